// Surface edits: one cell joins its neighbours again; a rectangle becomes a shape of its own.
import { cornerColumn, cornerRow, maxBrushHistoryLength } from "../../state";
import {
  clearSurfaceSplit,
  iconName,
  iconsFromBrush,
  setSurfaceSplit,
  type Cell,
} from "../../model";
import type { EditEnv } from "../editEnv";
import { contentName } from "./brushContent";
import { addBrushToHistory } from "./brushHistory";
import { rectanglePositions } from "./rectangle";

/** Paints the surface (or the next step of its chain) into one cell. */
export function paintSurface(cells: Cell[], i: number, env: EditEnv): void {
  addBrushToHistory(env.brush.brushHistoryRef, env.brush.brushContentRef, maxBrushHistoryLength);
  const cell = cells[i];
  if (!cell) return;
  clearSurfaceSplit(cells, i, env.w, env.h);
  cell.surf = iconName(
    iconsFromBrush(cell.surf ?? "", contentName(env.brush.brushContentRef.current)),
  );
}

/** Paints the surface over the rectangle and cuts its outline from the surfaces around it. */
export function paintSurfaceRectangle(cells: Cell[], i: number, env: EditEnv): void {
  addBrushToHistory(env.brush.brushHistoryRef, env.brush.brushContentRef, maxBrushHistoryLength);
  const tapped = cells[i];
  if (!tapped) return;
  const content = contentName(env.brush.brushContentRef.current);
  const cornerX = cornerColumn(env.corner, env.w);
  const cornerY = cornerRow(env.corner, env.w);
  for (const p of rectanglePositions(cells, i, env.corner)) {
    const cell = cells[p];
    if (!cell) continue;
    cell.surf = iconName(iconsFromBrush(tapped.surf ?? "", content));
    setSurfaceSplit(cell, tapped.x, tapped.y, cornerX, cornerY);
  }
}
