// Text edits: a one-row text in one cell, or a text box anchored in the marked corner.
import { cornerColumn, cornerRow } from "../../state";
import {
  DEFAULT_FONT_SIZE,
  DEFAULT_ICON_COLOR_KEY,
  DEFAULT_TEXT_HEIGHT,
  DEFAULT_TEXT_WIDTH,
  type Cell,
  asFontFamily,
  asFontSize,
  asTextAlign,
} from "../../model";
import { writable, type Draft } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";
import { rectanglePositions } from "./rectangle";

function writeTextSettings(cell: Cell, env: EditEnv): void {
  const { textRef, textStyleRef, textAlignmentRef, textSizeRef } = env.brush;
  cell.text = textRef.current;
  cell.tstyle = asFontFamily(textStyleRef.current) ?? "";
  cell.talign = asTextAlign(textAlignmentRef.current) ?? "";
  cell.tsize = asFontSize(textSizeRef.current) ?? DEFAULT_FONT_SIZE;
  cell.col = DEFAULT_ICON_COLOR_KEY;
}

/** Writes the text into one cell, replacing its pictogram; the box is sized by the free cells around it. */
export function writeText(draft: Draft, i: number, env: EditEnv): void {
  const cell = writable(draft, i);
  if (!cell) return;
  cell.icon = "";
  writeTextSettings(cell, env);
  cell.theight = DEFAULT_TEXT_HEIGHT;
  cell.twidth = DEFAULT_TEXT_WIDTH;
}

/**
 * Writes a text box over the rectangle: the marked corner cell, whichever corner it
 * is, holds the text and the box size; every other cell is emptied of icon and text.
 */
export function writeTextRectangle(draft: Draft, i: number, env: EditEnv): void {
  const cells = draft.cells;
  const tapped = cells[i];
  if (!tapped) return;
  const cornerX = cornerColumn(env.corner, env.w);
  const cornerY = cornerRow(env.corner, env.w);
  for (const p of rectanglePositions(cells, i, env.corner)) {
    const cell = writable(draft, p);
    if (!cell) continue;
    if (cell.x === cornerX && cell.y === cornerY) {
      cell.theight = 1 + Math.abs(cell.y - tapped.y);
      cell.twidth = 1 + Math.abs(cell.x - tapped.x);
      writeTextSettings(cell, env);
    } else {
      cell.icon = "";
      cell.text = "";
      cell.tstyle = "";
      cell.talign = "";
      cell.twidth = DEFAULT_TEXT_WIDTH;
      cell.theight = DEFAULT_TEXT_HEIGHT;
      cell.col = "";
    }
  }
}
