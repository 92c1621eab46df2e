// Selection for the select submenu: each select tap replaces the whole selection.
import type { Cell } from "../../model";
import type { EditEnv } from "../editEnv";
import { rectanglePositions } from "./rectangle";

/** Only selected cells are written, so a copy-on-write step copies no other record. */
function clearSelection(cells: Cell[]): void {
  for (const cell of cells) if (cell.selected === true) cell.selected = false;
}

/** Selects the tapped cell alone. */
export function selectCell(cells: Cell[], i: number, _env: EditEnv): void {
  clearSelection(cells);
  const cell = cells[i];
  if (cell) cell.selected = true;
}

/** Selects the rectangle alone. */
export function selectRectangle(cells: Cell[], i: number, env: EditEnv): void {
  const positions = rectanglePositions(cells, i, env.corner);
  clearSelection(cells);
  for (const p of positions) {
    const cell = cells[p];
    if (cell) cell.selected = true;
  }
}
