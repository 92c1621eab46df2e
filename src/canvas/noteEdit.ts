// Writing a note: every cell with the dialog cell's key takes the text in a new record,
// in a new list, so that the change is drawn and stored like any edit and the list
// before (an undo snapshot may hold it) stays as it was.
import type { Cell } from "../model";
import { replace, startDraft, finishDraft } from "./copyOnWrite";
import { reportChangedCells } from "../state";

export function withNote(cells: readonly Cell[], key: string, note: string): Cell[] {
  const draft = startDraft(cells);
  cells.forEach((cell, p) => {
    if (cell.key === key) replace(draft, p, { ...cell, note });
  });
  return reportChangedCells(draft.cells as Cell[], finishDraft(draft));
}
