// The snapshot rule: runs on every new cell list, whoever handed it over, and
// stores it for undo unless a rectangle corner is still marked.
import { changeOf, type Slot } from "../state";
import type { Cell } from "../model";

export interface SnapshotInputs {
  readonly cornerSelectedRef: Slot<number>;
  readonly historyCounterRef: Slot<number>;
  readonly activeBoard: number;
}

export type StoreForUndo = (boardNr: number, historyCounter: number, cells: Cell[]) => void;

/** Schedules a store; the default stores at once. */
export type Scheduler = (run: () => void) => void;

/**
 * Makes the rule for one grid. The first non-empty list the grid sees (the board
 * loaded at start-up) is remembered but not stored again. Storing may be put off
 * (until the tap has been painted). A list made copy-on-write (it reports its
 * changed cells) is kept as it is, since no later step changes its records; any
 * other list is copied at once, since later edits may change records in place. A
 * store still waiting runs before the next one, so snapshots reach the store in
 * order, and `flush` runs it at once (before a step that edits in place).
 */
export function createSnapshotRule(
  storeCellsForUndo: StoreForUndo,
  schedule: Scheduler = (run) => run(),
) {
  let seenNonEmpty = false;
  let pending: (() => void) | null = null;
  const flush = () => {
    const run = pending;
    pending = null;
    run?.();
  };
  const onNewCells = (cells: Cell[], inputs: SnapshotInputs): boolean => {
    if (!seenNonEmpty) {
      if (cells.length > 0) seenNonEmpty = true;
      return false;
    }
    if (inputs.cornerSelectedRef.current > -1 || inputs.activeBoard <= -1) return false;
    flush();
    const board = inputs.activeBoard;
    const counter = inputs.historyCounterRef.current;
    const copy = changeOf(cells).kind === "cells" ? cells : cells.map((cell) => ({ ...cell }));
    pending = () => storeCellsForUndo(board, counter, copy);
    inputs.historyCounterRef.current += 1;
    schedule(flush);
    return true;
  };
  return Object.assign(onNewCells, { flush });
}
