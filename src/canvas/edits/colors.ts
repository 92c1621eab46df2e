// Background and icon colour edits, one cell or a rectangle.
import { log } from "../../platform/log";
import { writable, type Draft } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";
import { contentName } from "./brushContent";
import { asBackgroundKey, asIconColorKey } from "../../model";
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
export function paintBackgroundColor(draft: Draft, i: number, env: EditEnv): void {
  const back = backgroundOf(env);
  if (back === undefined) return;
  const cell = writable(draft, i);
  if (cell) cell.back = back;
}

/** Sets the background colour key of every cell of the rectangle. */
export function paintBackgroundColorRectangle(draft: Draft, i: number, env: EditEnv): void {
  const back = backgroundOf(env);
  if (back === undefined) return;
  for (const p of rectanglePositions(draft.cells, i, env.corner)) {
    const cell = writable(draft, p);
    if (cell) cell.back = back;
  }
}

/** Sets the icon colour key of one cell. */
export function paintIconColor(draft: Draft, i: number, env: EditEnv): void {
  const col = iconColorOf(env);
  if (col === undefined) return;
  const cell = writable(draft, i);
  if (cell) cell.col = col;
}

/** Sets the icon colour key of every cell of the rectangle. */
export function paintIconColorRectangle(draft: Draft, i: number, env: EditEnv): void {
  const col = iconColorOf(env);
  if (col === undefined) return;
  for (const p of rectanglePositions(draft.cells, i, env.corner)) {
    const cell = writable(draft, p);
    if (cell) cell.col = col;
  }
}
