/*
 * Checks the stored board list: its defaults, adding, retitling, and what happens when its text is
 * damaged or cannot be read. Results are compared both with what the functions return and with the
 * raw JSON text in the store, so a right answer with a wrong write still fails. Several cases rely
 * on the list operations running one after another in the order they were called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addBoard, loadBoardsData, storeBoards, storeTitle, type BoardEntry } from "./boards";
import { resetDurableWrites } from "./durableWrites";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);

/**
 * Parses the raw text instead of calling loadBoardsData, which would itself store the defaults
 * when the key is missing.
 */
const stored = async (peek: (key: string) => Promise<string | null>): Promise<BoardEntry[]> =>
  JSON.parse((await peek("boardsData")) ?? "null") as BoardEntry[];

/**
 * Records what addBoard hands to its two callbacks. A key absent from the record means that
 * callback was never called, which the failure case relies on.
 */
function adding() {
  const calls: { list?: BoardEntry[]; loading?: boolean } = {};
  return {
    calls,
    run: () =>
      addBoard(
        (list) => (calls.list = list),
        (loading) => (calls.loading = loading),
      ),
  };
}

describe("board list", () => {
  it("gives and stores the 20 default boards when nothing is stored", async () => {
    const store = installRecordingStore();
    const list = await loadBoardsData();
    expect(list).toHaveLength(20);
    expect(list).toEqual(
      ["Plandu", ...Array.from({ length: 19 }, (_, n) => String(n + 2))].map((title, boardNr) => ({
        boardNr,
        title,
      })),
    );
    expect(await stored(store.peek)).toEqual(list);
  });

  it("adds board 20 titled 21, then board 21 titled 22", async () => {
    const store = installRecordingStore();
    const first = adding();
    await first.run();
    expect(first.calls.list?.at(-1)).toEqual({ boardNr: 20, title: "21" });
    expect(first.calls.loading).toBe(false);
    const second = adding();
    await second.run();
    expect(second.calls.list?.at(-1)).toEqual({ boardNr: 21, title: "22" });
    expect(await stored(store.peek)).toHaveLength(22);
  });

  it("retitles only the entry at the position, and nothing when there is none", async () => {
    const store = installRecordingStore();
    await storeTitle(5, "Login");
    await storeTitle(-1, "no board open");
    await storeTitle(40, "beyond");
    const list = await stored(store.peek);
    // Board 0 is left out because its default title is not its number plus one. Any other entry
    // that shows up here was retitled, so positions -1 and 40 must have changed nothing.
    expect(
      list.filter((entry) => entry.title !== String(entry.boardNr + 1) && entry.boardNr !== 0),
    ).toEqual([{ boardNr: 5, title: "Login" }]);
    expect(list).toHaveLength(20);
  });

  it("keeps the last title typed and a board added while typing", async () => {
    const store = installRecordingStore();
    const add = adding();
    // Each call joins the queue at once, so the three titles come first, then the added board,
    // then the last two titles. The splice only places the promise among those awaited and does
    // not change that order. Each operation reads the list again when its turn comes, so the later
    // titles keep the 21st board.
    const steps = ["L", "Lo", "Log"].map((title) => storeTitle(0, title));
    steps.splice(1, 0, add.run());
    steps.push(storeTitle(0, "Logi"), storeTitle(0, "Login"));
    await Promise.all(steps);
    const list = await stored(store.peek);
    expect(list[0]?.title).toBe("Login");
    expect(list).toHaveLength(21);
  });

  it("stores a copy: later edits of the caller's list do not reach the store", async () => {
    const store = installRecordingStore();
    const list: BoardEntry[] = [{ boardNr: 0, title: "a" }];
    const done = storeBoards(list);
    // The edit happens before the queued write is awaited; it stays out of the store because
    // storeBoards copies the entries as soon as it is called.
    (list[0] as BoardEntry).title = "b";
    await done;
    expect(await stored(store.peek)).toEqual([{ boardNr: 0, title: "a" }]);
  });

  // The cut-off text is the only one that is not valid JSON, hence its different message. The
  // others parse but fail the check for a non-empty list of numbered, titled entries.
  it.each([
    ["null", "null", "failed to load boardsData"],
    ["the empty text", '""', "failed to load boardsData"],
    ["an empty list", "[]", "failed to load boardsData"],
    ["a cut-off list", '[{"boardNr":0,"title":"Pla', "storage retrieve error: "],
    ["an object", '{"boardNr":0}', "failed to load boardsData"],
    ["an entry without a number", '[{"title":"x"}]', "failed to load boardsData"],
    ["a title that is not text", '[{"boardNr":0,"title":7}]', "failed to load boardsData"],
    ["a negative board number", '[{"boardNr":-3,"title":"x"}]', "failed to load boardsData"],
  ])(
    "treats %s as unreadable; renaming and adding keep its text aside and work on the default list",
    async (_name, text, logText) => {
      const store = installRecordingStore({ boardsData: text });
      const log = captureLog();
      expect(await loadBoardsData()).toBe("");
      await storeTitle(0, "new title");
      log.restore();
      // One message comes from the load and one from the retitling, which reads the list again
      // before recovering it.
      expect(log.texts).toEqual([logText, logText]);
      expect(await store.peek("boardsData_damaged")).toBe(text);
      const list = await stored(store.peek);
      expect(list).toHaveLength(20);
      expect(list[0]).toEqual({ boardNr: 0, title: "new title" });
      const add = adding();
      await add.run();
      expect(add.calls.list?.at(-1)).toEqual({ boardNr: 20, title: "21" });
      expect(await store.peek("boardsData_damaged")).toBe(text);
    },
  );

  // The highest readable number is 24, so the 20 defaults are extended to 25 entries. Board 22,
  // which the damaged text never named, gets the default title "23", and the entry without a
  // number is dropped.
  it("recovers the readable entries of a damaged list, boards beyond the defaults too", async () => {
    const text = JSON.stringify([
      { boardNr: 3, title: "Shop" },
      { title: "lost" },
      { boardNr: 24, title: "Later" },
    ]);
    const store = installRecordingStore({ boardsData: text });
    await storeTitle(1, "Home");
    const list = await stored(store.peek);
    expect(list).toHaveLength(25);
    expect([list[1]?.title, list[3]?.title, list[22]?.title, list[24]?.title]).toEqual([
      "Home",
      "Shop",
      "23",
      "Later",
    ]);
  });

  it("changes nothing when the list cannot be read at all", async () => {
    const log = captureLog();
    const inner = installRecordingStore({ boardsData: "[]" });
    installFailingStore(["getItem"], inner);
    await storeTitle(0, "x");
    const add = adding();
    await add.run();
    log.restore();
    // A failed read is not treated as a damaged list: neither defaults nor a set-aside copy may be
    // written, since the text in the store is unknown.
    expect(inner.written).toEqual([]);
    // The list callback is never called, yet the busy state still ends.
    expect(add.calls).toEqual({ loading: false });
    expect(log.texts).toContain("add boards error: ");
  });

  it("logs a failed store and a failed read", async () => {
    const log = captureLog();
    resetDurableWrites();
    installFailingStore(["setItem", "multiSet"]);
    await storeBoards([]);
    // The refused write waits in memory, where reads find it. Without this reset the load would
    // get that empty list instead of reaching the failing store.
    resetDurableWrites();
    installFailingStore(["getItem"]);
    expect(await loadBoardsData()).toBe("");
    log.restore();
    expect(log.texts).toEqual(["store boards error: ", "storage retrieve error: "]);
  });
});
