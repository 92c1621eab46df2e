// Moves the selected cells one step in a direction by swapping each with its
// neighbour, so that the cells in the way end up where the selection was.
import { checkForIconMerge, type Cell } from "../model";

export type MoveDirection = "left" | "up" | "down" | "right";

export const moveDirections: readonly MoveDirection[] = ["left", "up", "down", "right"];

/**
 * Returns the moved board as a new list with its square merge recomputed, or null when a
 * selected cell has no neighbour that way.
 */
export function moveToSide(cells: Cell[], direction: MoveDirection, w: number): Cell[] | null {
  const step = direction === "right" ? 1 : direction === "left" ? -1 : direction === "up" ? -w : w;
  const selected = cells.filter((c) => c.selected === true);
  if (selected.length === 0) return null;
  const order = direction === "right" || direction === "down" ? [...selected].reverse() : selected;
  const board = [...cells];
  for (const cell of order) {
    const target = cell.i + step;
    if (target < 0 || target >= board.length) return null;
    if (
      (direction === "left" || direction === "right") &&
      Math.floor(target / w) !== Math.floor(cell.i / w)
    )
      return null;
  }
  for (const moving of order) {
    // Read the current occupant of each place: earlier swaps may have moved cells.
    const from = moving.i;
    const to = from + step;
    const source = board[from]!;
    const target = board[to]!;
    board[to] = { ...source, i: target.i, x: target.x, y: target.y };
    board[from] = { ...target, i: source.i, x: source.x, y: source.y };
  }
  // Squares of equal pictograms may have formed or broken up where the cells moved.
  return checkForIconMerge(board, w);
}
