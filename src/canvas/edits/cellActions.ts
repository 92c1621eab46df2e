// Taps that read a cell without changing the board: take its text, open its note.
import type { Draft } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";

/** Hands the tapped cell's text to the text submenu's field. */
export function copyText(draft: Draft, i: number, env: EditEnv): void {
  const cell = draft.cells[i];
  if (!cell) return;
  env.setText(typeof cell.text === "string" ? cell.text : "");
}

/** Opens the cell dialog for the tapped cell. */
export function openNotes(draft: Draft, i: number, env: EditEnv): void {
  const cell = draft.cells[i];
  if (cell) env.showNotesModal(cell);
}
