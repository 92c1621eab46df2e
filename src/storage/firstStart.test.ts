/*
 * Checks when a start counts as the first one, and what is known of board 0 at that point. Each
 * case prepares a store, either holding given keys or failing in the named methods, and asks the
 * loaders; writes still waiting in memory must count like stored ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetDurableWrites, writeDurably } from "./durableWrites";
import { loadFirstBoardState, loadIsFirstStart, storeFirstStart } from "./firstStart";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);

describe("first start", () => {
  // An empty text counts as no value, for the flag as for a slot. Board 5 is among the twenty
  // boards looked at by default, while board 30 is found only through the stored list. History
  // counters are not looked at, so opened boards alone leave it a first start.
  it.each([
    ["a fresh install", {}, true],
    ["an empty flag", { has_content: "" }, true],
    ["the flag set", { has_content: "true" }, false],
    ["board 0's slot 0 written", { cells_0_0: "[]" }, false],
    ["only board 0's slot 1 written", { cells_0_1: "[]" }, false],
    ["only board 5's slot 3 written", { cells_0_0: "", cells_5_3: "[]" }, false],
    [
      "a listed board beyond the defaults written",
      { boardsData: '[{"boardNr":30,"title":"x"}]', cells_30_2: "[]" },
      false,
    ],
    ["boards opened but never changed", { history_0: "0", history_4: "0", boardsData: "[]" }, true],
  ])("on %s is %s", async (_name, initial: Record<string, string>, expected) => {
    installRecordingStore(initial);
    expect(await loadIsFirstStart()).toBe(expected);
  });

  it("counts a board and a title still waiting for a store that refuses writes", async () => {
    resetDurableWrites();
    installFailingStore(["setItem", "multiSet"]);
    // The refused write resolves to false instead of throwing, and its pairs stay in memory for
    // the reads below.
    await writeDurably(
      [
        ["cells_0_3", "[]"],
        ["boardsData", '[{"boardNr":0,"title":"Mine"}]'],
      ],
      "storeCells error: ",
    );
    expect(await loadIsFirstStart()).toBe(false);
    expect(await loadFirstBoardState()).toEqual({ holdsContent: true, title: "Mine" });
    // Drops the waiting pairs and the pending retry, which would otherwise reach the later cases.
    resetDurableWrites();
  });

  it("is over once stored", async () => {
    const store = installRecordingStore();
    await storeFirstStart();
    expect(await store.peek("has_content")).toBe("true");
    expect(await loadIsFirstStart()).toBe(false);
  });

  it("answers false when the store cannot be read, and logs a failed store", async () => {
    const log = captureLog();
    installFailingStore(["multiGet", "setItem"]);
    expect(await loadIsFirstStart()).toBe(false);
    await storeFirstStart();
    log.restore();
    expect(log.texts).toEqual(["load first start error: ", "store first start error: "]);
  });
});
