// Keeps the open board in step with the store: shows what another tab stored for
// it (told through the tab channel, or found when the page is shown again) and the
// board that results when this tab's edits were laid over another tab's work.
import { useEffect, useRef } from "react";
import { useBoards, useCellsSlots } from "../state";
import { h, w } from "../model";
import { onPageShown, onTabMessage } from "../platform";
import { onStoredBoardShown, refreshStoredBoard } from "../storage";
import { flushPendingSnapshots } from "./snapshotRule";

export function useStoredBoardUpdates(): void {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  const active = useRef(activeBoard);
  active.current = activeBoard;

  useEffect(() => {
    const refresh = (board: number) => {
      if (board !== active.current || board < 0) return;
      // This tab's waiting snapshot goes first, so that it is laid over the newer work.
      flushPendingSnapshots();
      void refreshStoredBoard(board, w, h);
    };
    const stopShown = onStoredBoardShown((board, cells, counter) => {
      if (board !== active.current) return;
      historyCounterRef.current = counter;
      setCells(cells);
    });
    const stopMessages = onTabMessage((message) => {
      if (typeof message.board === "number") refresh(message.board);
    });
    const stopShownPage = onPageShown(() => refresh(active.current));
    return () => {
      stopShown();
      stopMessages();
      stopShownPage();
    };
  }, [setCells, historyCounterRef]);
}
