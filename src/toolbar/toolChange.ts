// What a change of the active tool does to the board: the pending corner is
// dropped and the selection cleared, each publishing the board again.
import type { CornerSlots } from "../state";
import type { Cell } from "../model";

/** Drops the corner mark; true when one had been marked (the board must be redrawn). */
export function dropCorner(corner: CornerSlots): boolean {
  const had = corner.cornerSelectedRef.current > -1;
  corner.cornerSelectedRef.current = -1;
  return had;
}

export const hasSelection = (cells: readonly Cell[]): boolean =>
  cells.some((c) => c.selected === true);

/** Turns every cell's selection off, in place. */
export function deselectAll(cells: Cell[]): void {
  for (const cell of cells) if (cell.selected) cell.selected = false;
}
