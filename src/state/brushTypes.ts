// Brush types and the shape of the brush, text and clipboard slots. Pure: the
// canvas edits and their tests use these without React.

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

/** One clipboard slot: "empty" until the first copy, then one entry per copied cell. */
export type ClipSlot<T> = Slot<EmptyClipboard | T[]>;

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
  clipboardWidthRef: Slot<number>;
  clipboardIconRef: ClipSlot<string | readonly string[]>;
  clipboardSurfaceRef: ClipSlot<string>;
  clipboardTextRef: ClipSlot<string>;
  clipboardTextStyleRef: ClipSlot<string>;
  clipboardTextSizeRef: ClipSlot<string | undefined>;
  clipboardTextAlignmentRef: Slot<string | string[]>;
  clipboardTextWidthRef: Slot<number | (number | undefined)[]>;
  clipboardTextHeightRef: Slot<number | (number | undefined)[]>;
  clipboardBackgroundRef: ClipSlot<string | undefined>;
  clipboardColorRef: ClipSlot<string>;
  clipboardNoteRef: Slot<string | string[]>;
  clipboardSplitSurfaceTopRef: Slot<boolean | boolean[]>;
  clipboardSplitSurfaceRightRef: Slot<boolean | boolean[]>;
  clipboardSplitSurfaceBottomRef: Slot<boolean | boolean[]>;
  clipboardSplitSurfaceLeftRef: Slot<boolean | boolean[]>;
  clipboardSplitIconTopRef: Slot<boolean | boolean[]>;
  clipboardSplitIconRightRef: Slot<boolean | boolean[]>;
  clipboardSplitIconBottomRef: Slot<boolean | boolean[]>;
  clipboardSplitIconLeftRef: Slot<boolean | boolean[]>;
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
    clipboardWidthRef: { current: 1 },
    clipboardIconRef: { current: emptyClipboard },
    clipboardSurfaceRef: { current: emptyClipboard },
    clipboardTextRef: { current: emptyClipboard },
    clipboardTextStyleRef: { current: emptyClipboard },
    clipboardTextSizeRef: { current: emptyClipboard },
    clipboardTextAlignmentRef: { current: "left" },
    clipboardTextWidthRef: { current: -1 },
    clipboardTextHeightRef: { current: 1 },
    clipboardBackgroundRef: { current: emptyClipboard },
    clipboardColorRef: { current: emptyClipboard },
    clipboardNoteRef: { current: "" },
    clipboardSplitSurfaceTopRef: { current: false },
    clipboardSplitSurfaceRightRef: { current: false },
    clipboardSplitSurfaceBottomRef: { current: false },
    clipboardSplitSurfaceLeftRef: { current: false },
    clipboardSplitIconTopRef: { current: false },
    clipboardSplitIconRightRef: { current: false },
    clipboardSplitIconBottomRef: { current: false },
    clipboardSplitIconLeftRef: { current: false },
  };
}

/** The corner mark of a rectangle: all three are -1 when no corner is marked. */
export interface CornerSlots {
  cornerSelectedRef: Slot<number>;
  cornerXRef: Slot<number>;
  cornerYRef: Slot<number>;
}
