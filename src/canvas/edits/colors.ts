// Background and icon colour edits, one cell or a rectangle.
import type { Cell } from "../../model";
import { log } from "../../platform/log";
import type { EditEnv } from "../editEnv";
import { contentName } from "./brushContent";
import { asBackgroundKey, asIconColorKey } from "./keys";
import { rectanglePositions } from "./rectangle";

function backgroundOf(env: EditEnv) {
  const name = contentName(env.brush.brushContentRef.current);
  const back = asBackgroundKey(name);
  if (back === undefined) log("unknown background colour: ", name);
  return back;
}

function iconColorOf(env: EditEnv) {
  const name = contentName(env.brush.brushContentRef.current);
  const col = asIconColorKey(name);
  if (col === undefined) log("unknown icon colour: ", name);
  return col;
}

/** Sets the background colour key of one cell. */
export function paintBackgroundColor(cells: Cell[], i: number, env: EditEnv): void {
  const cell = cells[i];
  const back = backgroundOf(env);
  if (cell && back !== undefined) cell.back = back;
}

/** Sets the background colour key of every cell of the rectangle. */
export function paintBackgroundColorRectangle(cells: Cell[], i: number, env: EditEnv): void {
  const back = backgroundOf(env);
  if (back === undefined) return;
  for (const p of rectanglePositions(cells, i, env.corner)) {
    const cell = cells[p];
    if (cell) cell.back = back;
  }
}

/** Sets the icon colour key of one cell. */
export function paintIconColor(cells: Cell[], i: number, env: EditEnv): void {
  const cell = cells[i];
  const col = iconColorOf(env);
  if (cell && col !== undefined) cell.col = col;
}

/** Sets the icon colour key of every cell of the rectangle. */
export function paintIconColorRectangle(cells: Cell[], i: number, env: EditEnv): void {
  const col = iconColorOf(env);
  if (col === undefined) return;
  for (const p of rectanglePositions(cells, i, env.corner)) {
    const cell = cells[p];
    if (cell) cell.col = col;
  }
}
