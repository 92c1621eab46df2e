/*
 * Exercises copying, hiding and restoring boards through the exported storage functions, each test
 * on a store it installs itself. Boards are told apart by the text of one cell, which is written
 * before the call and read back from the newest snapshot afterwards. No test stores a board list
 * first, so the working list is the default of boards 0 to 19 and the first new number is 20.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { generateDefaultCells, type Cell } from "../model";
import { addBoardsAndComponents, duplicateBoard, readAllBoards } from "./boardCopies";
import { resetHistories } from "./boardHistory";
import { setBoardDeleted } from "./boards";
import { resetDurableWrites } from "./durableWrites";
import { readNewestBoard, storeCellsForUndo } from "./snapshots";
import { installFailingStore, installRecordingStore, quietLog } from "./testSupport";

const W = 24;
const H = 34;

beforeEach(quietLog);
// Histories live at module level and outlast a test, so a board number reused by a later case
// would otherwise meet the tags of an earlier one.
beforeEach(() => {
  resetHistories();
  resetDurableWrites();
});

function board(text: string): Cell[] {
  const cells = generateDefaultCells(W, H);
  (cells[3] as Cell).text = text;
  return cells;
}

const textOf = (cells: readonly Cell[] | undefined) => cells?.[3]?.text;

describe("copies of boards", () => {
  it("duplicates a board at the end of the list with its cells and a title that says so", async () => {
    installRecordingStore();
    await storeCellsForUndo(4, 0, board("four"));
    // The second snapshot, under counter 1, shows that the copy takes the newest cells and not the
    // first ones.
    await storeCellsForUndo(4, 1, board("four, later"));
    const list = await duplicateBoard({ boardNr: 4, title: "Shop" }, W, H);
    expect(list?.at(-1)).toEqual({ boardNr: 20, title: "Shop copy" });
    expect(textOf(await readNewestBoard(20, W, H))).toBe("four, later");
  });

  it("hides a deleted board from the backup and shows it again when the deletion is taken back", async () => {
    installRecordingStore();
    await storeCellsForUndo(2, 0, board("two"));
    await storeCellsForUndo(5, 0, board("five"));
    await setBoardDeleted(2, true);
    // Of the 20 listed boards only 2 and 5 have stored cells; the others are left out as never
    // used, board 2 as deleted.
    expect((await readAllBoards(W, H))?.map((b) => textOf(b.cells))).toEqual(["five"]);
    const list = await setBoardDeleted(2, false);
    expect(list?.[2]).toEqual({ boardNr: 2, title: "3" });
    expect((await readAllBoards(W, H))?.map((b) => textOf(b.cells))).toEqual(["two", "five"]);
  });

  it("adds restored boards as new boards and never writes over a number that holds a board, which comes back", async () => {
    const store = installRecordingStore();
    // Board 20 holds snapshots though the list names only 20 boards (a list recovered shorter).
    await storeCellsForUndo(20, 0, board("kept"));
    // Number 20 is found taken, so it is listed first with the default title "21"; number 21 is
    // free and goes to "A", then 22 to "B".
    const list = await addBoardsAndComponents(
      [
        { title: "A", cells: board("a") },
        { title: "B", cells: board("b") },
      ],
      [{ label: "c", width: 1, cells: generateDefaultCells(1, 1) }],
      1000,
      W,
      H,
    );
    // Board 20 comes back under its own number; the restored boards follow it.
    expect(list?.slice(20)).toEqual([
      { boardNr: 20, title: "21" },
      { boardNr: 21, title: "A" },
      { boardNr: 22, title: "B" },
    ]);
    expect(textOf(await readNewestBoard(20, W, H))).toBe("kept");
    expect(textOf(await readNewestBoard(21, W, H))).toBe("a");
    expect(textOf(await readNewestBoard(22, W, H))).toBe("b");
    // The id is the passed time plus the component's position: 1000 + 0.
    expect(JSON.parse((await store.peek("components")) ?? "[]")).toMatchObject([
      { label: "c", id: 1000 },
    ]);
  });

  it("adds nothing when the components cannot be read", async () => {
    installFailingStore(["getItem"]);
    expect(await addBoardsAndComponents([{ title: "A", cells: board("a") }], [], 1, W, H)).toBe(
      undefined,
    );
  });
});
