// The cell record's fields in one table: what each holds, what a stored record may
// hold there, whether copy and paste carry it, whether the tutorial board takes it,
// and how a value from outside (a stored component, the clipboard) is read into it.
// Hand-written: the copy and paste of a tap read through it, and plain functions are
// what stays fastest there.
import type { Cell, IconValue } from "./cell";
import {
  backgroundColors,
  iconColors,
  type BackgroundColorKey,
  type IconColorKey,
} from "./palette";
import {
  textLookup,
  textSizeLookup,
  TEXT_ALIGN_LEFT,
  TEXT_ALIGN_RIGHT,
  type FontFamilyCode,
  type FontSizeCode,
  type TextAlign,
} from "./textStyles";

/**
 * What a stored record may hold in a field; anything else makes the stored board damaged.
 * "index": a whole number, always there; "id": a text or absent; the others: absent, null
 * (taken as absent and removed) or a value of that kind ("icon": a name or a list of names).
 */
export type StoredKind = "index" | "id" | "icon" | "text" | "number" | "flag";

interface FieldSpec {
  readonly stored: StoredKind;
  /** Carried by copy, cut, paste and component placement. */
  readonly copied: boolean;
  /** Taken from the tutorial block onto the fresh board when set. */
  readonly tutorial: boolean;
  /** Kept by each device for itself, never shared on a live board. */
  readonly own: boolean;
  /** The value an absent field means (none for the place fields, which are always set). */
  readonly empty?: unknown;
}

interface CopiedSpec<T> extends FieldSpec {
  readonly copied: true;
  readonly empty: T;
  /** The field's value from outside: a value of the wrong kind, or no key of the field, gives its empty value. */
  readonly read: (value: unknown) => T;
}

function has(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** A background colour key, or undefined for anything else. */
export function asBackgroundKey(value: unknown): BackgroundColorKey | undefined {
  return typeof value === "string" && (backgroundColors as readonly string[]).includes(value)
    ? (value as BackgroundColorKey)
    : undefined;
}

/** An icon colour key, or undefined for anything else. */
export function asIconColorKey(value: unknown): IconColorKey | undefined {
  return typeof value === "string" && (iconColors as readonly string[]).includes(value)
    ? (value as IconColorKey)
    : undefined;
}

/** A text size code, or undefined for anything else. */
export function asFontSize(value: unknown): FontSizeCode | undefined {
  return typeof value === "string" && has(textSizeLookup, value)
    ? (value as FontSizeCode)
    : undefined;
}

/** A text family code, or undefined for anything else. */
export function asFontFamily(value: unknown): FontFamilyCode | undefined {
  return typeof value === "string" && has(textLookup, value)
    ? (value as FontFamilyCode)
    : undefined;
}

/** An alignment, or undefined for anything else. */
export function asTextAlign(value: unknown): TextAlign | undefined {
  return value === TEXT_ALIGN_LEFT || value === TEXT_ALIGN_RIGHT ? value : undefined;
}

const readText = (value: unknown): string => (typeof value === "string" ? value : "");

const readOptionalNumber = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

const readFlag = (value: unknown): boolean => value === true;

function readIcon(value: unknown): IconValue {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === "string");
  return "";
}

const place = { copied: false, tutorial: false, own: true } as const;
const content = { copied: true, tutorial: true, own: false } as const;
const split = { stored: "flag", ...content, empty: false, read: readFlag } as const;

/**
 * Every field of the cell record. The copied fields come first, in the order copy and
 * paste visit them (that order is also the order of the keys a pasted record gains).
 */
