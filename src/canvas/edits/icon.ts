// Pictogram, eraser and rectangle clearing: the edits of the "icon" brush type.
import { cornerColumn, cornerRow, maxBrushHistoryLength } from "../../state";
import {
  DEFAULT_FONT_SIZE,
  DEFAULT_ICON_COLOR_KEY,
  DEFAULT_TEXT_HEIGHT,
  DEFAULT_TEXT_WIDTH,
  TEXT_ALIGN_LEFT,
  clearIconSplit,
  clearSurfaceSplit,
  darkColors,
  iconsFromBrush,
  isInColorSet,
  lightColors,
  setIconSplit,
  type Cell,
  asFontSize,
} from "../../model";
import { writable, type Draft } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";
import { contentName, isEmptyName } from "./brushContent";
import { addBrushToHistory } from "./brushHistory";
import { rectanglePositions } from "./rectangle";
import { writableAround } from "./around";

/** The eraser is the "icon" brush with an empty content. */
export function isEraser(env: EditEnv): boolean {
  return isEmptyName(env.brush.brushContentRef.current);
}

function recordBrush(env: EditEnv): void {
  addBrushToHistory(env.brush.brushHistoryRef, env.brush.brushContentRef, maxBrushHistoryLength);
}

/** Drops the cell's text and puts its text settings back to a plain one-row box. */
function clearTextOf(cell: Cell, env: EditEnv): void {
  cell.text = "";
  cell.tstyle = "";
  cell.tsize = asFontSize(env.brush.textSizeRef.current) ?? DEFAULT_FONT_SIZE;
  cell.talign = TEXT_ALIGN_LEFT;
  cell.iconMerged = -1;
  cell.twidth = DEFAULT_TEXT_WIDTH;
  cell.theight = DEFAULT_TEXT_HEIGHT;
}

/** Paints the pictogram (or the next step of its chain) into one cell; surface and colours stay. */
export function paintIcon(draft: Draft, i: number, env: EditEnv): void {
  recordBrush(env);
  const cells = writableAround(draft, i, env.w, env.h);
  const cell = cells[i];
  if (!cell) return;
  cell.icon = iconsFromBrush(cell.icon ?? "", contentName(env.brush.brushContentRef.current));
  clearIconSplit(cells, i, env.w, env.h);
  clearTextOf(cell, env);
}

/**
 * Paints the pictogram over the rectangle, or clears it when the content is "".
 * Every cell takes the chain step from the tapped cell's icon as it is when that
 * cell is reached, so cells after the tapped cell follow its new value.
 */
export function paintIconRectangle(draft: Draft, i: number, env: EditEnv): void {
  recordBrush(env);
  const cells = draft.cells;
  const tapped = cells[i];
  if (!tapped) return;
  const content = contentName(env.brush.brushContentRef.current);
  const clearing = content === "";
  const cornerX = cornerColumn(env.corner, env.w);
  const cornerY = cornerRow(env.corner, env.w);
  for (const p of rectanglePositions(cells, i, env.corner)) {
    const cell = writable(draft, p);
    if (!cell) continue;
    if (clearing) cell.surf = "";
    cell.text = "";
    cell.twidth = DEFAULT_TEXT_WIDTH;
    cell.theight = DEFAULT_TEXT_HEIGHT;
    // The tapped cell as it is now: once reached, it holds its new icon.
    cell.icon = iconsFromBrush(cells[i]!.icon ?? "", content);
    setIconSplit(cell, tapped.x, tapped.y, cornerX, cornerY);
    if (isEmptyName(cell.icon)) cell.col = "";
  }
}

/** Removes the text and the topmost layer present: pictogram, else surface, else a light or dark tint. */
export function eraseCell(draft: Draft, i: number, env: EditEnv): void {
  recordBrush(env);
  const cells = writableAround(draft, i, env.w, env.h);
  const cell = cells[i];
  if (!cell) return;
  clearTextOf(cell, env);
  clearIconSplit(cells, i, env.w, env.h);
  const firstLight = lightColors[0];
  const firstDark = darkColors[0];
  if (!isEmptyName(cell.icon)) {
    cell.icon = "";
    cell.col = DEFAULT_ICON_COLOR_KEY;
  } else if (!isEmptyName(cell.surf)) {
    cell.surf = "";
    clearSurfaceSplit(cells, i, env.w, env.h);
  } else if (cell.back !== firstLight && isInColorSet(lightColors, cell.back)) {
    cell.back = firstLight;
  } else if (cell.back !== firstDark && isInColorSet(darkColors, cell.back)) {
    cell.back = firstDark;
  }
}
