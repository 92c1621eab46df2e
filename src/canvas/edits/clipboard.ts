// Copy and cut: fill the clipboard from one cell or a rectangle, then switch the
// brush to paste. Cut leaves empty cells that keep only their place and key.
import { cornerColumn } from "../../state";
import { copiedFieldsOf, defaultCellState, type Cell } from "../../model";
import { replace, type Draft } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";
import { fillClipboard } from "./copiedFields";
import { rectanglePositions } from "./rectangle";

/** Replaces the cell at p by an empty cell with the same position and key. */
function clearForCut(draft: Draft, p: number): void {
  const old = draft.cells[p];
  if (!old) return;
  replace(draft, p, { ...defaultCellState, i: old.i, x: old.x, y: old.y, key: old.key });
}

/** Moves or copies the cells at the positions (a block of the given width) into the clipboard. */
export function takeCells(
  draft: Draft,
  positions: readonly number[],
  width: number,
  cut: boolean,
  env: EditEnv,
): void {
  const cells = draft.cells;
  const taken = positions.filter((p) => cells[p] !== undefined);
  fillClipboard(
    env.brush,
    taken.map((p) => copiedFieldsOf(cells[p])),
    width,
  );
  if (cut) for (const p of taken) clearForCut(draft, p);
  env.brush.brushTypeRef.current = "paste";
  env.setPasteActive();
}

function rectangleWidth(cells: readonly Cell[], i: number, env: EditEnv): number {
  const tapped = cells[i];
  return tapped ? Math.abs(cornerColumn(env.corner, env.w) - tapped.x) + 1 : 1;
}

/** Copies the tapped cell into the clipboard. */
export function copyCell(draft: Draft, i: number, env: EditEnv): void {
  takeCells(draft, [i], 1, false, env);
}

/** Copies the rectangle into the clipboard. */
export function copyRectangle(draft: Draft, i: number, env: EditEnv): void {
  takeCells(
    draft,
    rectanglePositions(draft.cells, i, env.corner),
    rectangleWidth(draft.cells, i, env),
    false,
    env,
  );
}

/** Moves the tapped cell into the clipboard. */
export function cutCell(draft: Draft, i: number, env: EditEnv): void {
  takeCells(draft, [i], 1, true, env);
}

/** Moves the rectangle into the clipboard. */
export function cutRectangle(draft: Draft, i: number, env: EditEnv): void {
  takeCells(
    draft,
    rectanglePositions(draft.cells, i, env.corner),
    rectangleWidth(draft.cells, i, env),
    true,
    env,
  );
}
