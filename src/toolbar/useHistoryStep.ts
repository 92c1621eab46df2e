// What undo and redo share: whether the open board has a snapshot to step to (the
// button is muted when not), and the press that steps.
import { useSyncExternalStore } from "react";
import { useBoards, useCellsSlots } from "../state";
import type { HistoryStep } from "../canvas";
import { historyVersion, subscribeHistory } from "../storage";

export function useHistoryStep(
  canStep: (boardNr: number, counter: number) => boolean,
  step: HistoryStep,
): { enabled: boolean; press: () => void } {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  // Redrawn whenever a board's history changes; the counter is read at that moment.
  useSyncExternalStore(subscribeHistory, historyVersion, historyVersion);
  const enabled = activeBoard > -1 && canStep(activeBoard, historyCounterRef.current);
  const press = () => step(activeBoard, historyCounterRef, setCells);
  return { enabled, press };
}
