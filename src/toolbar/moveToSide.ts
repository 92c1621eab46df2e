// Moves the selected cells one step in a direction by swapping each with its
// neighbour, so that the cells in the way end up where the selection was.
import type { Cell } from "../model";
import { editBoard, replace } from "../canvas";

export type MoveDirection = "left" | "up" | "down" | "right";

export const moveDirections: readonly MoveDirection[] = ["left", "up", "down", "right"];

/**
 * Returns the moved board as a new list with its square merge recomputed, made
 * copy-on-write and reporting the cells it changed, or null when a selected cell has
 * no neighbour that way.
 */
export function moveToSide(cells: Cell[], direction: MoveDirection, w: number): Cell[] | null {
  const step = direction === "right" ? 1 : direction === "left" ? -1 : direction === "up" ? -w : w;
  const selected = cells.filter((c) => c.selected === true);
  if (selected.length === 0) return null;
  const order = direction === "right" || direction === "down" ? [...selected].reverse() : selected;
  for (const cell of order) {
    const target = cell.i + step;
    if (target < 0 || target >= cells.length) return null;
    if (
      (direction === "left" || direction === "right") &&
      Math.floor(target / w) !== Math.floor(cell.i / w)
    )
      return null;
  }
  // Squares of equal pictograms may form or break up where the cells move: the edit's merge.
  return editBoard(cells, w, (draft) => {
    for (const moving of order) {
      // Read the current occupant of each place: earlier swaps may have moved cells.
      const from = moving.i;
      const to = from + step;
      const source = draft.cells[from]!;
      const target = draft.cells[to]!;
      replace(draft, to, { ...source, i: target.i, x: target.x, y: target.y });
      replace(draft, from, { ...target, i: source.i, x: source.x, y: source.y });
    }
  });
}
