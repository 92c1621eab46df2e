// The tutorial board of a first start: a fresh board with a small block read from a
// constant board text in columns 0 to 9, rows 0 to 4.

import {
  checkForIconMerge,
  generateDefaultCells as freshBoard,
  tutorialFieldNames,
  type Cell,
} from "../../model";
import { csvToCells, type BoardTextCell } from "../board";

/** Five rows of ten fields, each row ended by a line feed. */
export const TUTORIAL_BOARD_TEXT =
  ",,,,,button_circle/letter_question,,,,\n" +
  ",,,,,icon_point/##highlight,,,,\n" +
  ",,,,,#link/icon_heart,,,,\n" +
  ",,,,,#success/emoji_happy,,,,\n" +
  ",,,,,#danger/icon_star,,,,\n";

/** Fields copied from the block: the cell schema's tutorial fields (no note, no merge fields). */
const COPIED_FIELDS = tutorialFieldNames satisfies readonly (keyof BoardTextCell & keyof Cell)[];

const isSet = (value: unknown): boolean => value !== undefined && value !== "" && value !== false;

function copyFields(target: Cell, source: BoardTextCell): void {
  const to = target as unknown as Record<string, unknown>;
  const from = source as unknown as Record<string, unknown>;
  for (const field of COPIED_FIELDS) {
    const value = from[field];
    if (isSet(value)) to[field] = value;
  }
}

/**
 * A new board of w × h cells with new keys. With `isTutorialBoard`, the cells that the
 * tutorial board text gives (matched by x and y) take its contents and border splits; the
 * square merge then runs over the whole board.
 */
export function generateDefaultCells(w: number, h: number, isTutorialBoard = false): Cell[] {
  const cells = freshBoard(w, h);
  if (!isTutorialBoard) return cells;
  const block = new Map<string, BoardTextCell>();
  for (const cell of csvToCells(TUTORIAL_BOARD_TEXT).cells) {
    const place = `${cell.x},${cell.y}`;
    if (!block.has(place)) block.set(place, cell);
  }
  for (const cell of cells) {
    const source = block.get(`${cell.x},${cell.y}`);
    if (source !== undefined) copyFields(cell, source);
  }
  return checkForIconMerge(cells, w);
}
