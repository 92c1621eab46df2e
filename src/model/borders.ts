// Borders of dark and card areas: drawn on a side where a cell of the set meets an
// existing neighbour outside it; never along the block's edge.
import type { Cell } from "./cell";
import { cardColors, darkColors, isInColorSet, type ColorSet } from "./palette";
import { neighbourIndex, sideRules, type Side } from "./side";

/** Whether the cell with index i, at column x and row y of a w × h block, has a border on `side`. */
export function hasBorderOn(
  side: Side,
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  x: number,
  y: number,
  w: number,
  h: number,
): boolean {
  if (!sideRules[side].exists(x, y, w, h)) return false;
  const cell = cells[i];
  const other = cells[neighbourIndex(side, i, w)];
  return (
    cell !== undefined &&
    other !== undefined &&
    isInColorSet(set, cell.back) &&
    !isInColorSet(set, other.back)
  );
}

// The named forms take only the coordinates their side's existence rule reads.
export const hasLeftBorder = (
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasBorderOn("left", set, cells, i, x, 0, w, 0);
export const hasRightBorder = (
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean => hasBorderOn("right", set, cells, i, x, 0, w, 0);
export const hasTopBorder = (
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
): boolean => hasBorderOn("top", set, cells, i, 0, y, w, 0);
export const hasBottomBorder = (
  set: ColorSet,
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean => hasBorderOn("bottom", set, cells, i, 0, y, w, h);

export const hasLeftDarkBorder = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasLeftBorder(darkColors, cells, i, x, w);
export const hasRightDarkBorder = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasRightBorder(darkColors, cells, i, x, w);
export const hasTopDarkBorder = (cells: readonly Cell[], i: number, y: number, w: number) =>
  hasTopBorder(darkColors, cells, i, y, w);
export const hasBottomDarkBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
) => hasBottomBorder(darkColors, cells, i, y, w, h);

export const hasLeftCardBorder = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasLeftBorder(cardColors, cells, i, x, w);
export const hasRightCardBorder = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasRightBorder(cardColors, cells, i, x, w);
export const hasTopCardBorder = (cells: readonly Cell[], i: number, y: number, w: number) =>
  hasTopBorder(cardColors, cells, i, y, w);
export const hasBottomCardBorder = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
) => hasBottomBorder(cardColors, cells, i, y, w, h);
