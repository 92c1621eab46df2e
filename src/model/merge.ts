// The square merge: equal ordinary icons filling a square of 2 × 2, 3 × 3 or 4 × 4 cells
// are drawn as one large icon by the square's top-left cell.
import { isMergingIcon } from "../catalogue";
import { iconName, type Cell } from "./cell";

/** Same icon (a one-name list read as its name, no alias resolved) and same surface. */
export function sameContent(origin: Cell, other: Cell): boolean {
  return (
    iconName(other.icon) === iconName(origin.icon) && (other.surf ?? "") === (origin.surf ?? "")
  );
}

/**
 * Whether the cell at row r, column c of a square of side s carries no icon split on a
 * side inside the square (sides on the square's outline may be split).
 */
export function notSplitting(cell: Cell, r: number, c: number, s: number): boolean {
  return (
    (cell.splitIconTop !== true || r === 0) &&
    (cell.splitIconBottom !== true || r === s - 1) &&
    (cell.splitIconLeft !== true || c === 0) &&
    (cell.splitIconRight !== true || c === s - 1)
  );
}

/**
 * Whether the square of side s whose top-left cell is `origin` holds one icon; if so its
 * other cells are marked as drawn by the origin.
 */
export function sameSquare(cells: readonly Cell[], origin: Cell, s: number, w: number): boolean {
  const i = origin.i;
  if (origin.x >= w - (s - 1)) return false;
  // The origin's own right and bottom sides lie inside the square too.
  if (!notSplitting(origin, 0, 0, s)) return false;
  for (let r = 0; r < s; r++) {
    for (let c = 0; c < s; c++) {
      if (r === 0 && c === 0) continue;
      const other = cells[i + r * w + c];
      if (other === undefined) return false;
      const merged = other.iconMerged ?? -1;
      if (merged !== -1 && merged !== i) return false;
      if (!sameContent(origin, other) || !notSplitting(other, r, c, s)) return false;
    }
  }
  for (let r = 0; r < s; r++) {
    for (let c = 0; c < s; c++) {
      if (r === 0 && c === 0) continue;
      (cells[i + r * w + c] as Cell).iconMerged = i;
    }
  }
  return true;
}

/** Side of the largest square of equal icons with `item` at its top-left (1 when none). */
export function getIconSizeFactor(cells: readonly Cell[], item: Cell, canvasWidth: number): number {
  const name = iconName(item.icon);
  if (name === "" || isMergingIcon(name)) return 1;
  const next = cells[item.i + 1];
  if (next === undefined || iconName(next.icon) === "") return 1;
  if (!sameSquare(cells, item, 2, canvasWidth)) return 1;
  if (!sameSquare(cells, item, 3, canvasWidth)) return 2;
  return sameSquare(cells, item, 4, canvasWidth) ? 4 : 3;
}

/** Rewrites iconMerged and iconSizeFactor on every cell of the block. */
export function checkForIconMerge<T extends Cell[]>(cells: T, canvasWidth: number): T {
  for (const cell of cells) {
    if (cell === undefined) continue;
    cell.iconMerged = -1;
    cell.iconSizeFactor = 1;
  }
  for (const cell of cells) {
    if (cell !== undefined && cell.iconMerged === -1 && iconName(cell.icon) !== "") {
      cell.iconSizeFactor = getIconSizeFactor(cells, cell, canvasWidth);
    }
  }
  return cells;
}
