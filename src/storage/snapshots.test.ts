import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { generateDefaultCells, seededRandom, setCellKeyRandom, type Cell } from "../model";
import { createIndexedDbKeyValueStore, setKeyValueStore } from "../platform";
import {
  BoardReadError,
  loadHistoryCounter,
  refreshStoredBoard,
  retrieveAndSetCellsForBoardSwitch,
  retrieveAndSetCellsFromRedo,
  retrieveAndSetCellsFromUndo,
  retrieveCells,
  storeCells,
  storeCellsForBoardSwitch,
  storeCellsForUndo,
} from "./snapshots";
import {
  captureLog,
  settle,
  installFailingStore,
  installRecordingStore,
  quietLog,
  type RecordingStore,
} from "./testSupport";
import { isBoard } from "./storedData";
import {
  canRedoFrom,
  canUndoFrom,
  isRestoredList,
  onStoredBoardShown,
  resetHistories,
} from "./boardHistory";
import { boardQueue, resetDurableWrites } from "./durableWrites";
import { DEEP_BYTES_MAX } from "./deepHistory";

beforeEach(quietLog);
// Tests reuse the same board numbers. A history left over from an earlier test would supply a
// counter for the first read and let undo start from boards the new store does not hold.
beforeEach(() => {
  resetHistories();
  resetDurableWrites();
});

/**
 * The width has to be 24, because laying edits over another tab's work assumes 24 columns and
 * derives the height from the list length: 24 × 34 gives 816 cells.
 */
const W = 24;
const H = 34;

/** A board whose cell 0 carries `tag` as text, to tell boards apart. */
function board(tag: string): Cell[] {
  const cells = generateDefaultCells(W, H);
  (cells[0] as Cell).text = tag;
  return cells;
}

/**
 * Keeps two cases apart: undefined means no board was shown at all, while the empty text means a
 * board whose first cell has no text, such as a fresh one.
 */
const tagOf = (cells: readonly Cell[] | undefined): string | undefined =>
  cells?.[0]?.text ?? (cells ? "" : undefined);

/**
 * The editor around the operations: the shown board, the counter holder, and
 * the grid's snapshot rule (each new list handed over after the first is
 * stored under holder + 1, then the holder grows, unless the list came from
 * the store), run once the step is done as React runs it after the update.
 */
/** Counts the store's reads from now on, by kind of request. */
function countReads(store: RecordingStore): { multiGet: number; getItem: number } {
  // Wraps the methods on the store object itself, so reads made before this call are not counted.
  // The originals are called detached from the store, so they must work without `this`.
  const reads = { multiGet: 0, getItem: 0 };
  const { multiGet, getItem } = store;
  store.multiGet = (keys) => ((reads.multiGet += 1), multiGet(keys));
  store.getItem = (key) => ((reads.getItem += 1), getItem(key));
  return reads;
}

function editor(boardNr: number) {
  // Stays at -1 until a board is opened, so a change made before that would be stored under
  // counter 0.
  const ref = { current: -1 };
  let shown: Cell[] | undefined;
  let handedOver: Cell[] | undefined;
  let loaded = false;
  const setCells = (cells: Cell[]) => {
    handedOver = cells;
  };
  // Clearing the pending list first means one list is handled once. When an undo or redo finds
  // nothing, no list is pending and the shown board stays as it was.
  const rule = () => {
    if (handedOver === undefined) return;
    shown = handedOver;
    handedOver = undefined;
    // A list read from the store is already a stored snapshot. Storing it again would count an
    // undo as a new change and cut off the redo steps after it.
    if (isRestoredList(shown)) return;
    // The counter goes in before it grows, since the store call adds 1 itself: with the holder at
    // 4 the snapshot gets counter 5, and then the holder becomes 5 too. The write is not awaited
    // here.
    void storeCellsForUndo(boardNr, ref.current, shown);
    ref.current += 1;
  };
  return {
    ref,
    shown: () => tagOf(shown),
    loaded: () => loaded,
    async change(tag: string) {
      setCells(board(tag));
      rule();
      await settle();
    },
    /** A change of the shown board: a copy with the cells the function edits. */
    async edit(change: (cells: Cell[]) => void) {
      // Copies the records, so the list shown before keeps its texts and the edit reaches the
      // history as a difference between two lists.
      const cells = (shown ?? board("")).map((cell) => ({ ...cell }));
      change(cells);
      setCells(cells);
      rule();
      await settle();
    },
    board: () => shown,
    async undo() {
      // The counter is passed twice: as a number it fixes where the step starts, and as a holder
      // it receives the counter the step ends on. The holder stays unchanged when no step is
      // possible.
      await retrieveAndSetCellsFromUndo(boardNr, ref.current, setCells, ref, W, H);
      rule();
      await settle();
    },
    async redo() {
      await retrieveAndSetCellsFromRedo(boardNr, ref.current, setCells, ref, W, H);
      rule();
      await settle();
    },
    canUndo: () => canUndoFrom(boardNr, ref.current),
    canRedo: () => canRedoFrom(boardNr, ref.current),
    /** Opens the board; `storeLoad` runs the rule on the loaded board, as after start-up. */
    async open(storeLoad = false) {
      // A failed read rejects here, before the shown board is replaced, so the editor goes on
      // showing what it had.
      await retrieveAndSetCellsForBoardSwitch(boardNr, setCells, ref, (v) => (loaded = v), W, H);
      if (storeLoad) rule();
      else {
        // Takes the loaded list as shown without running the snapshot rule, like a grid that gets
        // its first list.
        shown = handedOver;
        handedOver = undefined;
      }
      await settle();
    },
  };
}

