// The snapshot rule: runs on every new cell list, whoever handed it over, and
// stores it for undo unless a rectangle corner is still marked. Lists handed over
// from the store (a loaded board, undo, redo, another tab's change) are not stored
// again, so that loading or stepping back never drops what a redo could reach.
import type { Slot } from "../state";
import type { Cell } from "../model";
import { onPageHidden } from "../platform";
import { isRestoredList } from "../storage";

export interface SnapshotInputs {
  readonly cornerSelectedRef: Slot<number>;
  readonly historyCounterRef: Slot<number>;
  readonly activeBoard: number;
}

export type StoreForUndo = (boardNr: number, historyCounter: number, cells: Cell[]) => void;

/** Schedules a store; the default stores at once. */
export type Scheduler = (run: () => void) => void;

// The store each rule still waits to start. Leaving the page, and undo or redo, start
// them at once: a page being hidden or closed paints no further frame.
const waitingFlushes = new Set<() => void>();
let hiddenHooked = false;

/** Starts every snapshot store that is still waiting for the tap to be painted. */
export function flushPendingSnapshots(): void {
  for (const flush of [...waitingFlushes]) flush();
}

/**
 * Makes the rule for one grid. The first non-empty list the grid sees (the board
 * loaded at start-up) is remembered but not stored again. Storing may be put off
 * (until the tap has been painted). The list is kept as it is, without a copy:
 * every edit copies the records it changes, so no later edit changes the records
 * of a list handed over. A store still waiting runs before the next one, so
 * snapshots reach the store in order, and `flush` runs it at once.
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
    waitingFlushes.delete(flush);
    run?.();
  };
  const onNewCells = (cells: Cell[], inputs: SnapshotInputs): boolean => {
    if (!seenNonEmpty) {
      if (cells.length > 0) seenNonEmpty = true;
      return false;
    }
    if (isRestoredList(cells)) return false;
    if (inputs.cornerSelectedRef.current > -1 || inputs.activeBoard <= -1) return false;
    flush();
    const board = inputs.activeBoard;
    const counter = inputs.historyCounterRef.current;
    pending = () => storeCellsForUndo(board, counter, cells);
    inputs.historyCounterRef.current += 1;
    if (!hiddenHooked) {
      hiddenHooked = true;
      onPageHidden(flushPendingSnapshots);
    }
    waitingFlushes.add(flush);
    schedule(flush);
    return true;
  };
  return Object.assign(onNewCells, { flush });
}
