// The board text reader. It takes any text (typed, pasted, from the network) and never
// rejects it: words that mean nothing are skipped, and an unclosed quote swallows the rest
// of its row or field. Each character is looked at a fixed number of times, so the time is
// linear in the length of the text.

import type { Cell } from "../../model";
import { valuesFromField } from "./attributes";
import { COMMA, forEachPiece } from "./quotes";

/** A cell as the reader gives it: no key, no selection, no merge mark; callers add those. */
export type BoardTextCell = Omit<Cell, "key" | "selected" | "iconMerged">;

export interface BoardText {
  /** The label of the label line, trimmed; empty when there is none. */
  name: string;
  cells: BoardTextCell[];
}

/**
 * At most this many cells are read (20 boards of 24 × 34): a block larger than that can
 * never be placed, and building it would only cost the phone its memory. The rest of the
 * text is ignored.
 */
export const MAX_BOARD_TEXT_CELLS = 16384;

const LABEL_MARK = "//";
const BYTE_ORDER_MARK = "\uFEFF";

/**
 * The lines of a text. Rows end with a line feed; a carriage return before it (text from
 * other systems) is dropped, and a text that has carriage returns but no line feed at all
 * is split at those.
 */
function linesOf(text: string): string[] {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  if (!body.includes("\n")) return body.split("\r");
  const lines = body.split("\n");
  for (let k = 0; k < lines.length; k++) {
    const line = lines[k] as string;
    if (line.endsWith("\r")) lines[k] = line.slice(0, -1);
  }
  return lines;
}

/** A line that holds nothing but white space yields no cells. */
const isBlank = (line: string): boolean => line.trim() === "";

/** Number of fields of a row: commas outside quotes, plus one. */
function fieldCount(line: string): number {
  let count = 0;
  forEachPiece(line, COMMA, () => {
    count++;
    return true;
  });
  return count;
}

/**
 * Sets the split flags on the outer sides of the block, so that once it is placed on a
 * board its shapes do not join cells outside it. When the number of cells is not a
 * multiple of the width, no row is the last one and no cell gets the bottom splits.
 * Changes the cells in place and returns them.
 */
export function splitOutwards<T extends BoardTextCell>(cells: T[], width: number): T[] {
  if (!(width >= 1)) return cells;
  const height = cells.length / width;
  cells.forEach((cell, p) => {
    const row = Math.floor(p / width);
    const column = p % width;
    if (row === 0) {
      cell.splitSurfaceTop = true;
      cell.splitIconTop = true;
    }
    if (row === height - 1) {
      cell.splitSurfaceBottom = true;
      cell.splitIconBottom = true;
    }
    if (column === 0) {
      cell.splitSurfaceLeft = true;
      cell.splitIconLeft = true;
    }
    if (column === width - 1) {
      cell.splitSurfaceRight = true;
      cell.splitIconRight = true;
    }
  });
  return cells;
}

/**
 * Gives back the pictograms of square merges. The writer puts a merged square's pictogram
 * on its origin only, with `icon_size_` and the side; the other cells of the square come
 * without it. When every one of them is there, in place, without a pictogram and with the
 * origin's surface, each gets the origin's pictogram again, so that the callers' square
 * merge rebuilds the square. Otherwise nothing changes. Changes the cells in place.
 */
export function restoreSquares<T extends BoardTextCell>(cells: T[], width: number): T[] {
  for (const origin of cells) {
    const side = origin.iconSizeFactor ?? 1;
    if (side <= 1 || origin.icon === undefined || origin.icon === "") continue;
    const square = otherCellsOfSquare(cells, origin, side, width);
    if (square !== undefined) for (const cell of square) cell.icon = origin.icon;
  }
  return cells;
}

/** The cells of the square beside its origin, or undefined when one is missing or taken. */
function otherCellsOfSquare<T extends BoardTextCell>(
  cells: T[],
  origin: T,
  side: number,
  width: number,
): T[] | undefined {
  const square: T[] = [];
  for (let r = 0; r < side; r++) {
    for (let c = r === 0 ? 1 : 0; c < side; c++) {
      const cell = cells[origin.i + r * width + c];
      const fits =
        cell !== undefined &&
        cell.x === origin.x + c &&
        cell.y === origin.y + r &&
        (cell.icon === undefined || cell.icon === "") &&
        (cell.surf ?? "") === (origin.surf ?? "");
      if (!fits) return undefined;
      square.push(cell);
    }
  }
  return square;
}

/**
 * Reads a board text: the label of its label line (a first line that begins with "//")
 * and its cells in reading order. `i` counts the cells across rows, `x` is the field's
 * place in its own row and `y` is `i` divided by the width of the first row, rounded down.
 * Blank lines yield no cells and do not count as the first row. The pictogram of a merged
 * square comes back in every cell of the square.
 */
export function csvToCells(text: string): BoardText {
  if (typeof text !== "string") return { name: "", cells: [] };
  const lines = linesOf(text);
  let name = "";
  let start = 0;
  if (lines[0]?.startsWith(LABEL_MARK)) {
    name = lines[0].slice(LABEL_MARK.length).trim();
    start = 1;
  }
  const cells: BoardTextCell[] = [];
  let width = 0;
  for (let k = start; k < lines.length && cells.length < MAX_BOARD_TEXT_CELLS; k++) {
    const line = lines[k] as string;
    if (isBlank(line)) continue;
    if (width === 0) width = fieldCount(line);
    let x = 0;
    forEachPiece(line, COMMA, (field) => {
      const i = cells.length;
      cells.push({ i, x, y: Math.floor(i / width), ...valuesFromField(field) });
      x++;
      return cells.length < MAX_BOARD_TEXT_CELLS;
    });
  }
  return { name, cells: restoreSquares(splitOutwards(cells, width), width) };
}
