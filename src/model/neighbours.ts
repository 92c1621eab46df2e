// Neighbour rules: whether a cell has a neighbour on a side, and whether that neighbour
// continues the cell's icon or surface (split flags on either face stop the join).
import { hasIcon, type Cell } from "./cell";
import { neighbourIndex, sideRules, type Side } from "./side";

export { hasBottom, hasLeft, hasRight, hasTop } from "./side";

/**
 * The cell's icon as a plain name. A one-name list is replaced in its record by the
 * name (frozen records are read, not rewritten).
 */
function plainIcon(cell: Cell): string {
  const icon = cell.icon;
  if (icon === undefined) return "";
  if (typeof icon === "string") return icon;
  const name = icon[0] ?? "";
  if (icon.length === 1 && !Object.isFrozen(cell)) cell.icon = name;
  return name;
}

/**
 * Whether the cell with index i, at column x and row y of a w × h block, has the same
 * icon as its neighbour on `side`, neither face of that side being split.
 */
export function hasSameIconOn(
  side: Side,
  cells: readonly Cell[],
  i: number,
  x: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const rule = sideRules[side];
  const cell = cells[i];
  if (
    cell === undefined ||
    !rule.exists(x, y, w, h) ||
    !hasIcon(cell) ||
    cell[rule.splitIcon] === true
  )
    return false;
  const other = cells[neighbourIndex(side, i, w)];
  if (other === undefined || !hasIcon(other) || other[sideRules[rule.facing].splitIcon] === true)
    return false;
  return plainIcon(cell) === plainIcon(other);
}

/**
 * Whether the cell with index i, at column x and row y of a w × h block, has the same
 * surface as its neighbour on `side` (an absent surface counting as ""), neither face of
 * that side being split.
 */
export function hasSameSurfaceOn(
  side: Side,
  cells: readonly Cell[],
  i: number,
  x: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const rule = sideRules[side];
  const cell = cells[i];
  const other = cells[neighbourIndex(side, i, w)];
  if (cell === undefined || other === undefined || !rule.exists(x, y, w, h)) return false;
  return (
    cell[rule.splitSurface] !== true &&
    other[sideRules[rule.facing].splitSurface] !== true &&
    (cell.surf ?? "") === (other.surf ?? "")
  );
}

// The named forms take only the coordinates their side's existence rule reads.
export const hasSameIconLeft = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasSameIconOn("left", cells, i, x, 0, w, 0);
export const hasSameIconRight = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasSameIconOn("right", cells, i, x, 0, w, 0);
export const hasSameIconTop = (cells: readonly Cell[], i: number, y: number, w: number) =>
  hasSameIconOn("top", cells, i, 0, y, w, 0);
export const hasSameIconBottom = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
) => hasSameIconOn("bottom", cells, i, 0, y, w, h);

export const hasSameSurfaceLeft = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasSameSurfaceOn("left", cells, i, x, 0, w, 0);
export const hasSameSurfaceRight = (cells: readonly Cell[], i: number, x: number, w: number) =>
  hasSameSurfaceOn("right", cells, i, x, 0, w, 0);
export const hasSameSurfaceTop = (cells: readonly Cell[], i: number, y: number, w: number) =>
  hasSameSurfaceOn("top", cells, i, 0, y, w, 0);
export const hasSameSurfaceBottom = (
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
) => hasSameSurfaceOn("bottom", cells, i, 0, y, w, h);
