// Tap dispatch: turns a tap or long press on a cell into the edit of the current
// brush, single cell or rectangle, counts its usage label, and runs the square
// merge of icons over the whole board.
import {
  canvasBrushTypes,
  cornerRow,
  reportChangedCells,
  type BrushContent,
  type BrushType,
} from "../state";
import type { Cell } from "../model";
import {
  TRACK_CANVAS_BACKGROUND_COLOR,
  TRACK_CANVAS_COLOR,
  TRACK_CANVAS_COMPONENT,
  TRACK_CANVAS_COPY,
  TRACK_CANVAS_COPYTEXT,
  TRACK_CANVAS_CUT,
  TRACK_CANVAS_ERASE,
  TRACK_CANVAS_ICON,
  TRACK_CANVAS_NOTE,
  TRACK_CANVAS_PASTE,
  TRACK_CANVAS_SELECT,
  TRACK_CANVAS_SURFACE,
  TRACK_CANVAS_TEXT,
} from "../stats";
import type { EditEnv } from "./editEnv";
import { finishDraft, mergeCopyOnWrite, noRows, startDraft, type RowSpan } from "./copyOnWrite";
import {
  copyCell,
  copyRectangle,
  copyText,
  cutCell,
  cutRectangle,
  eraseCell,
  isEmptyName,
  isEraser,
  openNotes,
  paintBackgroundColor,
  paintBackgroundColorRectangle,
  paintIcon,
  paintIconColor,
  paintIconColorRectangle,
  paintIconRectangle,
  paintSurface,
  paintSurfaceRectangle,
  pasteClipboard,
  placeComponent,
  selectCell,
  selectRectangle,
  writeText,
  writeTextRectangle,
} from "./edits";

/** An edit of the board at the tapped position, in place. */
export type CellEdit = (cells: Cell[], i: number, env: EditEnv) => void;

export interface TapEdit {
  /** Run by an ordinary tap and by the tap a long press runs. */
  readonly single: CellEdit;
  /** Run by the tap that completes a rectangle; without one, that tap runs `single` and the mark stays. */
  readonly rectangle?: CellEdit;
  /** The usage label its taps count. */
  readonly label: CanvasTapLabel;
}

/** The usage labels that canvas edits count. */
export type CanvasTapLabel =
  | typeof TRACK_CANVAS_ICON
  | typeof TRACK_CANVAS_ERASE
  | typeof TRACK_CANVAS_SURFACE
  | typeof TRACK_CANVAS_TEXT
  | typeof TRACK_CANVAS_BACKGROUND_COLOR
  | typeof TRACK_CANVAS_COLOR
  | typeof TRACK_CANVAS_SELECT
  | typeof TRACK_CANVAS_COPY
  | typeof TRACK_CANVAS_CUT
  | typeof TRACK_CANVAS_PASTE
  | typeof TRACK_CANVAS_COPYTEXT
  | typeof TRACK_CANVAS_COMPONENT
  | typeof TRACK_CANVAS_NOTE;

export const tapEdits: { readonly [T in BrushType]: TapEdit } = {
  icon: {
    single: (cells, i, env) => (isEraser(env) ? eraseCell : paintIcon)(cells, i, env),
    rectangle: paintIconRectangle,
    label: TRACK_CANVAS_ICON,
  },
  surface: { single: paintSurface, rectangle: paintSurfaceRectangle, label: TRACK_CANVAS_SURFACE },
  text: { single: writeText, rectangle: writeTextRectangle, label: TRACK_CANVAS_TEXT },
  backgroundColor: {
    single: paintBackgroundColor,
    rectangle: paintBackgroundColorRectangle,
    label: TRACK_CANVAS_BACKGROUND_COLOR,
  },
  iconColor: {
    single: paintIconColor,
    rectangle: paintIconColorRectangle,
    label: TRACK_CANVAS_COLOR,
  },
  select: { single: selectCell, rectangle: selectRectangle, label: TRACK_CANVAS_SELECT },
  copy: { single: copyCell, rectangle: copyRectangle, label: TRACK_CANVAS_COPY },
  cut: { single: cutCell, rectangle: cutRectangle, label: TRACK_CANVAS_CUT },
  paste: { single: pasteClipboard, label: TRACK_CANVAS_PASTE },
  copyText: { single: copyText, label: TRACK_CANVAS_COPYTEXT },
  component: { single: placeComponent, label: TRACK_CANVAS_COMPONENT },
  notes: { single: openNotes, label: TRACK_CANVAS_NOTE },
};

