// Neighbour rules: whether a cell has a neighbour on a side, and whether that neighbour
// continues the cell's icon or surface (split flags on either face stop the join).
import { hasIcon, type Cell } from "./cell";

export const hasLeft = (x: number, w: number): boolean => x !== 0 && w !== 1;
export const hasRight = (x: number, w: number): boolean => x !== w - 1 && w !== 1;
export const hasTop = (y: number): boolean => y > 0;
export const hasBottom = (y: number, h: number): boolean => y + 1 < h;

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

/** Same icon across one side, once the side exists and the cell's own face is not split. */
function sameIcon(cell: Cell, other: Cell | undefined, otherSplit: boolean | undefined): boolean {
  if (other === undefined || !hasIcon(other) || otherSplit === true) return false;
  return plainIcon(cell) === plainIcon(other);
}

export function hasSameIconLeft(cells: readonly Cell[], i: number, x: number, w: number): boolean {
  const cell = cells[i];
  if (cell === undefined || !hasLeft(x, w) || !hasIcon(cell) || cell.splitIconLeft === true)
    return false;
  const other = cells[i - 1];
  return sameIcon(cell, other, other?.splitIconRight);
}

export function hasSameIconRight(cells: readonly Cell[], i: number, x: number, w: number): boolean {
  const cell = cells[i];
  if (cell === undefined || !hasRight(x, w) || !hasIcon(cell) || cell.splitIconRight === true)
    return false;
  const other = cells[i + 1];
  return sameIcon(cell, other, other?.splitIconLeft);
}

export function hasSameIconTop(cells: readonly Cell[], i: number, y: number, w: number): boolean {
  const cell = cells[i];
  if (cell === undefined || !hasTop(y) || !hasIcon(cell) || cell.splitIconTop === true)
    return false;
  const other = cells[i - w];
  return sameIcon(cell, other, other?.splitIconBottom);
}

export function hasSameIconBottom(
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const cell = cells[i];
  if (cell === undefined || !hasBottom(y, h) || !hasIcon(cell) || cell.splitIconBottom === true)
    return false;
  const other = cells[i + w];
  return sameIcon(cell, other, other?.splitIconTop);
}

const sameSurface = (cell: Cell, other: Cell): boolean => (cell.surf ?? "") === (other.surf ?? "");

export function hasSameSurfaceLeft(
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean {
  const cell = cells[i];
  const other = cells[i - 1];
  if (cell === undefined || other === undefined || !hasLeft(x, w)) return false;
  return (
    cell.splitSurfaceLeft !== true && other.splitSurfaceRight !== true && sameSurface(cell, other)
  );
}

export function hasSameSurfaceRight(
  cells: readonly Cell[],
  i: number,
  x: number,
  w: number,
): boolean {
  const cell = cells[i];
  const other = cells[i + 1];
  if (cell === undefined || other === undefined || !hasRight(x, w)) return false;
  return (
    cell.splitSurfaceRight !== true && other.splitSurfaceLeft !== true && sameSurface(cell, other)
  );
}

export function hasSameSurfaceTop(
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
): boolean {
  const cell = cells[i];
  const other = cells[i - w];
  if (cell === undefined || other === undefined || !hasTop(y)) return false;
  return (
    cell.splitSurfaceTop !== true && other.splitSurfaceBottom !== true && sameSurface(cell, other)
  );
}

export function hasSameSurfaceBottom(
  cells: readonly Cell[],
  i: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const cell = cells[i];
  const other = cells[i + w];
  if (cell === undefined || other === undefined || !hasBottom(y, h)) return false;
  return (
    cell.splitSurfaceBottom !== true && other.splitSurfaceTop !== true && sameSurface(cell, other)
  );
}
