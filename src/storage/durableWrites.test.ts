/*
 * Checks two promises of the durable writes: which pairs of a closed page's copy may still be
 * written at the next start, and that a change the store refuses is reported, still read back and
 * later stored. The first group hands `pairsToRecover` a fixed copy against varying stored
 * counters. The second makes real title and component changes against a failing store, lets it
 * work again and moves fake time to the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { generateDefaultCells } from "../model";
import {
  createMemoryKeyValueStore,
  onStorageProblem,
  setKeyValueStore,
  type StorageProblem,
} from "../platform";
import { loadBoardsData, storeTitle } from "./boards";
import { loadComponents, removeComponent, setComponentLabel, storeComponent } from "./components";
import { pairsToRecover, RETRY_FIRST_MS, resetDurableWrites } from "./durableWrites";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);
// Waiting pairs, the retry timer and its delay live in the module, so without this a refused write
// of one case would be read by the next.
beforeEach(resetDurableWrites);

describe("writes a closed page left behind", () => {
  // What a page left (board 2 at counter 5 after a tap, board 3 stepped back by an
  // undo, a usage counter), against what the store holds at the next start.
  const left: [string, string][] = [
    ["history_2", "5"],
    ["newest_2", "5"],
    ["slot_2_5", "5"],
    ["cells_2_5", "[]"],
    ["history_3", "4"],
    ["trackevent_undo", "7"],
  ];
  const keysOf = (pairs: readonly (readonly [string, string])[]) => pairs.map(([key]) => key);

  // The copy sets newest_2, so board 2 is compared with the stored history_2 alone: 6 is above 5
  // and drops its four pairs, while 4 or an equal 5 keeps them. Board 3 only has history_3 at 4,
  // so a stored newest_3 of 9 drops it too. Text that parses to no number is ignored, and
  // trackevent_undo belongs to no board, so it stays in every row.
  it.each([
    ["the write never went in", { history_2: "4", newest_2: "4" }, keysOf(left)],
    ["the write went in after all", { history_2: "5", newest_2: "5" }, keysOf(left)],
    [
      "another tab went on with board 2",
      { history_2: "6", newest_2: "6", history_3: "4", newest_3: "4" },
      ["history_3", "trackevent_undo"],
    ],
    [
      "board 3's undo was followed by newer work",
      { history_2: "4", newest_2: "4", history_3: "4", newest_3: "9" },
      ["history_2", "newest_2", "slot_2_5", "cells_2_5", "trackevent_undo"],
    ],
    ["a damaged counter is no newer work", { history_2: "abc", newest_2: "" }, keysOf(left)],
    [
      "board 2's change followed undos: what they left to redo is no newer work",
      { history_2: "4", newest_2: "9", history_3: "4", newest_3: "4" },
      keysOf(left),
    ],
  ])("%s", async (_, stored, kept) => {
    installRecordingStore(stored);
    expect(keysOf(await pairsToRecover(left))).toEqual(kept);
  });
});

describe("the user's lists go the way of the boards when the store refuses writes", () => {
  afterEach(() => vi.useRealTimers());
  const none = () => undefined;
  const saved = { label: "saved", width: 2, id: 1, cells: generateDefaultCells(2, 1) };
  // Board 1's new title is the second entry, so the first three also show that its neighbours kept
  // theirs. A value that is no list passes through and fails the comparison visibly.
  const titles = (list: unknown) =>
    Array.isArray(list) ? list.map((entry: { title: string }) => entry.title).slice(0, 3) : list;
  const labels = (list: unknown) =>
    Array.isArray(list) ? list.map((record: { label: string }) => record.label) : list;

  // The write and read are functions because they must run after the case has installed its store.
  it.each([
    [
      "a title",
      "boardsData",
      () => storeTitle(1, "Login"),
      loadBoardsData,
      titles,
      ["Plandu", "Login", "3"],
    ],
    [
      "a saved component",
      "components",
      () => storeComponent(saved.cells, 2, "new", none),
      loadComponents,
      labels,
      ["saved", "new"],
    ],
    [
      "a renamed component",
      "components",
      () => setComponentLabel(1, "renamed", none),
      loadComponents,
      labels,
      ["renamed"],
    ],
    [
      "a removed component",
      "components",
      () => removeComponent(1, none),
      loadComponents,
      labels,
      [],
    ],
  ] as const)(
    "%s is told, read back and stored once the store takes it",
    async (_, key, write, read, view, expected) => {
      // The fakes must be in place before the write, as its failure starts the retry timer.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const inner = createMemoryKeyValueStore({ components: JSON.stringify([saved]) });
      const problems: (StorageProblem | null)[] = [];
      const stop = onStorageProblem((problem) => problems.push(problem));
      const log = captureLog();
      installFailingStore(["setItem", "multiSet"], inner);
      await write();
      expect(problems.at(-1)).toBe("writeFailed");
      expect(log.texts).toContain(
        key === "components" ? "store components error: " : "store boards error: ",
      );
      // Until the store takes it, the change is what reads see.
      expect(view(await read())).toEqual(expected);
      // The store takes writes again: the next try writes it and the notice goes.
      setKeyValueStore(inner);
      // The first retry waits exactly this long because the reset restored the delay; the async
      // form also lets the queued write finish before the checks.
      await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS);
      log.restore();
      stop();
      expect(problems.at(-1)).toBeNull();
      resetDurableWrites();
      expect(view(await read())).toEqual(expected);
      expect(view(JSON.parse((await inner.getItem(key)) ?? "null"))).toEqual(expected);
    },
  );
});
