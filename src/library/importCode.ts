// Board text into the parts of a new component: its cells, width and label.
import { csvToCells } from "../share";
import { checkForIconMerge, type Cell } from "../model";

export interface ImportedComponent {
  label: string;
  width: number;
  cells: Cell[];
}

/**
 * The longest code the import takes, in characters: many times a full board with long
 * texts and notes, short enough to read and store at once.
 */
export const MAX_IMPORT_CODE_LENGTH = 2_000_000;
export const IMPORT_TOO_LONG = "This code is too long to import (at most 2,000,000 characters).";

/** Shortest decimal form of a number, as the default label writes it (1.5, 2). */
const decimal = (n: number): string => String(n);

/**
 * Reads code typed or pasted into the import dialog. Undefined when it gives no cells.
 * The width is the largest `x` plus 1; the label is the code's label line, or the width,
 * "x" and the height (cells divided by width, possibly a fraction, such as 2x1.5).
 * A last row that is shorter than the width is filled with empty cells, so that the
 * stored component is a whole rectangle of rows, as the component store expects.
 */
export function componentFromCode(code: string): ImportedComponent | undefined {
  const { name, cells: read } = csvToCells(code);
  if (read.length === 0) return undefined;
  let width = 1;
  for (const cell of read) width = Math.max(width, cell.x + 1);
  const height = read.length / width;
  const label = name !== "" ? name : `${decimal(width)}x${decimal(height)}`;
  const cells: Cell[] = read.map((cell, i) => ({ ...cell, key: String(i) }));
  for (let i = cells.length; i % width !== 0; i++) {
    cells.push({ i, x: i % width, y: Math.floor(i / width), key: String(i), iconSizeFactor: 1 });
  }
  checkForIconMerge(cells, width);
  return { label, width, cells };
}
