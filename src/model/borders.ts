// Borders of dark and card areas: drawn on a side where a cell of the set meets an
// existing neighbour outside it; never along the block's edge.
import type { Cell } from "./cell";
import { hasBottom, hasLeft, hasRight, hasTop } from "./neighbours";
import { cardColors, darkColors, isInColorSet, type ColorSet } from "./palette";

function border(set: ColorSet, cell: Cell | undefined, other: Cell | undefined): boolean {
  return (
    cell !== undefined &&
    other !== undefined &&
    isInColorSet(set, cell.back) &&
    !isInColorSet(set, other.back)
  );
}

export function hasLeftBorder(
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean {
  return hasLeft(x, w) && border(set, cells[i], cells[i - 1]);
}

export function hasRightBorder(
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean {
  return hasRight(x, w) && border(set, cells[i], cells[i + 1]);
}

export function hasTopBorder(
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
): boolean {
  return hasTop(y) && border(set, cells[i], cells[i - w]);
}

export function hasBottomBorder(
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean {
  return hasBottom(y, h) && border(set, cells[i], cells[i + w]);
}

export const hasLeftDarkBorder = (
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasLeftBorder(darkColors, cells, i, x, w);
export const hasRightDarkBorder = (
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasRightBorder(darkColors, cells, i, x, w);
export const hasTopDarkBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
): boolean => hasTopBorder(darkColors, cells, i, y, w);
export const hasBottomDarkBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean => hasBottomBorder(darkColors, cells, i, y, w, h);

export const hasLeftCardBorder = (
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasLeftBorder(cardColors, cells, i, x, w);
export const hasRightCardBorder = (
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasRightBorder(cardColors, cells, i, x, w);
export const hasTopCardBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
): boolean => hasTopBorder(cardColors, cells, i, y, w);
export const hasBottomCardBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean => hasBottomBorder(cardColors, cells, i, y, w, h);
