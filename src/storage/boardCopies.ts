// Boards made from others: a copy of a board, and the boards and components a backup
// brings. New boards get new numbers at the end of the list and never go over a board
// that holds a stored snapshot: such a board comes back into the list instead.
import type { Cell } from "../model";
import { appendBoards, loadBoardsData, type BoardEntry } from "./boards";
import { addComponents, loadComponents, type ComponentRecord } from "./components";
import { readNewestBoard, storeCellsForUndo } from "./snapshots";

/** Whether a board number holds a stored board. */
const holdsBoard = (w: number, h: number) => async (boardNr: number) =>
  (await readNewestBoard(boardNr, w, h)) !== undefined;

/** Stores the cells as the first snapshot of each new board. */
async function fillNewBoards(
  added: readonly number[],
  boards: readonly (readonly Cell[])[],
): Promise<void> {
  for (const [k, boardNr] of added.entries()) {
    const cells = boards[k];
    if (cells !== undefined) await storeCellsForUndo(boardNr, 0, cells);
  }
}

/**
 * Adds a copy of the board at the end of the list, titled like it with " copy"; gives
 * the stored list, or undefined when the board or the list cannot be read.
 */
export async function duplicateBoard(
  entry: BoardEntry,
  w: number,
  h: number,
): Promise<BoardEntry[] | undefined> {
  const cells = await readNewestBoard(entry.boardNr, w, h);
  const appended = await appendBoards([`${entry.title} copy`], holdsBoard(w, h));
  if (appended === undefined) return undefined;
  // A board never used has nothing stored: its copy starts fresh too.
  if (cells !== undefined) await fillNewBoards(appended.added, [cells]);
  return appended.list;
}

/** The boards of the list that are not deleted, with their newest stored cells (boards never used left out). */
export async function readAllBoards(
  w: number,
  h: number,
): Promise<{ title: string; cells: Cell[] }[] | undefined> {
  const list = await loadBoardsData();
  if (list === "") return undefined;
  const out: { title: string; cells: Cell[] }[] = [];
  for (const entry of list) {
    if (entry.deleted === true) continue;
    const cells = await readNewestBoard(entry.boardNr, w, h);
    if (cells !== undefined) out.push({ title: entry.title, cells });
  }
  return out;
}

/**
 * Adds the boards as new boards at the end of the list (titles kept) and the components
 * after the stored ones. Gives the stored list, or undefined when the list or the
 * components cannot be read (then nothing is added).
 */
export async function addBoardsAndComponents(
  boards: readonly { title: string; cells: readonly Cell[] }[],
  components: readonly Omit<ComponentRecord, "id">[],
  now: number,
  w: number,
  h: number,
): Promise<BoardEntry[] | undefined> {
  const stored = await loadComponents();
  if (!Array.isArray(stored)) return undefined;
  const appended = await appendBoards(
    boards.map((board) => board.title),
    holdsBoard(w, h),
  );
  if (appended === undefined) return undefined;
  await fillNewBoards(
    appended.added,
    boards.map((board) => board.cells),
  );
  if (components.length > 0) {
    // Ids are times of saving; the components of one restore take consecutive ones.
    const added = components.map((component, k) => ({ ...component, id: now + k }));
    await addComponents(added);
  }
  return appended.list;
}
