// What undo and redo share: whether the open board has a snapshot to step to (the
// button is muted when not), and the press that steps after any waiting snapshot store.
import { useSyncExternalStore } from "react";
import { useBoards, useCellsSlots } from "../state";
import { h, w, type Cell } from "../model";
import { flushPendingSnapshots } from "../canvas";
import { log } from "../platform";
import { historyVersion, subscribeHistory } from "../storage";

type Step = (
  boardNr: number,
  historyCounter: number,
  setCells: (cells: Cell[]) => void,
  historyCounterRef: { current: number },
  w: number,
  h: number,
) => Promise<void>;

export function useHistoryStep(
  canStep: (boardNr: number, counter: number) => boolean,
  step: Step,
  errorText: string,
): { enabled: boolean; press: () => void } {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  // Redrawn whenever a board's history changes; the counter is read at that moment.
  useSyncExternalStore(subscribeHistory, historyVersion, historyVersion);
  const enabled = activeBoard > -1 && canStep(activeBoard, historyCounterRef.current);
  const press = () => {
    // A snapshot still waiting for its paint is stored first, so the step starts from it.
    flushPendingSnapshots();
    Promise.resolve()
      .then(() => step(activeBoard, historyCounterRef.current, setCells, historyCounterRef, w, h))
      .catch((error: unknown) => log(errorText, error));
  };
  return { enabled, press };
}