export const cellSchema = {
  /** icon: the pictogram brush (a name, or a list of one name). */
  icon: { stored: "icon", ...content, empty: "", read: readIcon },
  /** surf: the surface brush. */
  surf: { stored: "text", ...content, empty: "", read: readText },
  /** text: the text written in the cell. */
  text: { stored: "text", ...content, empty: "", read: readText },
  /** back: the background colour key; absent fills like "bright". */
  back: { stored: "text", ...content, empty: undefined, read: asBackgroundKey },
  /** col: the icon colour key; empty means "very dark". */
  col: {
    stored: "text",
    ...content,
    empty: "",
    read: (v: unknown): IconColorKey | "" => asIconColorKey(v) ?? "",
  },
  /** tsize: the text size code ("s", "m", "l"); absent means "m". */
  tsize: { stored: "text", ...content, empty: undefined, read: asFontSize },
  /** tstyle: the text family code ("n", "h", "d"); empty means "n". */
  tstyle: {
    stored: "text",
    ...content,
    empty: "",
    read: (v: unknown): FontFamilyCode | "" => asFontFamily(v) ?? "",
  },
  /** talign: the text alignment ("left", "right"); empty means "left". */
  talign: {
    stored: "text",
    ...content,
    empty: "",
    read: (v: unknown): TextAlign | "" => asTextAlign(v) ?? "",
  },
  /** twidth: the text box width in cells; −1 open width on one row, absent or 0 unset. */
  twidth: { stored: "number", ...content, empty: undefined, read: readOptionalNumber },
  /** theight: the text box height in rows. */
  theight: { stored: "number", ...content, empty: undefined, read: readOptionalNumber },
  /** note: the cell's note (may hold line breaks). */
  note: { stored: "text", ...content, tutorial: false, empty: "", read: readText },
  /** splitSurfaceTop: the surface does not join the cell above. */
  splitSurfaceTop: split,
  /** splitSurfaceRight: the surface does not join the cell to the right. */
  splitSurfaceRight: split,
  /** splitSurfaceBottom: the surface does not join the cell below. */
  splitSurfaceBottom: split,
  /** splitSurfaceLeft: the surface does not join the cell to the left. */
  splitSurfaceLeft: split,
  /** splitIconTop: the pictogram does not join the cell above. */
  splitIconTop: split,
  /** splitIconRight: the pictogram does not join the cell to the right. */
  splitIconRight: split,
  /** splitIconBottom: the pictogram does not join the cell below. */
  splitIconBottom: split,
  /** splitIconLeft: the pictogram does not join the cell to the left. */
  splitIconLeft: split,
  /** i: the index in the board or block, y × w + x. */
  i: { stored: "index", ...place },
  /** x: the column. */
  x: { stored: "index", ...place },
  /** y: the row. */
  y: { stored: "index", ...place },
  /** key: the identifier made when the board is built; never interpreted. */
  key: { stored: "id", ...place },
  /** iconSizeFactor: side of the merged square of equal pictograms whose origin this is (1 to 4). */
  iconSizeFactor: { stored: "number", copied: false, tutorial: false, own: false, empty: 1 },
  /** iconMerged: −1, or the index of the origin of the square that draws this cell's pictogram. */
  iconMerged: { stored: "number", copied: false, tutorial: false, own: false, empty: -1 },
  /** selected: the cell belongs to the select tool's selection of this run. */
  selected: { stored: "flag", copied: false, tutorial: false, own: true, empty: false },
  /** isLastCell: set only in preview blocks, on the cell drawn last. */
  isLastCell: { stored: "flag", copied: false, tutorial: false, own: false, empty: false },
} as const satisfies {
  readonly [F in keyof Cell]-?: (FieldSpec & { readonly copied: false }) | CopiedSpec<Cell[F]>;
};

type Schema = typeof cellSchema;
export type CellField = keyof Schema;

/** The fields copy, cut, paste and component placement carry; never place, selection or merge. */
export type CopiedField = {
  [F in CellField]: Schema[F] extends { readonly copied: true } ? F : never;
}[CellField];

/** The copied fields of one cell, each read to a value of its kind. */
export type CopiedFields = {
  [F in CopiedField]: Schema[F] extends CopiedSpec<infer T> ? T : never;
};

const fieldNames = Object.keys(cellSchema) as CellField[];

/** The copied fields in the order copy and paste visit them. */
export const copiedFieldNames: readonly CopiedField[] = fieldNames.filter(
  (f): f is CopiedField => cellSchema[f].copied,
);

/** The fields the tutorial block gives the fresh board. */
export const tutorialFieldNames: readonly CopiedField[] = fieldNames.filter(
  (f): f is CopiedField => cellSchema[f].tutorial,
);

/** The fields each device keeps for itself on a live board. */
export const ownFieldNames: readonly CellField[] = fieldNames.filter((f) => cellSchema[f].own);

/** The fields of each stored kind. */
export const fieldsStoredAs = (kind: StoredKind): readonly CellField[] =>
  fieldNames.filter((f) => cellSchema[f].stored === kind);

/**
 * The copied fields of a cell record, or of anything read from outside (a stored
 * component): a value of the wrong kind, or a text that is no key of its field,
 * counts as the field's empty value. One literal of every copied field, each through
 * its reader (a record of one fixed shape: a loop over the names measured 2 to 3
 * times slower for a whole board); the type fails when a copied field is missing.
 */
export function copiedFieldsOf(source: unknown): CopiedFields {
  const r: Record<string, unknown> =
    typeof source === "object" && source !== null ? (source as Record<string, unknown>) : {};
  const s = cellSchema;
  return {
    icon: s.icon.read(r.icon),
    surf: s.surf.read(r.surf),
    text: s.text.read(r.text),
    back: s.back.read(r.back),
    col: s.col.read(r.col),
    tsize: s.tsize.read(r.tsize),
    tstyle: s.tstyle.read(r.tstyle),
    talign: s.talign.read(r.talign),
    twidth: s.twidth.read(r.twidth),
    theight: s.theight.read(r.theight),
    note: s.note.read(r.note),
    splitSurfaceTop: s.splitSurfaceTop.read(r.splitSurfaceTop),
    splitSurfaceRight: s.splitSurfaceRight.read(r.splitSurfaceRight),
    splitSurfaceBottom: s.splitSurfaceBottom.read(r.splitSurfaceBottom),
    splitSurfaceLeft: s.splitSurfaceLeft.read(r.splitSurfaceLeft),
    splitIconTop: s.splitIconTop.read(r.splitIconTop),
    splitIconRight: s.splitIconRight.read(r.splitIconRight),
    splitIconBottom: s.splitIconBottom.read(r.splitIconBottom),
    splitIconLeft: s.splitIconLeft.read(r.splitIconLeft),
  } satisfies Record<CopiedField, unknown>;
}

/** Writes the copied fields into a record; its place, selection and merge fields stay. */
export function writeCopiedFields(cell: Cell, fields: CopiedFields): void {
  const to = cell as unknown as Record<string, unknown>;
  for (const field of copiedFieldNames) {
    const value = fields[field];
    to[field] = Array.isArray(value) ? [...(value as readonly string[])] : value;
  }
}
