// Paste and component placement: write a block of copied cells onto the board with
// its upper left cell at the tapped cell. Columns beyond the right edge and rows
// below the last row are dropped, never wrapped.
import { emptyClipboard } from "../../state";
import { copiedFieldsOf, writeCopiedFields, type Cell, type CopiedFields } from "../../model";
import { log } from "../../platform/log";
import type { EditEnv } from "../editEnv";

/** Writes the block's entries (rows of `width`, board order) onto the board at i. */
export function writeBlock(
  cells: Cell[],
  i: number,
  entries: readonly CopiedFields[],
  width: number,
  w: number,
): void {
  if (!Number.isInteger(width) || width < 1) return;
  const column = i % w;
  let t = i;
  let k = 0;
  for (const entry of entries) {
    const cell = cells[t];
    if (cell === undefined) break;
    if (k + column < w) writeCopiedFields(cell, entry);
    t += 1;
    k += 1;
    if (k === width) {
      t += w - width;
      k = 0;
    }
  }
}

/** Pastes the clipboard at the tapped cell; an empty clipboard changes nothing. */
export function pasteClipboard(cells: Cell[], i: number, env: EditEnv): void {
  const clipboard = env.brush.clipboardRef.current;
  if (clipboard === emptyClipboard) return;
  writeBlock(cells, i, clipboard.entries, clipboard.width, env.w);
}

/** A component read from its JSON text, or undefined when the text is not one. */
export function readComponent(
  json: string,
): { width: number; entries: CopiedFields[] } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    log("place component error: ", error);
    return undefined;
  }
  const record =
    typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const { width, cells } = record;
  if (typeof width !== "number" || !Number.isInteger(width) || width < 1 || !Array.isArray(cells)) {
    log("place component error: ", "not a component record");
    return undefined;
  }
  return { width, entries: cells.map(copiedFieldsOf) };
}

/** Places the component held in the component slot at the tapped cell; it stays there for the next tap. */
export function placeComponent(cells: Cell[], i: number, env: EditEnv): void {
  const json = env.brush.componentRef.current;
  if (!json || json === emptyClipboard) return;
  const component = readComponent(json);
  if (component) writeBlock(cells, i, component.entries, component.width, env.w);
}
