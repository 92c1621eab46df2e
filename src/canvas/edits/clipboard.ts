// Copy and cut: fill the clipboard from one cell or a rectangle, then switch the
// brush to paste. Cut leaves empty cells that keep only their place and key.
import { cornerColumn } from "../../state";
import { copiedFieldsOf, defaultCellState, type Cell } from "../../model";
import type { EditEnv } from "../editEnv";
import { fillClipboard } from "./copiedFields";
import { rectanglePositions } from "./rectangle";

/** Replaces the cell at p by an empty cell with the same position and key. */
function clearForCut(cells: Cell[], p: number): void {
  const old = cells[p];
  if (!old) return;
  cells[p] = { ...defaultCellState, i: old.i, x: old.x, y: old.y, key: old.key };
}

/** Moves or copies the cells at the positions (a block of the given width) into the clipboard. */
export function takeCells(
  cells: Cell[],
  positions: readonly number[],
  width: number,
  cut: boolean,
  env: EditEnv,
): void {
  const taken = positions.filter((p) => cells[p] !== undefined);
  fillClipboard(
    env.brush,
    taken.map((p) => copiedFieldsOf(cells[p])),
    width,
  );
  if (cut) for (const p of taken) clearForCut(cells, p);
  env.brush.brushTypeRef.current = "paste";
  env.setPasteActive();
}

function rectangleWidth(cells: readonly Cell[], i: number, env: EditEnv): number {
  const tapped = cells[i];
  return tapped ? Math.abs(cornerColumn(env.corner, env.w) - tapped.x) + 1 : 1;
}

/** Copies the tapped cell into the clipboard. */
export function copyCell(cells: Cell[], i: number, env: EditEnv): void {
  takeCells(cells, [i], 1, false, env);
}

/** Copies the rectangle into the clipboard. */
export function copyRectangle(cells: Cell[], i: number, env: EditEnv): void {
  takeCells(
    cells,
    rectanglePositions(cells, i, env.corner),
    rectangleWidth(cells, i, env),
    false,
    env,
  );
}

/** Moves the tapped cell into the clipboard. */
export function cutCell(cells: Cell[], i: number, env: EditEnv): void {
  takeCells(cells, [i], 1, true, env);
}

/** Moves the rectangle into the clipboard. */
export function cutRectangle(cells: Cell[], i: number, env: EditEnv): void {
  takeCells(
    cells,
    rectanglePositions(cells, i, env.corner),
    rectangleWidth(cells, i, env),
    true,
    env,
  );
}
