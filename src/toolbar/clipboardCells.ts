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

/** Entry k of a clipboard list; undefined when the slot holds no list. */
function entry<T>(slot: { readonly current: unknown }, k: number): T | undefined {
  const value = slot.current;
  return Array.isArray(value) ? (value[k] as T | undefined) : undefined;
}

/** The clipboard as a block of cells, merged icons joined; null while it holds no copy. */
export function clipboardBlock(brush: BrushSlots): Block | null {
  const icons = brush.clipboardIconRef.current;
  if (icons === emptyClipboard || !Array.isArray(icons)) return null;
  const n = icons.length;
  const width = Math.max(1, brush.clipboardWidthRef.current);
  const height = Math.floor(n / width);
  const cells: Cell[] = [];
  for (let k = 0; k < n; k++) {
    cells.push({
      i: k,
      x: k % width,
      y: Math.floor(k / width),
      key: String(k),
      back: entry<string>(brush.clipboardBackgroundRef, k),
      icon: entry<string>(brush.clipboardIconRef, k),
      col: entry<string>(brush.clipboardColorRef, k),
      surf: entry<string>(brush.clipboardSurfaceRef, k),
      text: entry<string>(brush.clipboardTextRef, k),
      tsize: entry<string>(brush.clipboardTextSizeRef, k),
      tstyle: entry<string>(brush.clipboardTextStyleRef, k),
      talign: entry<string>(brush.clipboardTextAlignmentRef, k),
      twidth: entry<number>(brush.clipboardTextWidthRef, k),
      theight: entry<number>(brush.clipboardTextHeightRef, k),
      note: entry<string>(brush.clipboardNoteRef, k),
      splitSurfaceTop: entry<boolean>(brush.clipboardSplitSurfaceTopRef, k),
      splitSurfaceRight: entry<boolean>(brush.clipboardSplitSurfaceRightRef, k),
      splitSurfaceBottom: entry<boolean>(brush.clipboardSplitSurfaceBottomRef, k),
      splitSurfaceLeft: entry<boolean>(brush.clipboardSplitSurfaceLeftRef, k),
      splitIconTop: entry<boolean>(brush.clipboardSplitIconTopRef, k),
      splitIconRight: entry<boolean>(brush.clipboardSplitIconRightRef, k),
      splitIconBottom: entry<boolean>(brush.clipboardSplitIconBottomRef, k),
      splitIconLeft: entry<boolean>(brush.clipboardSplitIconLeftRef, k),
    } as Cell);
  }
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