beforeEach(() => setCellKeyRandom(seededRandom(7)));
afterEach(() => setCellKeyRandom());

describe("storing snapshots", () => {
  it("stores the next change of board 3 at counter 27 in slot 8 with counter 28", async () => {
    const store = installRecordingStore();
    // 27 + 1 = 28, and 28 mod 10 picks slot 8. No board was opened first, so there is no earlier
    // list to compare with and no deep undo entry joins the four keys.
    await storeCellsForUndo(3, 27, board("x"));
    expect(await store.peek("history_3")).toBe("28");
    expect(JSON.parse((await store.peek("cells_3_8")) ?? "null")[0].text).toBe("x");
    // The counter, the newest counter, the slot's tag and the snapshot, in one request.
    expect(store.written).toEqual(["history_3", "newest_3", "slot_3_8", "cells_3_8"]);
    expect(await store.peek("slot_3_8")).toBe("28");
  });

  it("stores twelve changes from counter 0 under counters 1 to 12, the ring reusing slots 0 to 2", async () => {
    const store = installRecordingStore({ history_2: "0" });
    const e = editor(2);
    // Slot 0 is empty here, so the board opens fresh while keeping the stored counter 0; the
    // twelve changes therefore get counters 1 to 12.
    await e.open();
    for (let n = 1; n <= 12; n++) await e.change(`c${n}`);
    expect(e.ref.current).toBe(12);
    expect(await store.peek("history_2")).toBe("12");
    const slots = await Promise.all(
      Array.from({ length: 10 }, async (_, s) =>
        tagOf(JSON.parse((await store.peek(`cells_2_${s}`)) ?? "[]")),
      ),
    );
    // Counters 10, 11 and 12 fall on slots 0, 1 and 2 and replace what was there; slots 3 to 9
    // still hold the changes of the same number.
    expect(slots).toEqual(["c10", "c11", "c12", "c3", "c4", "c5", "c6", "c7", "c8", "c9"]);
  });

  it("takes the snapshot when asked, not after later in-place edits", async () => {
    const store = installRecordingStore();
    const cells = board("before");
    const stored = storeCellsForBoardSwitch(1, 4, cells);
    // Edits the record while the write is still pending. The snapshot keeps the old text only
    // because the JSON is made during the call, before anything is awaited.
    (cells[0] as Cell).text = "after";
    await stored;
    expect(JSON.parse((await store.peek("cells_1_4")) ?? "null")[0].text).toBe("before");
    // Storing for a board switch writes the slot alone; a counter written here would move the
    // board's place in its history.
    expect(await store.peek("history_1")).toBeNull();
  });

  it("ends a quick series of unawaited changes on IndexedDB with the last snapshot and counter", async () => {
    const store = createIndexedDbKeyValueStore({ factory: new IDBFactory() });
    setKeyValueStore(store);
    const writes: Promise<void>[] = [];
    // The calls start without waiting for one another, so the order in the store rests on the
    // board queue alone. The last call passes counter 24 and stores 25, which lands in slot 25 mod
    // 10 = 5.
    for (let counter = 0; counter < 25; counter++)
      writes.push(storeCellsForUndo(0, counter, board(`t${counter + 1}`)));
    await Promise.all(writes);
    expect(await store.getItem("history_0")).toBe("25");
    expect(tagOf(JSON.parse((await store.getItem("cells_0_5")) ?? "[]"))).toBe("t25");
    const e = editor(0);
    await e.open();
    expect(e.shown()).toBe("t25");
    expect(e.ref.current).toBe(25);
  });
});

