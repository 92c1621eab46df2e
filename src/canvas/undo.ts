// Undo: steps the open board back to its previous stored snapshot, from the tool bar's
// button and from the keyboard alike.
import type { Cell } from "../model";
import { h, w } from "../model";
import { log } from "../platform";
import { TRACK_UNDO, track } from "../stats";
import { retrieveAndSetCellsFromUndo } from "../storage";

export function undoBoard(
  activeBoard: number,
  historyCounterRef: { current: number },
  setCells: (cells: Cell[]) => void,
): void {
  void track(TRACK_UNDO);
  Promise.resolve()
    .then(() =>
      retrieveAndSetCellsFromUndo(
        activeBoard,
        historyCounterRef.current,
        setCells,
        historyCounterRef,
        w,
        h,
      ),
    )
    .catch((error: unknown) => log("ERROR: retrieve and set cells from undo: ", error));
}
