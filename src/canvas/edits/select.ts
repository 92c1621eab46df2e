// Selection for the select submenu: each select tap replaces the whole selection.
import type { EditEnv } from "../editEnv";
import type { Cell } from "../../model";
import { editBoard, writable, type Draft } from "../copyOnWrite";
import { rectanglePositions } from "./rectangle";

/** Turns the selection off; only the selected cells are written. True when any was selected. */
export function clearSelection(draft: Draft): boolean {
  let any = false;
  draft.cells.forEach((cell, p) => {
    if (cell.selected !== true) return;
    writable(draft, p)!.selected = false;
    any = true;
  });
  return any;
}

/** The board without a selection, copy-on-write; the same list when nothing is selected. */
export function withoutSelection(cells: Cell[], w: number): Cell[] {
  let any = false;
  const next = editBoard(
    cells,
    w,
    (draft) => {
      any = clearSelection(draft);
    },
    false,
  );
  return any ? next : cells;
}

/** Selects the tapped cell alone. */
export function selectCell(draft: Draft, i: number, _env: EditEnv): void {
  clearSelection(draft);
  const cell = writable(draft, i);
  if (cell) cell.selected = true;
}

/** Selects the rectangle alone. */
export function selectRectangle(draft: Draft, i: number, env: EditEnv): void {
  const positions = rectanglePositions(draft.cells, i, env.corner);
  clearSelection(draft);
  for (const p of positions) {
    const cell = writable(draft, p);
    if (cell) cell.selected = true;
  }
}