describe("undo", () => {
  it("steps back from counter 40 through the ten kept snapshots and on to the board as opened, then stops instead of wrapping; redo steps forward again", async () => {
    const store = installRecordingStore({ history_0: "30" });
    const e = editor(0);
    // Counter 30 belongs to slot 0, which is empty and has no lower slot to fall back on, so a
    // fresh board opens at counter 30.
    await e.open();
    for (let n = 31; n <= 40; n++) await e.change(`c${n}`);
    expect(e.ref.current).toBe(40);
    expect(e.canRedo()).toBe(false);
    const seen: (string | undefined)[] = [];
    // With the newest counter at 40, the ring serves counters above 40 - 10 = 30. The first nine
    // undos read slots for 39 down to 31, and the tenth needs the deep entry of change 31.
    for (let step = 0; step < 10; step++) {
      await e.undo();
      seen.push(e.shown());
      if (step === 0) {
        // One undo from 40: the counter is 39 in memory and in the store.
        expect(e.ref.current).toBe(39);
        expect(await store.peek("history_0")).toBe("39");
        expect(e.canRedo()).toBe(true);
      }
    }
    // Counter 30's slot now holds 40: the tenth undo rebuilds the board opened at 30
    // (fresh) from the deep history, and nothing lies before it.
    expect(seen).toEqual(["c39", "c38", "c37", "c36", "c35", "c34", "c33", "c32", "c31", ""]);
    expect(e.canUndo()).toBe(false);
    expect(e.ref.current).toBe(30);
    const forward: (string | undefined)[] = [];
    // The rebuilt board 30 was written into slot 0, over snapshot 40. Redo reads 31 to 39 from
    // their slots, and the last step finds tag 30 instead of 40 and rebuilds the board from the
    // deep entry.
    for (let step = 0; step < 10; step++) {
      await e.redo();
      forward.push(e.shown());
    }
    expect(forward).toEqual(["c31", "c32", "c33", "c34", "c35", "c36", "c37", "c38", "c39", "c40"]);
    expect(e.canRedo()).toBe(false);
    expect(await store.peek("history_0")).toBe("40");
  });

  it("drops what could be redone with a new change, and keeps both after a reload", async () => {
    installRecordingStore({ history_0: "0" });
    const e = editor(0);
    await e.open();
    for (const tag of ["a", "b", "c", "d"]) await e.change(tag);
    await e.undo();
    await e.undo();
    expect(e.shown()).toBe("b");
    // A reload: a new editor reads the counters back.
    resetHistories();
    const f = editor(0);
    await f.open();
    expect(f.shown()).toBe("b");
    // Undo lowers the stored history counter to 2 but leaves the stored newest counter at 4.
    // Opening takes the larger one as the top, which is how redo survives a reload.
    expect([f.canUndo(), f.canRedo()]).toEqual([true, true]);
    await f.redo();
    expect(f.shown()).toBe("c");
    // The board stands at 3 after the redo, so this change takes counter 4 and replaces "d" in
    // slot 4.
    await f.change("x");
    expect(f.canRedo()).toBe(false);
    await f.undo();
    expect(f.shown()).toBe("c");
    await f.redo();
    expect(f.shown()).toBe("x");
    expect(f.canRedo()).toBe(false);
  });

  it.each([
    // counter, stored slots, shown after undo, counter after undo
    [0, {}, "", 0],
    [1, { cells_0_0: "s0", cells_0_1: "s1" }, "s0", 0],
    // Slot 0 never written: the board as it started, fresh.
    [1, { cells_0_1: "s1" }, "", 0],
  ])(
    "from counter %i never brings a blank board over the stored one",
    async (counter, slots, shownTag, after) => {
      const initial: Record<string, string> = { history_0: String(counter) };
      // The slots are seeded without tags, as in a board stored before tags existed, so undo must
      // accept them on the strength of the counter alone.
      for (const [key, tag] of Object.entries(slots)) initial[key] = JSON.stringify(board(tag));
      const store = installRecordingStore(initial);
      const e = editor(0);
      await e.open();
      expect(e.ref.current).toBe(counter);
      await e.undo();
      expect(e.shown()).toBe(shownTag);
      expect(e.ref.current).toBe(after);
      // A step read from the ring stores the counter only. A cell list is written on undo just
      // when the board was rebuilt from the deep history.
      expect(store.written.filter((key) => key.startsWith("cells_"))).toEqual([]);
      await e.undo();
      expect(e.shown()).toBe(shownTag);
      expect(e.canUndo()).toBe(false);
    },
  );

  it("falls back to the slot before when the previous one is damaged, and keeps the board when both are", async () => {
    installRecordingStore({
      history_0: "5",
      cells_0_4: "null",
      cells_0_3: JSON.stringify(board("s3")),
      cells_0_5: JSON.stringify(board("s5")),
    });
    const e = editor(0);
    await e.open();
    await e.undo();
    expect(e.shown()).toBe("s3");
    // Slot 4 parses but holds no board, and no deep entry can rebuild it, so the second and last
    // try takes slot 3. The counter follows the board actually shown: 3, not 4.
    expect(e.ref.current).toBe(3);

    // Opening replaces the history kept for board 0, so the second half starts from the new
    // store's counter. With both tries used up, the undo hands over nothing and leaves the counter
    // at 5.
    installRecordingStore({
      history_0: "5",
      cells_0_4: "null",
      cells_0_3: "{",
      cells_0_5: JSON.stringify(board("s5")),
    });
    const f = editor(0);
    await f.open();
    await f.undo();
    expect(f.shown()).toBe("s5");
    expect(f.ref.current).toBe(5);
  });
});

