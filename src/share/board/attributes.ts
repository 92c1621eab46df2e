// One field of the board text into cell values: the quoted text and note, then the tokens.

import { iconLookup, isSurfaceBrush, resolveAlias } from "../../catalogue";
import {
  backgroundColors,
  iconColors,
  textAlignCsvLookup,
  textSizeCsvLookup,
  textStyleCsvLookup,
  type BackgroundColorKey,
  type Cell,
  type IconColorKey,
} from "../../model";
import { forEachPiece, SLASH } from "./quotes";

/** What one field of the board text gives a cell (everything but its place). */
export type BoardTextValues = Omit<
  Cell,
  "i" | "x" | "y" | "key" | "selected" | "iconMerged" | "isLastCell"
>;

/** A field split into its text, its note and the other attributes (untrimmed, in order). */
export interface QuotedParts {
  /** The last text attribute, unescaped; undefined when the field has none. */
  text: string | undefined;
  /** The last note attribute, unescaped; undefined when the field has none. */
  note: string | undefined;
  attributes: string[];
}

const NOTE_MARK = '"""';

/** The note inside a note attribute: its three quotes at each end removed, escapes undone. */
function noteFrom(attribute: string): string {
  return attribute
    .slice(3, Math.max(3, attribute.length - 3))
    .replaceAll('\\"', '"')
    .replaceAll("\\n", "\n");
}

/** The text inside a text attribute: its quote at each end removed, escaped quotes undone. */
function textFrom(attribute: string): string {
  return attribute.slice(1, Math.max(1, attribute.length - 1)).replaceAll('\\"', '"');
}

/**
 * Splits a field at slashes outside quotes and takes out its note (an attribute that
 * begins with three double quotes) and its text (any other attribute that begins with a
 * double quote or an apostrophe). Both are recognised before trimming, so a blank before
 * the opening quote makes an ordinary word. Of several, the last one wins.
 */
export function extractQuotedPart(field: string): QuotedParts {
  const parts: QuotedParts = { text: undefined, note: undefined, attributes: [] };
  forEachPiece(field, SLASH, (attribute) => {
    if (attribute.startsWith(NOTE_MARK)) parts.note = noteFrom(attribute);
    else if (attribute.startsWith('"') || attribute.startsWith("'"))
      parts.text = textFrom(attribute);
    else parts.attributes.push(attribute);
    return true;
  });
  return parts;
}

const own = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

export const isSplitSurfaceTop = (token: string): boolean => token === "split_surface_top";
export const isSplitSurfaceRight = (token: string): boolean => token === "split_surface_right";
export const isSplitSurfaceBottom = (token: string): boolean => token === "split_surface_bottom";
export const isSplitSurfaceLeft = (token: string): boolean => token === "split_surface_left";
export const isSplitIconTop = (token: string): boolean => token === "split_icon_top";
export const isSplitIconRight = (token: string): boolean => token === "split_icon_right";
export const isSplitIconBottom = (token: string): boolean => token === "split_icon_bottom";
export const isSplitIconLeft = (token: string): boolean => token === "split_icon_left";
export const isIconSizeFactor = (token: string): boolean => token.startsWith("icon_size_");
export const isTextStyle = (token: string): boolean => own(textStyleCsvLookup, token);
export const isTextSize = (token: string): boolean => own(textSizeCsvLookup, token);
export const isTextHeight = (token: string): boolean => token.startsWith("text_height_");
export const isTextWidth = (token: string): boolean => token.startsWith("text_width_");
export const isTextAlignRight = (token: string): boolean => token === "align_right";
export const isTextAlignLeft = (token: string): boolean => token === "align_left";

/** A surface brush name or an alias of one, in any case. */
export function isSurface(token: string): boolean {
  const name = token.toLowerCase();
  return isSurfaceBrush(name) || isSurfaceBrush(resolveAlias(name));
}

/** A name of the picture registry (pictograms, tiles, surfaces) or an alias of one, in any case. */
export function isIcon(token: string): boolean {
  const name = token.toLowerCase();
  return own(iconLookup, name) || own(iconLookup, resolveAlias(name));
}

const iconColorSet: ReadonlySet<string> = new Set(iconColors);
const backgroundColorSet: ReadonlySet<string> = new Set(backgroundColors);

