// Undo and redo: step the open board through its stored snapshots, from the tool
// bar's buttons and from the keyboard alike.
import type { Cell } from "../model";
import { h, w } from "../model";
import { log } from "../platform";
import { TRACK_UNDO, track } from "../stats";
import { retrieveAndSetCellsFromRedo, retrieveAndSetCellsFromUndo } from "../storage";
import { flushPendingSnapshots } from "./snapshotRule";

export type HistoryStep = (
  activeBoard: number,
  historyCounterRef: { current: number },
  setCells: (cells: Cell[]) => void,
) => void;

function stepBoard(step: typeof retrieveAndSetCellsFromUndo, errorText: string): HistoryStep {
  return (activeBoard, historyCounterRef, setCells) => {
    // A snapshot still waiting for its paint is stored first, so the step starts from it.
    flushPendingSnapshots();
    Promise.resolve()
      .then(() => step(activeBoard, historyCounterRef.current, setCells, historyCounterRef, w, h))
      .catch((error: unknown) => log(errorText, error));
  };
}

/** Undo and redo of a live board, which take back only this device's own edits. */
export interface LiveHistory {
  undo(): unknown;
  redo(): unknown;
}

let liveHistory: LiveHistory | null = null;

/** Set while the open board is live; its undo and redo then replace the snapshot steps. */
export function setLiveHistory(history: LiveHistory | null): void {
  liveHistory = history;
}

const undoStep = stepBoard(
  retrieveAndSetCellsFromUndo,
  "ERROR: retrieve and set cells from undo: ",
);

export const undoBoard: HistoryStep = (activeBoard, historyCounterRef, setCells) => {
  void track(TRACK_UNDO);
  if (liveHistory !== null) return void liveHistory.undo();
  undoStep(activeBoard, historyCounterRef, setCells);
};

const redoStep = stepBoard(
  retrieveAndSetCellsFromRedo,
  "ERROR: retrieve and set cells from redo: ",
);

export const redoBoard: HistoryStep = (activeBoard, historyCounterRef, setCells) => {
  if (liveHistory !== null) return void liveHistory.redo();
  redoStep(activeBoard, historyCounterRef, setCells);
};
