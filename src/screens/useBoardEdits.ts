// What the board list does to boards besides opening them: duplicating, and deleting
// with a confirmation, taken back by "undo" for as long as the dialog is open.
import { useCallback, useState } from "react";
import type { BoardEntry } from "../state";
import { h, w } from "../model";
import { log } from "../platform";
import { duplicateBoard, setBoardDeleted } from "../storage";

export interface BoardEdits {
  busy: boolean;
  /** The board whose deletion waits for its confirmation. */
  confirming: BoardEntry | null;
  /** The numbers of the boards deleted while the dialog is open. */
  deleted: ReadonlySet<number>;
  duplicate: (entry: BoardEntry) => void;
  askDelete: (entry: BoardEntry) => void;
  cancelDelete: () => void;
  confirmDelete: () => void;
  undoDelete: (entry: BoardEntry) => void;
}

export function useBoardEdits(setList: (list: BoardEntry[]) => void): BoardEdits {
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState<BoardEntry | null>(null);
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());

  const run = useCallback(
    (work: () => Promise<BoardEntry[] | undefined>, errorText: string, then?: () => void) => {
      setBusy(true);
      work()
        .then((list) => {
          if (list === undefined) throw new Error("the board list could not be stored");
          setList(list);
          then?.();
        })
        .catch((error: unknown) => log(errorText, error))
        .finally(() => setBusy(false));
    },
    [setList],
  );

  const duplicate = useCallback(
    (entry: BoardEntry) => run(() => duplicateBoard(entry, w, h), "duplicate board error: "),
    [run],
  );
  const askDelete = useCallback((entry: BoardEntry) => setConfirming(entry), []);
  const cancelDelete = useCallback(() => setConfirming(null), []);
  const confirmDelete = () => {
    const entry = confirming;
    setConfirming(null);
    if (entry === null) return;
    run(
      () => setBoardDeleted(entry.boardNr, true),
      "delete board error: ",
      () => setDeleted((numbers) => new Set(numbers).add(entry.boardNr)),
    );
  };
  const undoDelete = (entry: BoardEntry) =>
    run(
      () => setBoardDeleted(entry.boardNr, false),
      "undo delete board error: ",
      () =>
        setDeleted((numbers) => {
          const left = new Set(numbers);
          left.delete(entry.boardNr);
          return left;
        }),
    );
  return {
    busy,
    confirming,
    deleted,
    duplicate,
    askDelete,
    cancelDelete,
    confirmDelete,
    undoDelete,
  };
}
