// Which tile each cell of a rectangle painted with one surface shows, through the board's own
// tile selection; used by the contact sheet and by the seam tests.

import { isHorizontalMerging, isVerticalMerging } from "../../src/catalogue";
import { cellPrepare, getSelectedSurface, tileWithInnerCorners, type Cell } from "../../src/model";

/** Whether the surface joins up and down as well as sideways. */
export function joinsUpDown(surface: string): boolean {
  return isVerticalMerging(surface);
}

/** Tile names, row by row, of a `cols` × `rows` rectangle painted with one surface. */
export function shapeTiles(surface: string, cols: number, rows: number): string[][] {
  const sideways = isHorizontalMerging(surface);
  const upDown = isVerticalMerging(surface);
  const grid: string[][] = [];
  for (let y = 0; y < rows; y++) {
    const row: string[] = [];
    for (let x = 0; x < cols; x++) {
      row.push(
        getSelectedSurface(
          surface,
          sideways && x > 0,
          sideways && x < cols - 1,
          upDown && y > 0,
          upDown && y < rows - 1,
        ),
      );
    }
    grid.push(row);
  }
  return grid;
}

/**
 * Tile files, row by row, of a shape painted with one surface cell by cell, as the board
 * chooses them: `rows` marks the painted cells with "#" ("" where a cell holds no surface).
 */
export function paintedTiles(surface: string, rows: readonly string[]): string[][] {
  const w = rows[0]?.length ?? 0;
  const h = rows.length;
  const cells: Cell[] = rows.flatMap((row, y) =>
    [...row].map((mark, x) => ({
      i: y * w + x,
      x,
      y,
      key: String(y * w + x),
      ...(mark === "#" ? { surf: surface } : {}),
    })),
  );
  const corner = { current: -1 };
  const grid: string[][] = [];
  for (let y = 0; y < h; y++) {
    grid.push(
      cells.slice(y * w, (y + 1) * w).map((cell) => {
        const d = cellPrepare(cells, cell, corner, w, h);
        return tileWithInnerCorners(d.surfaceImage, d.innerCorners);
      }),
    );
  }
  return grid;
}
