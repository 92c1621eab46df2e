// Narrowing of the texts held in the brush slots (and read from stored components)
// to the keys a cell record holds. A text that is no key yields undefined.
import {
  backgroundColors,
  iconColors,
  textLookup,
  textSizeLookup,
  TEXT_ALIGN_LEFT,
  TEXT_ALIGN_RIGHT,
  type BackgroundColorKey,
  type FontFamilyCode,
  type FontSizeCode,
  type IconColorKey,
  type TextAlign,
} from "../../model";

function has(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

export function asBackgroundKey(value: unknown): BackgroundColorKey | undefined {
  return typeof value === "string" && (backgroundColors as readonly string[]).includes(value)
    ? (value as BackgroundColorKey)
    : undefined;
}

export function asIconColorKey(value: unknown): IconColorKey | undefined {
  return typeof value === "string" && (iconColors as readonly string[]).includes(value)
    ? (value as IconColorKey)
    : undefined;
}

export function asFontSize(value: unknown): FontSizeCode | undefined {
  return typeof value === "string" && has(textSizeLookup, value)
    ? (value as FontSizeCode)
    : undefined;
}

export function asFontFamily(value: unknown): FontFamilyCode | undefined {
  return typeof value === "string" && has(textLookup, value)
    ? (value as FontFamilyCode)
    : undefined;
}

export function asTextAlign(value: unknown): TextAlign | undefined {
  return value === TEXT_ALIGN_LEFT || value === TEXT_ALIGN_RIGHT ? value : undefined;
}
