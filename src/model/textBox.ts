// The text box: over how many cells, and rows, the text of an anchor cell runs.
import { hasIcon, type Cell } from "./cell";
import { TEXT_ALIGN_RIGHT } from "./textStyles";

export interface TextBox {
  readonly textWidth: number;
  readonly textHeight: number;
}

/** Rightwards (1) or leftwards (−1, right-aligned text). */
export type TextDirection = 1 | -1;

const backOf = (cell: Cell): string => cell.back ?? "bright";

/**
 * Whether the text of anchor cell `anchor` can run over cell `c`: it exists, is not in
 * the limit column (given only when the width is limited), holds no
 * text or icon, has a surface exactly when the anchor has one and the same background.
 */
export function isCellToWriteOn(anchor: Cell, c: Cell | undefined, limitColumn?: number): boolean {
  if (c === undefined) return false;
  if (c.x === limitColumn) return false;
  if ((c.text ?? "") !== "" || hasIcon(c)) return false;
  if (((c.surf ?? "") !== "") !== ((anchor.surf ?? "") !== "")) return false;
  return backOf(c) === backOf(anchor);
}

/**
 * Scans the cells next to and below the anchor and returns the box its text may fill.
 * A box whose width is unset or open stops looking after as many free cells as the text
 * has characters; a limited box narrows to the narrowest row and stops after its height.
 */
export function defineGroup(
  cells: readonly Cell[],
  item: Cell,
  definedWidth: number | undefined,
  definedHeight: number | undefined,
  w: number,
  direction: TextDirection,
): TextBox {
  const W = definedWidth ?? 0;
  const H = definedHeight ?? 0;
  if (W === 1 && H === 1) return { textWidth: 1, textHeight: 1 };
  const length = (item.text ?? "").length;
  const d = direction;
  const ax = item.i % w;
  const edge = d < 0 ? 0 : w - 1;
  const limited = W > 0;
  const open = W === -1;
  const heightLimited = H > 0;
  let limitColumn = limited ? ax + W * d : undefined;
  let smallest = w;
  let count = 1;
  let rows = 1;
  let run = 1;
  let rowStart = item.i;
  let c: number;
  const note = (candidate: number) => {
    if (candidate < smallest) smallest = candidate;
  };

  if (ax === edge) {
    if (!limited) return { textWidth: w, textHeight: 1 };
    note(1);
    if (heightLimited && 1 >= H) return { textWidth: 1, textHeight: 1 };
    rowStart = item.i + w;
    c = rowStart;
  } else {
    c = item.i + d;
  }

  for (;;) {
    const cell = c >= 0 ? cells[c] : undefined;
    const cx = c % w;
    let rowEnded = false;
    let last = false;
    if (isCellToWriteOn(item, cell, limitColumn)) {
      if (c === rowStart) rows++;
      run = 1 + Math.abs(cx - ax);
      if (cx === edge) {
        if (!limited) break;
        note(run);
        rowEnded = true;
        if (heightLimited && rows >= H) last = true;
      }
      count++;
      if (count > length) last = true;
    } else {
      note(run);
      if (limited) limitColumn = ax + smallest * d;
      if (cell === undefined || open) break;
      if (c === rowStart || (heightLimited && rows >= H)) last = true;
      rowEnded = true;
    }
    if (last) break;
    if (rowEnded) {
      rowStart += w;
      c = rowStart;
    } else {
      c += d;
    }
  }
  return { textWidth: smallest, textHeight: rows };
}

/** The text box of a cell with text, its direction taken from the alignment. */
export function calculateTextWidthAndHeight(
  cells: readonly Cell[],
  item: Cell,
  definedWidth: number | undefined,
  definedHeight: number | undefined,
  rowWidth: number,
): TextBox {
  const direction: TextDirection = item.talign === TEXT_ALIGN_RIGHT ? -1 : 1;
  return defineGroup(cells, item, definedWidth, definedHeight, rowWidth, direction);
}
