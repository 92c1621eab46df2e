// What undo and redo share: whether the open board has a snapshot to step to (the
// button is muted when not), and the press that steps.
import { useSyncExternalStore } from "react";
import { useBoards, useCellsSlots } from "../state";
import type { HistoryStep } from "../canvas";
import { subscribeHistory } from "../storage";

export function useHistoryStep(
  canStep: (boardNr: number, counter: number) => boolean,
  step: HistoryStep,
): { enabled: boolean; press: () => void } {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  // Read whenever a board's history changes, the counter as it is at that moment; the
  // button is drawn again only when that turns it on or off, not on every tap.
  const canStepNow = () => activeBoard > -1 && canStep(activeBoard, historyCounterRef.current);
  const enabled = useSyncExternalStore(subscribeHistory, canStepNow, canStepNow);
  const press = () => step(activeBoard, historyCounterRef, setCells);
  return { enabled, press };
}
