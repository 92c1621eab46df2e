// The rectangle of a two-corner edit: from the marked corner to the tapped cell,
// both included, visited in board order.
import type { CornerSlots } from "../../state";
import { isInRectangle, type Cell } from "../../model";

/** Positions in `cells` of every cell of the rectangle, in board order. */
export function rectanglePositions(
  cells: readonly Cell[],
  i: number,
  corner: CornerSlots,
): number[] {
  const tapped = cells[i];
  if (!tapped) return [];
  // The marked corner is a position of the same list: its record has its column and row.
  const marked = cells[corner.cornerSelectedRef.current];
  const cornerX = marked?.x ?? -1;
  const cornerY = marked?.y ?? -1;
  const positions: number[] = [];
  cells.forEach((cell, p) => {
    if (isInRectangle(tapped, cornerX, cornerY, cell)) positions.push(p);
  });
  return positions;
}
