// The snapshot rule: runs on every new cell list, whoever handed it over, and
// stores it for undo unless a rectangle corner is still marked.
import type { Slot } from "../app";
import type { Cell } from "../model";

export interface SnapshotInputs {
  readonly cornerSelectedRef: Slot<number>;
  readonly historyCounterRef: Slot<number>;
  readonly activeBoard: number;
}

export type StoreForUndo = (boardNr: number, historyCounter: number, cells: Cell[]) => void;

/**
 * Makes the rule for one grid. The first non-empty list the grid sees (the board
 * loaded at start-up) is remembered but not stored again.
 */
export function createSnapshotRule(storeCellsForUndo: StoreForUndo) {
  let seenNonEmpty = false;
  return function onNewCells(cells: Cell[], inputs: SnapshotInputs): boolean {
    if (!seenNonEmpty) {
      if (cells.length > 0) seenNonEmpty = true;
      return false;
    }
    if (inputs.cornerSelectedRef.current > -1 || inputs.activeBoard <= -1) return false;
    storeCellsForUndo(inputs.activeBoard, inputs.historyCounterRef.current, cells);
    inputs.historyCounterRef.current += 1;
    return true;
  };
}
