// The stored boards were deleted from outside while the app ran (another tab, the
// browser's settings): what is still in memory, the open board and its title, is
// stored again at once into the new, empty store, so that closing the tab now loses
// nothing more. The user is told by the storage notice.
import { useEffect, useRef } from "react";
import { useBoards, useCellsSlots, useCellsStore } from "../state";
import { onStorageProblem } from "../platform";
import { storeCellsForUndo, storeTitle } from "../storage";

export function useStoreAgainAfterDeletion(): void {
  const { activeBoard, title } = useBoards();
  const { historyCounterRef } = useCellsSlots();
  const cellsStore = useCellsStore();
  const open = useRef({ activeBoard, title });
  open.current = { activeBoard, title };
  useEffect(
    () =>
      onStorageProblem((problem) => {
        if (problem !== "storeDeleted") return;
        const { activeBoard: board, title: shown } = open.current;
        if (board <= -1) return;
        const cells = cellsStore.getCells();
        if (cells.length > 0) {
          storeCellsForUndo(board, historyCounterRef.current, cells);
          historyCounterRef.current += 1;
        }
        void storeTitle(board, shown);
      }),
    [cellsStore, historyCounterRef],
  );
}
