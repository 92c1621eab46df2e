// A fresh board: w × h empty cells in row-major order, each with a new key.
import type { Cell } from "./cell";
import { makeCellKey } from "./keys";
import { checkForIconMerge } from "./merge";

/** The record of a cell of a fresh board. */
export function freshCell(i: number, x: number, y: number): Cell {
  return { i, x, y, key: makeCellKey(i), iconMerged: -1, iconSizeFactor: 1 };
}

/** A new board of w × h empty cells, with the square merge run over it. */
export function generateDefaultCells(w: number, h: number): Cell[] {
  const cells: Cell[] = new Array<Cell>(w * h);
  let i = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      cells[i] = freshCell(i, x, y);
      i++;
    }
  }
  return checkForIconMerge(cells, w);
}
