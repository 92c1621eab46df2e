// The 19 fields that copy, cut, paste and component placement carry from cell to
// cell, and their clipboard slots. Position, selection and merge fields never travel.
import { emptyClipboard, type BrushSlots, type Slot } from "../../state";
import type {
  BackgroundColorKey,
  Cell,
  FontFamilyCode,
  FontSizeCode,
  IconColorKey,
  IconValue,
  TextAlign,
} from "../../model";
import { asBackgroundKey, asFontFamily, asFontSize, asIconColorKey, asTextAlign } from "./keys";

export interface CopiedFields {
  icon: IconValue;
  surf: string;
  text: string;
  back: BackgroundColorKey | undefined;
  col: IconColorKey | "";
  tsize: FontSizeCode | undefined;
  tstyle: FontFamilyCode | "";
  talign: TextAlign | "";
  twidth: number | undefined;
  theight: number | undefined;
  note: string;
  splitSurfaceTop: boolean;
  splitSurfaceRight: boolean;
  splitSurfaceBottom: boolean;
  splitSurfaceLeft: boolean;
  splitIconTop: boolean;
  splitIconRight: boolean;
  splitIconBottom: boolean;
  splitIconLeft: boolean;
}

export type CopiedField = keyof CopiedFields;

/** Each copied field with its clipboard slot, in the clipboard's field order. */
export const clipboardSlotOf = {
  icon: "clipboardIconRef",
  surf: "clipboardSurfaceRef",
  text: "clipboardTextRef",
  back: "clipboardBackgroundRef",
  col: "clipboardColorRef",
  tsize: "clipboardTextSizeRef",
  tstyle: "clipboardTextStyleRef",
  talign: "clipboardTextAlignmentRef",
  twidth: "clipboardTextWidthRef",
  theight: "clipboardTextHeightRef",
  note: "clipboardNoteRef",
  splitSurfaceTop: "clipboardSplitSurfaceTopRef",
  splitSurfaceRight: "clipboardSplitSurfaceRightRef",
  splitSurfaceBottom: "clipboardSplitSurfaceBottomRef",
  splitSurfaceLeft: "clipboardSplitSurfaceLeftRef",
  splitIconTop: "clipboardSplitIconTopRef",
  splitIconRight: "clipboardSplitIconRightRef",
  splitIconBottom: "clipboardSplitIconBottomRef",
  splitIconLeft: "clipboardSplitIconLeftRef",
} as const satisfies { readonly [F in CopiedField]: keyof BrushSlots };

export const copiedFieldNames = Object.keys(clipboardSlotOf) as readonly CopiedField[];

/** The slots that must all hold "empty" for the clipboard to count as empty. */
const emptyTestSlots = [
  "clipboardIconRef",
  "clipboardSurfaceRef",
  "clipboardTextRef",
  "clipboardColorRef",
  "clipboardBackgroundRef",
] as const satisfies readonly (keyof BrushSlots)[];

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function name(value: unknown): IconValue {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === "string");
  return "";
}

/**
 * Reads the copied fields of a cell record, or of anything read from outside (a
 * stored component): a value of the wrong kind, or a text that is no key of its
 * field, counts as the field's empty value.
 */
export function copiedFieldsOf(source: unknown): CopiedFields {
  const r: Record<string, unknown> =
    typeof source === "object" && source !== null ? (source as Record<string, unknown>) : {};
  return {
    icon: name(r.icon),
    surf: text(r.surf),
    text: text(r.text),
    back: asBackgroundKey(r.back),
    col: asIconColorKey(r.col) ?? "",
    tsize: asFontSize(r.tsize),
    tstyle: asFontFamily(r.tstyle) ?? "",
    talign: asTextAlign(r.talign) ?? "",
    twidth: optionalNumber(r.twidth),
    theight: optionalNumber(r.theight),
    note: text(r.note),
    splitSurfaceTop: r.splitSurfaceTop === true,
    splitSurfaceRight: r.splitSurfaceRight === true,
    splitSurfaceBottom: r.splitSurfaceBottom === true,
    splitSurfaceLeft: r.splitSurfaceLeft === true,
    splitIconTop: r.splitIconTop === true,
    splitIconRight: r.splitIconRight === true,
    splitIconBottom: r.splitIconBottom === true,
    splitIconLeft: r.splitIconLeft === true,
  };
}

/** Writes the copied fields into a board cell; its position, selection and merge fields stay. */
export function writeCopiedFields(cell: Cell, fields: CopiedFields): void {
  cell.icon = typeof fields.icon === "string" ? fields.icon : [...fields.icon];
  cell.surf = fields.surf;
  cell.text = fields.text;
  cell.back = fields.back;
  cell.col = fields.col;
  cell.tsize = fields.tsize;
  cell.tstyle = fields.tstyle;
  cell.talign = fields.talign;
  cell.twidth = fields.twidth;
  cell.theight = fields.theight;
  cell.note = fields.note;
  cell.splitSurfaceTop = fields.splitSurfaceTop;
  cell.splitSurfaceRight = fields.splitSurfaceRight;
  cell.splitSurfaceBottom = fields.splitSurfaceBottom;
  cell.splitSurfaceLeft = fields.splitSurfaceLeft;
  cell.splitIconTop = fields.splitIconTop;
  cell.splitIconRight = fields.splitIconRight;
  cell.splitIconBottom = fields.splitIconBottom;
  cell.splitIconLeft = fields.splitIconLeft;
}

function slotOf(brush: BrushSlots, field: CopiedField): Slot<unknown> {
  return brush[clipboardSlotOf[field]] as Slot<unknown>;
}

/** Replaces the whole clipboard by the given entries (board order) and width. */
export function fillClipboard(
  brush: BrushSlots,
  entries: readonly CopiedFields[],
  width: number,
): void {
  for (const field of copiedFieldNames) {
    slotOf(brush, field).current = entries.map((entry) => entry[field]);
  }
  brush.clipboardWidthRef.current = width;
}

/** Whether the clipboard holds nothing to paste. */
export function isClipboardEmpty(brush: BrushSlots): boolean {
  return emptyTestSlots.every((slot) => brush[slot].current === emptyClipboard);
}

/**
 * The clipboard's entries in board order. A slot that holds a single value instead
 * of a list (its start value) gives that value to every entry.
 */
export function clipboardEntries(brush: BrushSlots): CopiedFields[] {
  const slots = copiedFieldNames.map((field) => [field, slotOf(brush, field).current] as const);
  const count = Math.max(0, ...slots.map(([, value]) => (Array.isArray(value) ? value.length : 0)));
  const entries: CopiedFields[] = [];
  for (let n = 0; n < count; n++) {
    const raw: Record<string, unknown> = {};
    for (const [field, value] of slots) {
      raw[field] = Array.isArray(value) ? value[n] : value === emptyClipboard ? undefined : value;
    }
    entries.push(copiedFieldsOf(raw));
  }
  return entries;
}
