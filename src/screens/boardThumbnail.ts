// The small picture of a board in the board list: one colour per cell, joined into runs
// of equal colour along each row, so that a mostly empty board is a few boxes.
import { colorOf, hasIcon, type Cell } from "../model";

export interface ThumbnailRun {
  readonly color: string;
  readonly length: number;
}

/** The colour a cell shows in the small picture: its content's, else its background's. */
export function thumbnailColor(cell: Cell): string {
  if (hasIcon(cell) || (cell.text ?? "") !== "") return colorOf(cell.col || "very dark");
  if ((cell.surf ?? "") !== "") return "#9e9e9e";
  return colorOf(cell.back ?? "bright");
}

/** The board's rows, `w` cells each, as runs of equal colour. */
export function thumbnailRows(cells: readonly Cell[], w: number): ThumbnailRun[][] {
  const rows: ThumbnailRun[][] = [];
  for (let start = 0; start < cells.length; start += w) {
    const runs: { color: string; length: number }[] = [];
    for (let i = start; i < Math.min(start + w, cells.length); i++) {
      const color = thumbnailColor(cells[i] as Cell);
      const last = runs[runs.length - 1];
      if (last !== undefined && last.color === color) last.length += 1;
      else runs.push({ color, length: 1 });
    }
    rows.push(runs);
  }
  return rows;
}