describe("loading a board", () => {
  it("gives a never-used board fresh, stores its counter 0 and no snapshot", async () => {
    const store = installRecordingStore();
    const log = captureLog();
    const e = editor(7);
    await e.open();
    log.restore();
    expect(e.shown()).toBe("");
    expect(e.loaded()).toBe(true);
    expect(e.ref.current).toBe(0);
    // Only the counter is written. A fresh board can be made again at any time, so it needs no
    // stored snapshot until something changes.
    expect(store.written).toEqual(["history_7"]);
    expect(await store.peek("history_7")).toBe("0");
    expect(log.texts).toContain("No cells to retrieve, generating default cells");
  });

  it("reads a board, its undo steps and a single slot without the selection stored with them", async () => {
    const selected = (tag: string) => {
      const cells = board(tag);
      for (const i of [0, 1, 24]) (cells[i] as Cell).selected = true;
      return JSON.stringify(cells);
    };
    installRecordingStore({
      history_2: "5",
      cells_2_5: selected("s5"),
      cells_2_4: selected("s4"),
    });
    // The empty text stands for a failed read; giving -1 for it keeps a failure from passing as a
    // board with 0 selected cells.
    const selectedCells = (cells: readonly Cell[] | "") =>
      cells === "" ? -1 : cells.filter((c) => c.selected).length;
    let handed: Cell[] = [];
    const ref = { current: -1 };
    await retrieveAndSetCellsForBoardSwitch(
      2,
      (c) => (handed = c),
      ref,
      () => {},
      W,
      H,
    );
    expect([tagOf(handed), selectedCells(handed)]).toEqual(["s5", 0]);
    await retrieveAndSetCellsFromUndo(2, ref.current, (c) => (handed = c), ref, W, H);
    expect([tagOf(handed), selectedCells(handed)]).toEqual(["s4", 0]);
    expect(selectedCells(await retrieveCells("cells_2_5", W, H))).toBe(0);
  });

  it.each([
    ["its counter unchanged", {}, "s5", 0],
    [
      "another tab's newer change",
      { history_2: "6", cells_2_6: JSON.stringify(board("s6")) },
      "s6",
      1,
    ],
    ["the snapshot damaged since", { cells_2_5: "{not json" }, "s4", 1],
  ])(
    "opens a board shown before with one read of its counters and snapshot, reading on only where needed (%s)",
    async (_, later, expected, slotReads) => {
      const store = installRecordingStore({
        history_2: "5",
        cells_2_5: JSON.stringify(board("s5")),
        cells_2_4: JSON.stringify(board("s4")),
      });
      const e = editor(2);
      await e.open();
      expect(e.shown()).toBe("s5");
      for (const [key, value] of Object.entries(later)) await store.setItem(key, value);
      // Counting starts after the first opening, which had no remembered counter and needed its
      // own slot read.
      const reads = countReads(store);
      // The history remembers counter 5, so cells_2_5 is asked for along with the counters. If the
      // stored counter is now 6, slot 6 costs one more read; if slot 5 is damaged, slot 4 does.
      await e.open();
      expect([e.shown(), reads]).toEqual([expected, { multiGet: 1, getItem: slotReads }]);
    },
  );

  it.each([
    ["an idle store", [], false, "asked, read"],
    ["a store failing the read", ["multiGet"], false, "asked, read"],
    ["a read waiting behind a write", [], true, "asked"],
  ] as const)(
    "tells the caller once, before any cells, that the board is being read (%s)",
    async (_, failing, busy, expected) => {
      const seen: string[] = [];
      const store = failing.length > 0 ? installFailingStore(failing) : installRecordingStore();
      await store.multiSet([
        ["history_2", "5"],
        ["cells_2_5", JSON.stringify(board("s5"))],
      ]);
      const { multiGet } = store;
      store.multiGet = (keys) => (seen.push("read"), multiGet(keys));
      // Holds the queue for 50 ms, so the board read cannot start. The caller is then told by the
      // zero-delay timer instead, before any read is recorded.
      if (busy) void boardQueue.run(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const log = captureLog();
      const done = retrieveAndSetCellsForBoardSwitch(
        2,
        () => seen.push("cells"),
        { current: 0 },
        () => undefined,
        W,
        H,
        () => seen.push(seen.includes("read") ? "asked, read" : "asked"),
      );
      // The failing case rejects, which is expected here; swallowing it lets the order of events
      // be checked in all three cases.
      await done.catch(() => undefined);
      log.restore();
      expect(seen.filter((s) => s.startsWith("asked"))).toEqual([expected]);
      // The cells must be the last event recorded, so the notice cannot follow them; when the read
      // fails, they must not arrive at all.
      expect(seen.indexOf("cells")).toBe(failing.length > 0 ? -1 : seen.length - 1);
    },
  );

  it("shows another tab's change with the counters read twice and the snapshot in the second request", async () => {
    const store = installRecordingStore({ history_2: "5", cells_2_5: JSON.stringify(board("s5")) });
    const e = editor(2);
    await e.open();
    // Writes straight to the store, so this tab's history still believes in counter 5, as it would
    // after another tab's write.
    await store.multiSet([
      ["history_2", "6"],
      ["cells_2_6", JSON.stringify(board("s6"))],
    ]);
    const reads = countReads(store);
    const shown: [number, string | undefined, number][] = [];
    const stop = onStoredBoardShown((nr, cells, counter) =>
      shown.push([nr, tagOf(cells), counter]),
    );
    // The first request compares the two counters with those last seen. They differ, so the second
    // reads the counters again together with cells_2_6, the slot the first request pointed to, and
    // no single read is needed.
    await refreshStoredBoard(2, W, H);
    stop();
    expect([shown, reads]).toEqual([[[2, "s6", 6]], { multiGet: 2, getItem: 0 }]);
  });

  it("does not store a board chosen after start-up again, so a reload keeps what redo can reach", async () => {
    const store = installRecordingStore();
    const e = editor(4);
    // Runs the snapshot rule on the loaded list. Without the mark for restored lists the counter
    // would already be 1 here, and the first real change would get 2.
    await e.open(true);
    expect(await store.peek("history_4")).toBe("0");
    await e.change("first");
    expect(await store.peek("history_4")).toBe("1");
  });

  it.each([
    ["null", "s6"],
    ['""', "s6"],
    ["[]", "s6"],
    ["{not json", "s6"],
  ])("falls back one slot lower when the newest slot holds %s", async (damaged, expected) => {
    const store = installRecordingStore({
      history_3: "17",
      cells_3_7: damaged,
      cells_3_6: JSON.stringify(board("s6")),
    });
    const e = editor(3);
    await e.open();
    expect(e.shown()).toBe(expected);
    // Opening falls back to slot 6 but keeps counter 17, unlike undo, which moves the counter. The
    // next change is thus stored as 18, and the damaged slot 7 is left as it was.
    expect(e.ref.current).toBe(17);
    expect(store.written).toEqual([]);
  });

  it("loads fresh when the damaged newest slot is slot 0, or when the lower one is damaged too", async () => {
    // Counter 20 sits in slot 0, for which there is no lower key, so the readable board in slot 9
    // is not tried.
    installRecordingStore({
      history_3: "20",
      cells_3_0: "null",
      cells_3_9: JSON.stringify(board("s9")),
    });
    const e = editor(3);
    await e.open();
    expect(e.shown()).toBe("");

    const log = captureLog();
    installRecordingStore({ history_3: "17", cells_3_7: "null", cells_3_6: "null" });
    const f = editor(3);
    await f.open();
    log.restore();
    expect(f.shown()).toBe("");
    expect(f.loaded()).toBe(true);
    // One message for each of the two slots tried, then the one for giving up. The log is captured
    // only from the second opening on, so the first adds nothing.
    expect(log.texts).toEqual([
      "loaded data not ok for key: ",
      "loaded data not ok for key: ",
      "give up, generate cells..",
    ]);
    expect(log.entries[0]?.[1]).toBe("cells_3_7");
  });
});

describe("store failures", () => {
  it("logs them with their texts and goes on with the fallbacks", async () => {
    const log = captureLog();
    installFailingStore(["getItem", "setItem"]);
    // These functions catch the store's error and answer with a value callers must check: -1 for
    // the counter and the empty text for the cells. Storing simply resolves.
    expect(await loadHistoryCounter(1)).toBe(-1);
    expect(await retrieveCells("cells_1_0", W, H)).toBe("");
    await storeCells("cells_1_0", board("x"));
    log.restore();
    expect(log.texts.slice(0, 3)).toEqual([
      "load history counter error: ",
      "storage retrieve error: ",
      "storeCells error: ",
    ]);
    expect(log.entries.every(([, detail]) => detail instanceof Error)).toBe(true);
  });

  it("opens no board whose read fails: nothing is handed over, stored or reported as loaded", async () => {
    const inner = installRecordingStore({ history_1: "3", cells_1_3: JSON.stringify(board("s3")) });
    installFailingStore(["getItem"], inner);
    const e = editor(1);
    // Only single reads fail, so the counters still arrive and it is the separate snapshot read
    // that breaks. An unanswered read must not be taken for an empty slot, or a fresh board would
    // stand in for the stored one.
    await expect(e.open()).rejects.toBeInstanceOf(BoardReadError);
    expect(e.shown()).toBeUndefined();
    expect(e.loaded()).toBe(false);
    expect(inner.written).toEqual([]);
  });

  it("keeps a snapshot whose write failed in memory, reads it from there and writes it once the store takes it", async () => {
    const inner = installRecordingStore({ history_1: "0" });
    let refuse = true;
    // Reads still reach the inner store; only the combined write is refused, so counter and
    // snapshot fail together and the store stays at counter 0.
    setKeyValueStore({
      ...inner,
      multiSet: (pairs) =>
        refuse ? Promise.reject(new Error("QuotaExceededError")) : inner.multiSet(pairs),
    });
    const e = editor(1);
    await e.open();
    await e.change("kept");
    await e.change("also kept");
    expect(await inner.peek("history_1")).toBe("0");
    await e.undo();
    expect(e.shown()).toBe("kept");
    refuse = false;
    await e.change("after");
    // The undo went back to 1, so this change takes counter 2 in place of "also kept". Snapshot 1,
    // refused earlier, reaches the store as well.
    expect(await inner.peek("history_1")).toBe("2");
    expect(tagOf(JSON.parse((await inner.peek("cells_1_1")) ?? "[]"))).toBe("kept");
    expect(tagOf(JSON.parse((await inner.peek("cells_1_2")) ?? "[]"))).toBe("after");
  });
});

describe("damaged stored values", () => {
  const good = JSON.stringify(board("good"));

  /** Seeded random edits of a text: replaced, dropped and inserted characters, or a cut. */
  function damage(text: string, random: () => number): string {
    // Positions come from the original length even after a cut has shortened the text; slicing
    // past the end is harmless and only makes the edit an append or no change.
    const pick = () => Math.floor(random() * text.length);
    const junk = '{}[]",:0123456789-.aenrstu \\';
    let out = text;
    const edits = 1 + Math.floor(random() * 4);
    for (let k = 0; k < edits; k++) {
      const at = pick();
      const ch = junk[Math.floor(random() * junk.length)] ?? "";
      const kind = Math.floor(random() * 4);
      if (kind === 0) out = out.slice(0, at) + ch + out.slice(at + 1);
      else if (kind === 1) out = out.slice(0, at) + out.slice(at + 1);
      else if (kind === 2) out = out.slice(0, at) + ch + out.slice(at);
      else out = out.slice(0, at);
    }
    return out;
  }

  // Each of these texts is valid JSON, so parsing succeeds and the board check alone has to turn
  // them down.
  const handMade: [string, string][] = [
    ["a number", "42"],
    ["an object", '{"0":{}}'],
    ["a list of numbers", "[1,2,3]"],
    ["a short board", JSON.stringify(board("x").slice(0, 100))],
    ["cells out of order", JSON.stringify(board("x").reverse())],
    ["a text field holding a number", good.replace('"text":"good"', '"text":5')],
    ["an icon list holding a number", good.replace('"text":"good"', '"icon":[3]')],
    ["a position as text", good.replace('"i":5,', '"i":"5",')],
    ["a flag as text", good.replace('"text":"good"', '"selected":"yes"')],
    ["a lone surrogate and control characters", '"\\ud800\\u0000"'],
  ];

  it.each(handMade)("loads %s as the fallback and writes nothing over it", async (_name, text) => {
    const store = installRecordingStore({ history_5: "3", cells_5_3: text, cells_5_2: good });
    const log = captureLog();
    const e = editor(5);
    await e.open();
    log.restore();
    expect(e.shown()).toBe("good");
    expect(store.written).toEqual([]);
    // The damaged text stays in its slot: opening only reads, and slot 3 changes when a later
    // snapshot is stored there.
    expect(await store.peek("cells_5_3")).toBe(text);
  });

  it("never crashes on randomly damaged boards and only hands over whole boards", async () => {
    // A fixed seed repeats the same 150 damaged texts on each run, and the text is passed to the
    // assertions as their message, so a failure shows its input.
    const random = seededRandom(20261223);
    const log = captureLog();
    for (let run = 0; run < 150; run++) {
      const text = damage(good, random);
      installRecordingStore({ history_5: "3", cells_5_3: text, cells_5_2: good });
      let handed: Cell[] | undefined;
      let loaded = false;
      const ref = { current: 0 };
      await retrieveAndSetCellsForBoardSwitch(
        5,
        (c) => (handed = c),
        ref,
        (v) => (loaded = v),
        W,
        H,
      );
      expect(loaded, text).toBe(true);
      // Some edits leave a valid board, for instance a changed letter inside a text. The check
      // therefore asks for a whole board and not for the good one.
      expect(isBoard(handed, W, H), text).toBe(true);
      const undone: Cell[][] = [];
      // Starts from 4 although the board opened at 3, so the step below is counter 3 and undo
      // itself has to read the damaged slot.
      await retrieveAndSetCellsFromUndo(5, 4, (c) => undone.push(c), ref, W, H);
      expect(
        undone.every((c) => isBoard(c, W, H)),
        text,
      ).toBe(true);
    }
    log.restore();
  });

  it.each([
    ["not a number", "abc"],
    ["empty", ""],
    ["beyond whole numbers", "99999999999999999999"],
  ])("reads a history counter that is %s as -1 and leaves it stored", async (_name, text) => {
    const store = installRecordingStore({ history_2: text });
    const log = captureLog();
    expect(await loadHistoryCounter(2)).toBe(-1);
    log.restore();
    expect(log.texts).toEqual(["load history counter error: "]);
    // A damaged counter is not overwritten, unlike a missing one, which is stored as 0.
    expect(store.written).toEqual([]);
  });

  it.each([["abc"], [""], ["99999999999999999999"], ["-4"]])(
    "opens a board whose counter is %j at its newest readable snapshot by the slots' tags",
    async (text) => {
      // "-4" does read as a whole number, but opening accepts counters from 0 up only, so it goes
      // the same way as the unreadable ones.
      const store = installRecordingStore({
        history_5: text,
        slot_5_1: "11",
        cells_5_1: JSON.stringify(board("s11")),
        slot_5_2: "12",
        cells_5_2: JSON.stringify(board("s12")),
        slot_5_3: "13",
        cells_5_3: "{damaged",
      });
      const e = editor(5);
      await e.open();
      // The tags are tried from the highest down: 13 is damaged, so 12 opens and becomes the
      // counter. The next change then stores 13, which also replaces the bad counter text.
      expect(e.shown()).toBe("s12");
      expect(e.ref.current).toBe(12);
      expect(store.written).toEqual([]);
      expect(e.canUndo()).toBe(true);
      await e.change("next");
      expect(await store.peek("history_5")).toBe("13");
    },
  );

  it("opens a board stored before the tags, whose counter is damaged, at a readable slot, never blank", async () => {
    installRecordingStore({
      history_5: "abc",
      cells_5_4: JSON.stringify(board("s4")),
      cells_5_9: "null",
    });
    // Without tags the slots are tried from 9 down to 0: slot 9 holds no board, 8 to 5 are empty,
    // and slot 4 is the first that can be read.
    const e = editor(5);
    await e.open();
    expect(e.shown()).toBe("s4");
  });

  it("reads a counter's leading digits", async () => {
    installRecordingStore({ history_2: "27", history_3: "12abc", history_4: "-2" });
    // The loader does not check the range, so -2 comes back as it is; refusing negative counters
    // is left to the opening of a board.
    expect(
      await Promise.all([loadHistoryCounter(2), loadHistoryCounter(3), loadHistoryCounter(4)]),
    ).toEqual([27, 12, -2]);
  });
});

describe("deep undo beside the ring", () => {
  // Joins the texts of all cells, so a rebuilt board with a wrong text in any cell is noticed, not
  // just one in the first cell.
  const textOf = (cells: readonly Cell[] | undefined) =>
    (cells ?? []).map((cell) => cell.text ?? "").join("|");

  /** Opens board 4 and makes `count` taps, each writing its number into one cell; gives what each step showed. */
  async function taps(count: number) {
    const store = installRecordingStore({ history_4: "0" });
    const e = editor(4);
    await e.open();
    // Holds the board as opened, so that the entry at index n is the board at counter n.
    const boards = [textOf(e.board())];
    for (let n = 1; n <= count; n++) {
      await e.edit((cells) => {
        // 37 and 816 share no factor, so up to 816 taps hit different cells; tap 23 gives 851 and
        // wraps round to cell 35.
        (cells[(n * 37) % cells.length] as Cell).text = `t${n}`;
      });
      boards.push(textOf(e.board()));
    }
    return { store, e, boards };
  }

  it("steps back through 250 changes after a reload, every board exact, then redoes all of them", async () => {
    const { boards } = await taps(250);
    resetHistories();
    const f = editor(4);
    await f.open();
    expect(f.ref.current).toBe(250);
    // Only 249 down to 241 can come from the ring, since the top is 250. From 240 on, each board
    // is rebuilt from the one after it, so an error in one step would carry into all later ones.
    for (let n = 249; n >= 0; n--) {
      expect(f.canUndo()).toBe(true);
      await f.undo();
      expect(f.ref.current).toBe(n);
      expect(textOf(f.board())).toBe(boards[n]);
    }
    expect(f.canUndo()).toBe(false);
    // A restart deep in the history opens the board it left.
    resetHistories();
    const g = editor(4);
    await g.open();
    // Each undo stored its counter, and the rebuilt board 0 was written to slot 0, so the reload
    // opens it. The newest counter is still 250, which leaves the whole redo range open.
    expect(g.ref.current).toBe(0);
    expect(textOf(g.board())).toBe(boards[0]);
    // Slots 1 to 9 were refilled by the undo steps and serve the first nine redos; from 10 on the
    // tags no longer match and the deep entries are applied forward.
    for (let n = 1; n <= 250; n++) {
      await g.redo();
      expect(textOf(g.board())).toBe(boards[n]);
    }
    expect(g.canRedo()).toBe(false);
  }, 60_000);

  it.each([
    ["missing", () => null],
    ["not JSON", () => "{"],
    ["of another counter", (text: string) => text.replace('"c":', '"c":1')],
    ["for another board", (text: string) => text.replace(/"a":"[^"]*"/, '"a":"0"')],
    ["with a changed cell", (text: string) => text.replace('"o":[{', '"o":[{"note":"zz",')],
  ])("ends undo at an entry that is %s, showing the last right board", async (_, damage) => {
    const { store, boards } = await taps(30);
    // Change 12 is past the ring; its entry takes board 12 back to board 11.
    const key = "undo_4_12";
    const entry = (await store.peek(key)) ?? "";
    const damaged = damage(entry);
    if (damaged === null) await store.multiSet([[key, ""]]);
    else await store.multiSet([[key, damaged]]);
    resetHistories();
    const f = editor(4);
    await f.open();
    // Only 18 of these steps can succeed, from 30 down to 12. The other 12 must leave both the
    // board and the counter alone.
    for (let step = 0; step < 30; step++) await f.undo();
    expect(f.ref.current).toBe(12);
    expect(textOf(f.board())).toBe(boards[12]);
    // The unusable entry is forgotten once it has failed, which is why undo is no longer offered.
    expect(f.canUndo()).toBe(false);
  });

  it("keeps no redo of changes undone and replaced by a new one", async () => {
    const { e, boards } = await taps(20);
    for (let step = 0; step < 15; step++) await e.undo();
    expect(textOf(e.board())).toBe(boards[5]);
    // Made at counter 5, so it becomes counter 6. The old changes 6 to 20 must be out of reach
    // from here, in the ring as well as in the deep history.
    await e.edit((cells) => {
      (cells[0] as Cell).text = "new";
    });
    expect(e.canRedo()).toBe(false);
    await e.undo();
    expect(textOf(e.board())).toBe(boards[5]);
    await e.redo();
    expect(e.board()?.[0]?.text).toBe("new");
    expect(e.canRedo()).toBe(false);
  });

  it("drops the oldest entries past the size bound and ends undo there", async () => {
    const store = installRecordingStore({ history_5: "0" });
    const e = editor(5);
    await e.open();
    for (let n = 1; n <= 40; n++)
      await e.edit((cells) => {
        // Changing the text of all cells makes each undo entry large, so 40 changes are enough to
        // pass the size bound.
        for (const cell of cells) cell.text = `wide ${n} ${cell.i}`;
      });
    // The index lists pairs of counter and entry length, oldest first; the sum of the lengths is
    // what the bound limits.
    const index = JSON.parse((await store.peek("undos_5")) ?? "[]") as [number, number][];
    const total = index.reduce((sum, [, size]) => sum + size, 0);
    expect(total).toBeLessThanOrEqual(DEEP_BYTES_MAX);
    const oldest = index[0]?.[0] ?? 0;
    expect(oldest).toBeGreaterThan(1);
    // Dropped entries are overwritten with an empty text, in the same request that stores the new
    // index.
    expect(await store.peek(`undo_5_${oldest - 1}`)).toBe("");
    let steps = 0;
    while (e.canUndo()) {
      await e.undo();
      steps++;
    }
    // Each entry kept gives one step back, from 40 down to the oldest. Were the oldest 15, that
    // would be 26 steps, ending on board 14, the one change 15 was made from.
    expect(steps).toBe(40 - oldest + 1);
    expect(e.board()?.[0]?.text).toBe(`wide ${oldest - 1} 0`);
  });
});
