// Brush types and the shape of the brush, text and clipboard slots. Pure: the
// canvas edits and their tests use these without React.
import type { CopiedFields } from "../model";

export const canvasBrushTypes = [
  "icon",
  "surface",
  "text",
  "backgroundColor",
  "iconColor",
  "select",
  "copy",
  "cut",
  "paste",
  "copyText",
  "component",
  "notes",
] as const;

/** A brush type the grid dispatches on; any other text acts like "iconColor". */
export type BrushType = (typeof canvasBrushTypes)[number];

/** A brush name, a one-element list of a name (counts as that name), a colour key, or "" for the eraser. */
export type BrushContent = string | readonly string[];

/** A plain slot: read and written directly, redraws nothing. */
export interface Slot<T> {
  current: T;
}

/** Marker of an empty clipboard and of an empty component slot. */
export const emptyClipboard = "empty";
export type EmptyClipboard = typeof emptyClipboard;

/** Most brush names the brush history keeps. */
export const maxBrushHistoryLength = 100;

export type TextAlignment = "left" | "right";

export const initialBrushHistory: readonly string[] = [
  "icon_arrow_left",
  "icon_arrow_right",
  "icon_search",
  "icon_hamburger",
  "button_circle",
  "rectangle",
  "text",
  "icon_check",
];

/** A copied block: the copied fields of each cell in board order, rows of `width` cells. */
export interface ClipboardCopy {
  readonly width: number;
  readonly entries: readonly CopiedFields[];
}

/** The clipboard: "empty" until the first copy or cut, then the block it copied. */
export type Clipboard = EmptyClipboard | ClipboardCopy;

/** The clipboard and brush slots of the brush holder. */
export interface BrushSlots {
  brushTypeRef: Slot<string>;
  brushContentRef: Slot<BrushContent>;
  brushHistoryRef: Slot<string[]>;
  textRef: Slot<string>;
  textStyleRef: Slot<string>;
  textAlignmentRef: Slot<TextAlignment>;
  textSizeRef: Slot<string>;
  componentRef: Slot<string>;
  clipboardRef: Slot<Clipboard>;
}

/** Start values of every brush and clipboard slot, made afresh for each run. */
export function createBrushSlots(defaultBrushContent: BrushContent): BrushSlots {
  return {
    brushTypeRef: { current: "icon" },
    brushContentRef: { current: defaultBrushContent },
    brushHistoryRef: { current: [...initialBrushHistory] },
    textRef: { current: "Lorum ipusm" },
    textStyleRef: { current: "n" },
    textAlignmentRef: { current: "left" },
    textSizeRef: { current: "m" },
    componentRef: { current: emptyClipboard },
    clipboardRef: { current: emptyClipboard },
  };
}

/** The corner mark of a rectangle: the position of the marked cell, -1 when none is marked. */
export interface CornerSlots {
  cornerSelectedRef: Slot<number>;
}

/** Column of the marked corner on a board of width w; -1 when none is marked. */
export const cornerColumn = (corner: CornerSlots, w: number): number => {
  const i = corner.cornerSelectedRef.current;
  return i < 0 ? -1 : i % w;
};

/** Row of the marked corner on a board of width w; -1 when none is marked. */
export const cornerRow = (corner: CornerSlots, w: number): number => {
  const i = corner.cornerSelectedRef.current;
  return i < 0 ? -1 : Math.floor(i / w);
};
