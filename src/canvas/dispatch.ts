// Tap dispatch: turns a tap or long press on a cell into the edit of the current
// brush, single cell or rectangle, counts its usage label, and runs the square
// merge of icons over the whole board.
import { canvasBrushTypes, type BrushContent, type BrushType } from "../app";
import { checkForIconMerge, type Cell } from "../model";
import type { EditEnv } from "./editEnv";
import {
  copyCell,
  copyRectangle,
  copyText,
  cutCell,
  cutRectangle,
  eraseCell,
  isEmptyName,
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
}

/** The usage labels of canvas edits. */
export type CanvasTapLabel =
  | "canvas_icon"
  | "canvas_erase"
  | "canvas_surface"
  | "canvas_text"
  | "canvas_background_color"
  | "canvas_color"
  | "canvas_select"
  | "canvas_copy"
  | "canvas_cut"
  | "canvas_paste"
  | "canvas_copytext"
  | "canvas_component"
  | "canvas_note";

export const tapEdits: { readonly [T in BrushType]: TapEdit } = {
  icon: {
    single: (cells, i, env) => (isEmptyName(env.brush.brushContentRef.current) ? eraseCell : paintIcon)(cells, i, env),
    rectangle: paintIconRectangle,
  },
  surface: { single: paintSurface, rectangle: paintSurfaceRectangle },
  text: { single: writeText, rectangle: writeTextRectangle },
  backgroundColor: { single: paintBackgroundColor, rectangle: paintBackgroundColorRectangle },
  iconColor: { single: paintIconColor, rectangle: paintIconColorRectangle },
  select: { single: selectCell, rectangle: selectRectangle },
  copy: { single: copyCell, rectangle: copyRectangle },
  cut: { single: cutCell, rectangle: cutRectangle },
  paste: { single: pasteClipboard },
  copyText: { single: copyText },
  component: { single: placeComponent },
  notes: { single: openNotes },
};

function assertNever(value: never): never {
  throw new Error(`unhandled brush type: ${String(value)}`);
}

/** The brush type a slot value stands for; any text not listed acts as "iconColor". */
export function toBrushType(value: string): BrushType {
  return (canvasBrushTypes as readonly string[]).includes(value) ? (value as BrushType) : "iconColor";
}

/** The label a tap counts: the eraser counts "canvas_erase" on one cell, "canvas_icon" on a rectangle. */
export function tapLabel(type: BrushType, content: BrushContent, rectangle: boolean): CanvasTapLabel {
  switch (type) {
    case "icon":
      return isEmptyName(content) && !rectangle ? "canvas_erase" : "canvas_icon";
    case "surface":
      return "canvas_surface";
    case "text":
      return "canvas_text";
    case "backgroundColor":
      return "canvas_background_color";
    case "iconColor":
      return "canvas_color";
    case "select":
      return "canvas_select";
    case "copy":
      return "canvas_copy";
    case "cut":
      return "canvas_cut";
    case "paste":
      return "canvas_paste";
    case "copyText":
      return "canvas_copytext";
    case "component":
      return "canvas_component";
    case "notes":
      return "canvas_note";
    default:
      return assertNever(type);
  }
}

/**
 * The update step of a tap on cell i. A tap completes a rectangle when it is not the
 * tap of a long press and a corner is marked. Returns a new list of the same,
 * edited records.
 */
export function applyTap(cells: Cell[], i: number, fromCornerSelected: boolean, env: EditEnv): Cell[] {
  const type = toBrushType(env.brush.brushTypeRef.current);
  // The long press of copy and cut only marks the corner.
  if ((type === "copy" || type === "cut") && fromCornerSelected) return [...cells];
  if (cells[i] === undefined) return [...cells];

  const edit = tapEdits[type];
  const completesRectangle = !fromCornerSelected && env.corner.cornerSelectedRef.current > -1;
  const label = tapLabel(type, env.brush.brushContentRef.current, completesRectangle && edit.rectangle !== undefined);
  if (completesRectangle && edit.rectangle) {
    env.trackCanvasTapGroup(label);
    edit.rectangle(cells, i, env);
    env.clearCornerSelected();
  } else {
    env.trackCanvasTap(label);
    edit.single(cells, i, env);
  }
  checkForIconMerge(cells, env.w);
  return [...cells];
}

/** The update step of a long press: marks cell i as the first corner, then taps it. */
export function applyLongPress(cells: Cell[], i: number, x: number, y: number, env: EditEnv): Cell[] {
  env.corner.cornerSelectedRef.current = i;
  env.corner.cornerXRef.current = x;
  env.corner.cornerYRef.current = y;
  return applyTap(cells, i, true, env);
}
