// Writing a note: every cell with the dialog cell's key takes the text, in place; a new
// list is handed over so that the change is drawn and stored like any edit.
import type { Cell } from "../model";

export function withNote(cells: Cell[], key: string, note: string): Cell[] {
  for (const cell of cells) if (cell.key === key) cell.note = note;
  return [...cells];
}