/** The brush type a slot value stands for; any text not listed acts as "iconColor". */
export function toBrushType(value: string): BrushType {
  return (canvasBrushTypes as readonly string[]).includes(value)
    ? (value as BrushType)
    : "iconColor";
}

/** The label a tap counts: the eraser counts "canvas_erase" on one cell, "canvas_icon" on a rectangle. */
export function tapLabel(
  type: BrushType,
  content: BrushContent,
  rectangle: boolean,
): CanvasTapLabel {
  if (type === "icon" && isEmptyName(content) && !rectangle) return TRACK_CANVAS_ERASE;
  return tapEdits[type].label;
}

/**
 * The rows an edit may write: the tapped row or the rectangle's rows, and the
 * rows beside them (splits are cleared on neighbours); for a select tap also the
 * rows of the selection it replaces; for a paste or component everything below.
 */
export function rowsWritten(
  cells: readonly Cell[],
  i: number,
  type: BrushType,
  rectangle: boolean,
  env: EditEnv,
): RowSpan {
  const y = Math.floor(i / env.w);
  const cornerY = cornerRow(env.corner, env.w);
  const top = rectangle ? Math.min(y, cornerY) : y;
  const bottom = rectangle ? Math.max(y, cornerY) : y;
  switch (type) {
    case "copyText":
    case "notes":
      return noRows;
    case "paste":
    case "component":
      return { from: y - 1, to: env.h - 1 };
    case "select": {
      let from = top - 1;
      let to = bottom + 1;
      for (const cell of cells) {
        if (cell.selected !== true) continue;
        from = Math.min(from, cell.y);
        to = Math.max(to, cell.y);
      }
      return { from, to };
    }
    default:
      return { from: top - 1, to: bottom + 1 };
  }
}

/**
 * The update step of a tap on cell i. A tap completes a rectangle when it is not the
 * tap of a long press and a corner is marked. Returns a new list that holds new
 * records for the cells the edit changed and the records of `cells` for all others,
 * which stay untouched; the list reports its changed cells.
 */
export function applyTap(
  cells: Cell[],
  i: number,
  fromCornerSelected: boolean,
  env: EditEnv,
): Cell[] {
  const type = toBrushType(env.brush.brushTypeRef.current);
  // The long press of copy and cut only marks the corner.
  if ((type === "copy" || type === "cut") && fromCornerSelected)
    return reportChangedCells([...cells], []);
  if (cells[i] === undefined) return reportChangedCells([...cells], []);

  const edit = tapEdits[type];
  const completesRectangle = !fromCornerSelected && env.corner.cornerSelectedRef.current > -1;
  const rectangle = completesRectangle && edit.rectangle !== undefined;
  const label = tapLabel(type, env.brush.brushContentRef.current, rectangle);
  const draft = startDraft(cells, rowsWritten(cells, i, type, rectangle, env), env.w);
  if (rectangle && edit.rectangle) {
    env.trackCanvasTapGroup(label);
    edit.rectangle(draft.cells, i, env);
    env.clearCornerSelected();
  } else {
    env.trackCanvasTap(label);
    edit.single(draft.cells, i, env);
  }
  mergeCopyOnWrite(draft, env.w);
  return reportChangedCells(draft.cells, finishDraft(draft));
}

/** The update step of a long press: marks cell i as the first corner, then taps it. */
export function applyLongPress(cells: Cell[], i: number, env: EditEnv): Cell[] {
  env.corner.cornerSelectedRef.current = i;
  return applyTap(cells, i, true, env);
}
