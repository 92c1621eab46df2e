// Sizes of the layers of a cell, derived from the cell size s.

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

export const darkBorderWidth = (s: number): number => roundHalfUp(s / 10);
export const darkBorderRadius = (s: number): number => roundHalfUp(s / 5);
export const cardBorderWidth = (s: number): number => Math.ceil(s / 30);
export const CARD_BORDER_RADIUS = 2;
export const gridDotSize = (s: number): number => Math.floor(s / 16);
export const smallIconInset = (s: number, factor: number): number => Math.floor(((1 - factor) / 2) * s);

/** Stacking value of a cell: right-aligned text lies above everything, the rest below earlier cells. */
export const cellZIndex = (i: number, cellsLength: number, alignment: string | undefined): number =>
  alignment === "right" ? cellsLength + i : -i - 1;

/**
 * Shortens a single-line text before it is drawn: in a box one cell wide a word
 * shows only its first character; texts of one or two characters stay whole.
 */
export function shortenEllipse(text: string, textWidth: number): string {
  const chars = Array.from(text);
  if (chars.length < 3 || textWidth !== 1) return text;
  return chars[0] ?? "";
}
