// Blocks shown by the select submenu: the clipboard rebuilt as cells, and the
// capture of the selected cells, each with its width and its size label.
import { emptyClipboard, type BrushSlots } from "../state";
import { checkForIconMerge, type Cell } from "../model";

export interface Block {
  cells: Cell[];
  width: number;
  height: number;
  /** For example "3x2". */
  label: string;
}

/** The clipboard as a block of cells, merged icons joined; null while it holds no copy. */
export function clipboardBlock(brush: BrushSlots): Block | null {
  const clipboard = brush.clipboardRef.current;
  if (clipboard === emptyClipboard) return null;
  const n = clipboard.entries.length;
  const width = Math.max(1, clipboard.width);
  const height = Math.floor(n / width);
  const cells = clipboard.entries.map((entry, k): Cell => ({
    i: k,
    x: k % width,
    y: Math.floor(k / width),
    key: String(k),
    ...entry,
  }));
  checkForIconMerge(cells, width);
  return { cells, width, height, label: `${width}x${height}` };
}

/** The selected cells in board order as a block, merged icons joined; null without a selection. */
export function selectionBlock(cells: readonly Cell[]): Block | null {
  const selected = cells.filter((c) => c.selected === true);
  if (selected.length === 0) return null;
  let minX = Infinity;
  let maxX = -Infinity;
  for (const c of selected) {
    minX = Math.min(minX, c.x);
    maxX = Math.max(maxX, c.x);
  }
  const width = maxX - minX + 1;
  const block = selected.map((c, k) => ({
    ...c,
    i: k,
    x: k % width,
    y: Math.floor(k / width),
    key: String(k),
  }));
  checkForIconMerge(block, width);
  const height = Math.floor(block.length / width);
  return { cells: block, width, height, label: `${width}x${height}` };
}

/** Cell size of the clipboard preview: 48, 24, 16, 12 for one to four rows, then 16. */
export const previewCellSize = (rows: number): number =>
  rows <= 4 ? Math.floor(48 / Math.max(1, rows)) : 16;
