// The board edits of the editor's shortcuts, as update steps: copy, cut and paste of
// the selection, erasing the focused cell, dropping the corner mark and the selection.
// Each returns a new list when it changed something (the snapshot rule then stores it)
// and the same list when it did not; a new list is made copy-on-write and reports the
// cells it changed.
import { iconName, type Cell } from "../../model";
import {
  TRACK_CANVAS_COPY,
  TRACK_CANVAS_CUT,
  TRACK_CANVAS_ERASE,
  TRACK_CANVAS_PASTE,
} from "../../stats";
import { editBoard } from "../copyOnWrite";
import type { EditEnv } from "../editEnv";
import { eraseCell, pasteClipboard, takeCells, withoutSelection } from "../edits";
import { spokenCell } from "./spoken";

/** Positions of the selected cells, in board order. */
export function selectedPositions(cells: readonly Cell[]): number[] {
  const positions: number[] = [];
  cells.forEach((cell, p) => {
    if (cell.selected === true) positions.push(p);
  });
  return positions;
}

/** Copies (or cuts) the selected cells into the clipboard; the brush becomes paste. */
export function takeSelection(cells: Cell[], env: EditEnv, cut: boolean): Cell[] {
  const positions = selectedPositions(cells);
  if (positions.length === 0) return cells;
  const xs = positions.map((p) => cells[p]?.x ?? 0);
  const width = Math.max(...xs) - Math.min(...xs) + 1;
  const label = cut ? TRACK_CANVAS_CUT : TRACK_CANVAS_COPY;
  if (positions.length > 1) env.trackCanvasTapGroup(label);
  else env.trackCanvasTap(label);
  return editBoard(cells, env.w, (draft) => takeCells(draft, positions, width, cut, env));
}

/** Pastes the clipboard with its upper left cell at i, whatever the brush. */
export function pasteAt(cells: Cell[], i: number, env: EditEnv): Cell[] {
  if (cells[i] === undefined) return cells;
  env.trackCanvasTap(TRACK_CANVAS_PASTE);
  return editBoard(cells, env.w, (draft) => pasteClipboard(draft, i, env));
}

/** Erases one layer of the cell at i, as the eraser's tap does, leaving the brush history alone. */
export function eraseAt(cells: Cell[], i: number, env: EditEnv): Cell[] {
  if (cells[i] === undefined) return cells;
  env.trackCanvasTap(TRACK_CANVAS_ERASE);
  const eraser: EditEnv = {
    ...env,
    brush: { ...env.brush, brushContentRef: { current: "" }, brushHistoryRef: { current: [] } },
  };
  return editBoard(cells, env.w, (draft) => eraseCell(draft, i, eraser));
}

/** What Escape dropped. */
export interface Dropped {
  corner: boolean;
  selection: boolean;
}

/** Drops the corner mark and the selection; `dropped` says which were there. */
export function dropMarks(cells: Cell[], env: EditEnv, dropped: Dropped): Cell[] {
  dropped.corner = env.corner.cornerSelectedRef.current > -1;
  if (dropped.corner) env.clearCornerSelected();
  const next = withoutSelection(cells, env.w);
  dropped.selection = next !== cells;
  // A dropped corner alone changes no record, but the board is handed over again.
  return dropped.corner && !dropped.selection ? editBoard(cells, env.w, () => {}, false) : next;
}

/** The spoken form of the cell record at i, from its own fields; `corner` is the marked corner. */
export function spokenRecord(cells: readonly Cell[], i: number, corner = -1): string {
  const cell = cells[i];
  if (!cell) return "";
  return spokenCell(cell.x, cell.y, {
    icon: iconName(cell.icon),
    surface: cell.surf,
    iconColor: cell.col,
    background: cell.back,
    text: typeof cell.text === "string" ? cell.text : "",
    note: cell.note,
    selected: cell.selected === true,
    cornerSelected: corner === i,
  });
}