/** "#" followed by an icon colour key in any case. */
export const isColor = (token: string): boolean =>
  token.startsWith("#") && iconColorSet.has(token.slice(1).toLowerCase());

/** "##" followed by a background colour key in any case. */
export const isBackgroundColor = (token: string): boolean =>
  token.startsWith("##") && backgroundColorSet.has(token.slice(2).toLowerCase());

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number after the second underscore of a token (its third piece at underscores).
 * Only whole numbers that fit exactly count: the fields it fills are counts of cells.
 */
export function numberAfterSecondUnderscore(token: string): number | undefined {
  const first = token.indexOf("_");
  const second = first < 0 ? -1 : token.indexOf("_", first + 1);
  if (second < 0) return undefined;
  const third = token.indexOf("_", second + 1);
  const piece = token.slice(second + 1, third < 0 ? token.length : third);
  if (!DECIMAL.test(piece)) return undefined;
  const value = Number(piece);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Largest merged square the board draws (side in cells). */
const MAX_ICON_SIZE_FACTOR = 4;

/**
 * Applies one trimmed token to the values: the first test of the token table that matches
 * decides; a token that matches nothing, or whose number is unusable, changes nothing.
 */
function applyToken(values: BoardTextValues, token: string): void {
  if (isSplitSurfaceTop(token)) values.splitSurfaceTop = true;
  else if (isIconSizeFactor(token)) {
    const factor = numberAfterSecondUnderscore(token);
    if (factor !== undefined && factor >= 1 && factor <= MAX_ICON_SIZE_FACTOR)
      values.iconSizeFactor = factor;
  } else if (isSplitSurfaceRight(token)) values.splitSurfaceRight = true;
  else if (isSplitSurfaceBottom(token)) values.splitSurfaceBottom = true;
  else if (isSplitSurfaceLeft(token)) values.splitSurfaceLeft = true;
  else if (isSplitIconTop(token)) values.splitIconTop = true;
  else if (isSplitIconRight(token)) values.splitIconRight = true;
  else if (isSplitIconBottom(token)) values.splitIconBottom = true;
  else if (isSplitIconLeft(token)) values.splitIconLeft = true;
  else if (isTextStyle(token))
    values.tstyle = textStyleCsvLookup[token as keyof typeof textStyleCsvLookup];
  else if (isTextSize(token))
    values.tsize = textSizeCsvLookup[token as keyof typeof textSizeCsvLookup];
  else if (isTextHeight(token)) setCount(values, "theight", numberAfterSecondUnderscore(token));
  else if (isTextWidth(token)) setCount(values, "twidth", numberAfterSecondUnderscore(token));
  else if (isTextAlignRight(token)) values.talign = textAlignCsvLookup.align_right;
  else if (isTextAlignLeft(token)) values.talign = textAlignCsvLookup.align_left;
  else if (isSurface(token)) values.surf = token.toLowerCase();
  else if (isIcon(token)) values.icon = token.toLowerCase();
  else if (isColor(token)) values.col = token.slice(1).toLowerCase() as IconColorKey;
  else if (isBackgroundColor(token))
    values.back = token.slice(2).toLowerCase() as BackgroundColorKey;
}

/** A text box size: a later token replaces an earlier one; zero means unset. */
function setCount(
  values: BoardTextValues,
  field: "twidth" | "theight",
  value: number | undefined,
): void {
  if (value === undefined) return;
  if (value === 0) delete values[field];
  else values[field] = value;
}

/**
 * The cell values of a field's attributes other than text and note: each is trimmed,
 * blank ones are ignored, and the rest are tested against the token table in order.
 * `iconSizeFactor` is always present (1 unless a token sets it).
 */
export function attributesFromItem(attributes: readonly string[]): BoardTextValues {
  const values: BoardTextValues = { iconSizeFactor: 1 };
  for (const attribute of attributes) {
    const token = attribute.trim();
    if (token !== "") applyToken(values, token);
  }
  return values;
}

/** All values of one field: its tokens, then its text and note when they are not empty. */
export function valuesFromField(field: string): BoardTextValues {
  const { text, note, attributes } = extractQuotedPart(field);
  const values = attributesFromItem(attributes);
  if (text !== undefined && text !== "") values.text = text;
  if (note !== undefined && note !== "") values.note = note;
  return values;
}
