// Text styles: families, sizes and alignments with their board text keywords.

export const FONT_FAMILY_NORMAL = "n";
export const FONT_FAMILY_HANDWRITING = "h";
export const FONT_FAMILY_DYSLEXIC = "d";
export const KEY_FONT_FAMILY_NORMAL = FONT_FAMILY_NORMAL;
export const KEY_FONT_FAMILY_HANDWRITING = FONT_FAMILY_HANDWRITING;
export const KEY_FONT_FAMILY_DYSLEXIC = FONT_FAMILY_DYSLEXIC;
export type FontFamilyCode =
  typeof FONT_FAMILY_NORMAL | typeof FONT_FAMILY_HANDWRITING | typeof FONT_FAMILY_DYSLEXIC;

export const FONT_SIZE_SMALL = "s";
export const FONT_SIZE_MEDIUM = "m";
export const FONT_SIZE_LARGE = "l";
export type FontSizeCode =
  typeof FONT_SIZE_SMALL | typeof FONT_SIZE_MEDIUM | typeof FONT_SIZE_LARGE;
export const KEY_FONT_SIZE_SMALL = "font_size_small";
export const KEY_FONT_SIZE_MEDIUM = "font_size_medium";
export const KEY_FONT_SIZE_LARGE = "font_size_large";
export type FontSizeKeyword =
  typeof KEY_FONT_SIZE_SMALL | typeof KEY_FONT_SIZE_MEDIUM | typeof KEY_FONT_SIZE_LARGE;

export const TEXT_ALIGN_LEFT = "left";
export const TEXT_ALIGN_RIGHT = "right";
export type TextAlign = typeof TEXT_ALIGN_LEFT | typeof TEXT_ALIGN_RIGHT;
export const KEY_TEXT_ALIGN_LEFT = "align_left";
export const KEY_TEXT_ALIGN_RIGHT = "align_right";
export type TextAlignKeyword = typeof KEY_TEXT_ALIGN_LEFT | typeof KEY_TEXT_ALIGN_RIGHT;

export const handWritingFont = "Gaegu Bold";
export const dyslexicFont = "OpenDyslexic Bold";

export type FontFamilyKeyword = "font_normal" | "font_handwriting" | "font_dyslexic";

export interface TextStyle {
  /** Board text keyword of the family. */
  readonly csv: FontFamilyKeyword;
  /** Font family name; empty for the system font. */
  readonly fontFamily: string;
  readonly fontWeight: "bold" | "normal";
  /** Font sizes for a cell of 48 units, by size code. */
  readonly s: number;
  readonly m: number;
  readonly l: number;
}

export const textLookup: Readonly<Record<FontFamilyCode, TextStyle>> = {
  n: { csv: "font_normal", fontFamily: "", fontWeight: "bold", s: 14, m: 20, l: 30 },
  h: {
    csv: "font_handwriting",
    fontFamily: handWritingFont,
    fontWeight: "normal",
    s: 16,
    m: 23,
    l: 34,
  },
  d: { csv: "font_dyslexic", fontFamily: dyslexicFont, fontWeight: "normal", s: 9, m: 12, l: 18 },
};

/**
 * The reversed table: each value becomes a key of the key it belonged to. Of two keys
 * with the same value the later one wins.
 */
export function reverseLookup<K extends string, V extends string>(
  table: Readonly<Record<K, V>>,
): Record<V, K> {
  const out = {} as Record<V, K>;
  for (const key of Object.keys(table) as K[]) out[table[key]] = key;
  return out;
}

export const textSizeCsvLookup: Readonly<Record<FontSizeKeyword, FontSizeCode>> = {
  [KEY_FONT_SIZE_SMALL]: FONT_SIZE_SMALL,
  [KEY_FONT_SIZE_MEDIUM]: FONT_SIZE_MEDIUM,
  [KEY_FONT_SIZE_LARGE]: FONT_SIZE_LARGE,
};
export const textSizeLookup: Readonly<Record<FontSizeCode, FontSizeKeyword>> =
  reverseLookup(textSizeCsvLookup);

export const textAlignCsvLookup: Readonly<Record<TextAlignKeyword, TextAlign>> = {
  [KEY_TEXT_ALIGN_LEFT]: TEXT_ALIGN_LEFT,
  [KEY_TEXT_ALIGN_RIGHT]: TEXT_ALIGN_RIGHT,
};
export const textAlignLookup: Readonly<Record<TextAlign, TextAlignKeyword>> =
  reverseLookup(textAlignCsvLookup);

export const textStyleCsvLookup: Readonly<Record<FontFamilyKeyword, FontFamilyCode>> =
  reverseLookup({
    n: textLookup.n.csv,
    h: textLookup.h.csv,
    d: textLookup.d.csv,
  });

export const DEFAULT_FONT_SIZE: FontSizeCode = FONT_SIZE_MEDIUM;
export const DEFAULT_FONT_FAMILY: FontFamilyCode = FONT_FAMILY_NORMAL;
export const DEFAULT_TEXT_ALIGN: TextAlign = TEXT_ALIGN_LEFT;
/** Open width on one row. */
export const DEFAULT_TEXT_WIDTH = -1;
export const DEFAULT_TEXT_HEIGHT = 1;

/** The style of a family code; an empty or unknown code is the normal style. */
export function textStyleOf(code: string | undefined): TextStyle {
  return code === "h" || code === "d" ? textLookup[code] : textLookup.n;
}

/** A size code as stored; anything else is the medium size. */
export const textSizeOf = (value: string | undefined): FontSizeCode =>
  value === "s" || value === "l" ? value : "m";
