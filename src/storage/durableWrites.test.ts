import { beforeEach, describe, expect, it } from "vitest";
import { pairsToRecover, resetDurableWrites } from "./durableWrites";
import { installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);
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
  ])("%s", async (_, stored, kept) => {
    installRecordingStore(stored);
    expect(keysOf(await pairsToRecover(left))).toEqual(kept);
  });
});
