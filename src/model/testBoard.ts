// Small board fixtures for the model's tests: a block drawn as an ASCII map.
import type { Cell } from "./cell";

export interface Block {
  cells: Cell[];
  w: number;
  h: number;
  /** The cell at column x, row y. */
  at(x: number, y: number): Cell;
}

/**
 * Builds a block from rows of equal length; each character is a cell whose fields come
 * from the legend ("." and characters without an entry are empty cells).
 */
export function grid(
  rows: readonly string[],
  legend: Readonly<Record<string, Partial<Cell>>> = {},
): Block {
  const h = rows.length;
  const w = rows[0]?.length ?? 0;
  const cells: Cell[] = [];
  rows.forEach((row, y) => {
    if (row.length !== w) throw new Error(`row ${y} has ${row.length} cells, not ${w}`);
    [...row].forEach((ch, x) => {
      const i = y * w + x;
      cells.push({
        i,
        x,
        y,
        key: `key${i}`,
        iconMerged: -1,
        iconSizeFactor: 1,
        ...structuredClone(legend[ch] ?? {}),
      });
    });
  });
  return { cells, w, h, at: (x, y) => cells[y * w + x]! };
}

/** An empty block of w × h cells. */
export function blank(w: number, h: number): Block {
  return grid(Array.from({ length: h }, () => ".".repeat(w)));
}
