// Board snapshots and undo: each board has a history counter and a ring of
// ten snapshot slots of its whole cell list.
import { generateDefaultCells, type Cell } from "../model";
import { getKeyValueStore, log } from "../platform";
import type { Holder, Setter } from "./holders";
import { keyForCellsStorage, keyForHistoryCounter, lowerKeyFor } from "./keys";
import { isBoard, readCounter, readJson } from "./storedData";

/**
 * Stores the JSON text of the cell list under the key. The text is made at
 * once, so later in-place edits of the records do not reach the snapshot.
 */
export async function storeCells(key: string, cells: readonly Cell[]): Promise<void> {
  try {
    await getKeyValueStore().setItem(key, JSON.stringify(cells));
  } catch (error) {
    log("storeCells error: ", error);
  }
}

/** Stores the board's history counter as decimal text. */
export async function storeHistoryCounter(boardNr: number, counter: number): Promise<void> {
  try {
    // Never write a counter that would not read back as one.
    if (!Number.isSafeInteger(counter))
      throw new Error(`history counter is not a whole number: ${counter}`);
    await getKeyValueStore().setItem(keyForHistoryCounter(boardNr), String(counter));
  } catch (error) {
    log("store history counter error: ", error);
  }
}

/**
 * The board's stored history counter; 0 (and stored as 0) when none is
 * stored; -1 when it cannot be read or is not a whole number.
 */
export async function loadHistoryCounter(boardNr: number): Promise<number> {
  try {
    const text = await getKeyValueStore().getItem(keyForHistoryCounter(boardNr));
    if (text === null) {
      void storeHistoryCounter(boardNr, 0);
      return 0;
    }
    const counter = readCounter(text);
    // A damaged counter is left as it is; the next stored snapshot replaces it.
    if (counter === undefined)
      throw new Error(`damaged history counter: ${JSON.stringify(text.slice(0, 40))}`);
    return counter;
  } catch (error) {
    log("load history counter error: ", error);
    return -1;
  }
}

/**
 * Stores the list as the snapshot of counter + 1 and makes that the stored
 * counter. Both writes are started at once, in that order; the caller then
 * adds 1 to its in-memory counter.
 */
export function storeCellsForUndo(
  boardNr: number,
  historyCounter: number,
  cells: readonly Cell[],
): Promise<void> {
  const n = historyCounter + 1;
  const counterStored = storeHistoryCounter(boardNr, n);
  const cellsStored = storeCells(keyForCellsStorage(boardNr, n), cells);
  return Promise.all([counterStored, cellsStored]).then(() => undefined);
}

/** Stores the list in the slot of the counter itself, leaving the stored counter alone. */
export function storeCellsForBoardSwitch(
  activeBoard: number,
  historyCounter: number,
  cells: readonly Cell[],
): Promise<void> {
  return storeCells(keyForCellsStorage(activeBoard, historyCounter), cells);
}

/**
 * The board stored under the key: a fresh board of w × h cells when nothing
 * is stored; an empty list when the stored value is null, empty or not a
 * whole board; the empty text when reading or parsing fails.
 */
export async function retrieveCells(key: string, w: number, h: number): Promise<Cell[] | ""> {
  try {
    const text = await getKeyValueStore().getItem(key);
    if (text === null) {
      log("No cells to retrieve, generating default cells");
      return generateDefaultCells(w, h);
    }
    const parsed = readJson(text);
    if (!parsed.ok) throw parsed.error;
    if (isBoard(parsed.value, w, h)) return parsed.value;
    log("loaded data not ok for key: ", key);
    return [];
  } catch (error) {
    log("storage retrieve error: ", error);
    return "";
  }
}

const hasRecords = (cells: Cell[] | ""): cells is Cell[] => cells !== "" && cells.length > 0;

/**
 * Loads a board: its history counter into the holder, then its newest
 * snapshot, else the snapshot one slot lower, else a fresh board; always
 * reports completion through `setCellsLoaded`.
 */
export async function retrieveAndSetCellsForBoardSwitch(
  boardNr: number,
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  setCellsLoaded: Setter<boolean>,
  w: number,
  h: number,
): Promise<void> {
  const counter = await loadHistoryCounter(boardNr);
  historyCounterRef.current = counter;
  const key = keyForCellsStorage(boardNr, counter);
  const newest = await retrieveCells(key, w, h);
  if (hasRecords(newest)) {
    setCells(newest);
    setCellsLoaded(true);
    return;
  }
  const lowered = lowerKeyFor(key);
  if (lowered === undefined) {
    setCells(generateDefaultCells(w, h));
    setCellsLoaded(true);
    return;
  }
  const older = await retrieveCells(lowered, w, h);
  if (hasRecords(older)) {
    setCells(older);
  } else {
    log("give up, generate cells..");
    setCells(generateDefaultCells(w, h));
  }
  setCellsLoaded(true);
}

/**
 * One undo step from `historyCounter`: stores counter - 1 and shows its
 * snapshot (else the one before it), lowering the holder so that the snapshot
 * rule, which stores the shown board under holder + 1, lands on counter - 1.
 */
export async function retrieveAndSetCellsFromUndo(
  boardNr: number,
  historyCounter: number,
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  w: number,
  h: number,
): Promise<void> {
  const c = historyCounter - 1;
  void storeHistoryCounter(boardNr, c);
  const previous = await retrieveCells(keyForCellsStorage(boardNr, c), w, h);
  if (hasRecords(previous)) {
    setCells(previous);
    if (historyCounterRef.current > 1) historyCounterRef.current -= 2;
    return;
  }
  const before = await retrieveCells(keyForCellsStorage(boardNr, c - 1), w, h);
  if (hasRecords(before)) {
    setCells(before);
    if (historyCounterRef.current > 1) historyCounterRef.current -= 3;
  }
}
