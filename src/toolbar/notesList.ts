// The notes of a board, built afresh from its cells: every cell with a note, in board order.
import type { Cell } from "../model";

export interface NoteEntry {
  readonly note: string;
  /** Index of the cell that holds the note. */
  readonly i: number;
  readonly x: number;
  readonly y: number;
}

/** The cells whose note is not empty, in board order. */
export function notesOfBoard(cells: readonly Cell[]): NoteEntry[] {
  const notes: NoteEntry[] = [];
  for (const cell of cells) {
    if (typeof cell.note === "string" && cell.note !== "")
      notes.push({ note: cell.note, i: cell.i, x: cell.x, y: cell.y });
  }
  return notes;
}

/** The place the user reads: column and row counted from 1, joined by ",". */
export const notePlace = (x: number, y: number): string => `${x + 1},${y + 1}`;

/** A note shorter than this many characters gets the narrow preview box. */
export const SHORT_NOTE_LENGTH = 4;

/** Characters, not UTF-16 units: an emoji counts as one and is never cut in half. */
const characters = (text: string): string[] => Array.from(text);

export const isShortNote = (note: string): boolean => characters(note).length < SHORT_NOTE_LENGTH;

/**
 * The start of a note, enough to fill the preview's two lines: a long note is not laid
 * out whole only to be cut off.
 */
export function previewText(note: string, limit = PREVIEW_CHARACTERS): string {
  if (note.length <= limit) return note;
  return characters(note.slice(0, limit * 2))
    .slice(0, limit)
    .join("");
}

/** More characters than two lines of the widest preview can hold. */
export const PREVIEW_CHARACTERS = 120;
