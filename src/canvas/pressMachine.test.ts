/*
 * Feeds hand-written event lists to `runPress`, which starts each one from idle and gathers the
 * effects. Small builders make the events, and `outcome` reduces the effects to short strings that
 * the table can spell out. No clock runs: time passes only where a list holds the timer event.
 */
import { describe, expect, it } from "vitest";
import { TOUCH_SLOP, runPress, type PressEffect, type PressEvent } from "./pressMachine";

/**
 * Moves are measured from this start: 105,104 is about 6.4 pixels away and within the slop of 8,
 * while 100,109 is 9 away and ends the press.
 */
const down = (id: number, cell: number, x = 100, y = 100): PressEvent => ({
  type: "down",
  id,
  x,
  y,
  cell,
});
const move = (id: number, x: number, y: number): PressEvent => ({ type: "move", id, x, y });
const up = (id: number): PressEvent => ({ type: "up", id });
const cancel = (id: number): PressEvent => ({ type: "cancel", id });
const timer: PressEvent = { type: "timer" };

/** Only what reaches the board: taps, long presses and the feedback. */
const outcome = (effects: readonly PressEffect[]) =>
  effects
    .filter((e) => e.type !== "startTimer" && e.type !== "stopTimer")
    .map((e) => ("cell" in e ? `${e.type} ${e.cell}` : e.type));

describe("the touch rules of the board", () => {
  it.each<[string, PressEvent[], string[]]>([
    ["a quick lift is a tap", [down(1, 5), up(1)], ["tap 5"]],
    [
      "a finger trembling within the slop still taps",
      [down(1, 5), move(1, 105, 104), up(1)],
      ["tap 5"],
    ],
    [
      "held still, the long press is felt at once and takes effect on lifting",
      [down(1, 5), timer, up(1)],
      ["feedback 5", "clearFeedback", "longPress 5"],
    ],
    [
      "a press that scrolls does nothing",
      [down(1, 5), move(1, 100, 100 + TOUCH_SLOP + 1), up(1)],
      [],
    ],
    ["a press the browser cancels (it scrolls) does nothing", [down(1, 5), cancel(1)], []],
    [
      "resting first, then scrolling: no paint and no corner",
      [down(1, 5), timer, move(1, 100, 160), up(1)],
      ["feedback 5", "clearFeedback"],
    ],
    [
      "resting first, then a cancelled pointer",
      [down(1, 5), timer, cancel(1)],
      ["feedback 5", "clearFeedback"],
    ],
    ["a second finger ends the press", [down(1, 5), down(2, 9), up(1), up(2)], []],
    ["two fingers held long do nothing", [down(1, 5), down(2, 9), timer, up(2), up(1)], []],
    [
      "a second finger after the long press was felt drops it",
      [down(1, 5), timer, down(2, 9), up(1), up(2)],
      ["feedback 5", "clearFeedback"],
    ],
    [
      "lifting one of two fingers does not make the other tap",
      [down(1, 5), down(2, 9), up(2), move(1, 101, 101), up(1)],
      [],
    ],
    ["a press outside the cells does nothing", [down(1, -1), up(1)], []],
  ])("%s", (_name, events, expected) => {
    expect(outcome(runPress(events).effects)).toEqual(expected);
  });

  // The second finger makes the ignored list [1, 2]; the lifts shrink it to [2] and then to empty,
  // which is idle again. Only then can finger 3 start a press.
  it("is ready for the next touch once every finger has lifted", () => {
    const events = [down(1, 5), down(2, 9), up(1), up(2), down(3, 7), up(3)];
    const { state, effects } = runPress(events);
    expect(state.kind).toBe("idle");
    expect(outcome(effects)).toEqual(["tap 7"]);
  });

  it("stops the long-press timer whenever a press ends early", () => {
    for (const events of [
      [down(1, 5), up(1)],
      [down(1, 5), move(1, 140, 100)],
      [down(1, 5), cancel(1)],
      [down(1, 5), down(2, 6)],
    ]) {
      // Read unfiltered, since `outcome` drops both timer effects. In the second and fourth lists
      // no finger lifts: the stop comes with the 40 pixel move or the second finger itself.
      const types = runPress(events).effects.map((e) => e.type);
      expect(types[0]).toBe("startTimer");
      expect(types).toContain("stopTimer");
    }
  });
});
