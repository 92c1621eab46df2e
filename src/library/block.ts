// Blocks of a component shown in the previews: size texts, cell sizes and the
// cells laid out again in the block's own order with the square merge recomputed.
import { checkForIconMerge, type Cell } from "../model";

/** Rows of a block: its cells divided by its width, rounded down. */
export const rowsOf = (cellCount: number, width: number): number =>
  width >= 1 ? Math.floor(cellCount / width) : 0;

/** The size text of the previews and the add-component bar, such as "3x2". */
export const wxhText = (width: number, rows: number): string => `${width}x${rows}`;

/** The size text of a component button, such as "3 x 2". */
export const buttonSizeText = (width: number, rows: number): string => `${width} x ${rows}`;

/** Cell size of a preview grid: 48, 24, 16, 12 for one to four rows, then 16. */
export const previewCellSize = (rows: number): number =>
  rows <= 4 ? Math.floor(48 / Math.max(1, rows)) : 16;

/**
 * A preview shows at most the part of a block that can land on a board (24 columns,
 * 34 rows): a placed component loses whatever lies beyond, and drawing thousands of
 * cells of an oversized import would only stall the phone.
 */
export const PREVIEW_MAX_COLUMNS = 24;
export const PREVIEW_MAX_ROWS = 34;

export interface PreviewBlock {
  cells: Cell[];
  width: number;
  rows: number;
}

/**
 * Copies of the block's cells (up to the preview's limits) with i = position,
 * x = i mod width and y = floor(i / width), and the square merge recomputed.
 */
export function previewBlock(cells: readonly Cell[], width: number): PreviewBlock {
  const fullWidth = Math.max(1, Math.floor(width) || 1);
  const shownWidth = Math.min(fullWidth, PREVIEW_MAX_COLUMNS);
  const rows = Math.min(rowsOf(cells.length, fullWidth), PREVIEW_MAX_ROWS);
  const block: Cell[] = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < shownWidth; x++) {
      const cell = cells[y * fullWidth + x];
      if (cell === undefined) continue;
      const i = block.length;
      block.push({ ...cell, i, x, y, key: String(i), selected: false });
    }
  }
  return { cells: checkForIconMerge(block, shownWidth), width: shownWidth, rows };
}
