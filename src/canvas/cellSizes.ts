// Sizes of the layers of a cell, derived from the cell size s.

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

export const darkBorderWidth = (s: number): number => roundHalfUp(s / 10);
export const darkBorderRadius = (s: number): number => roundHalfUp(s / 5);
export const cardBorderWidth = (s: number): number => Math.ceil(s / 30);
export const CARD_BORDER_RADIUS = 2;
export const gridDotSize = (s: number): number => Math.floor(s / 16);
export const smallIconInset = (s: number, factor: number): number =>
  Math.floor(((1 - factor) / 2) * s);

/**
 * Stacking value of a cell. Right-aligned text lies above all other cells, later
 * ones above earlier ones; every other cell lies below the cells before it, so
 * left-aligned text and merged pictograms running right and down stay visible.
 * Only cells whose drawing can spill over their neighbours need a value of their
 * own (undefined: none); they all lie above the cells that cannot spill, which
 * keeps this order where it shows and spares the browser 816 stacking layers.
 */
export function cellZIndex(
  i: number,
  cellsLength: number,
  alignment: string | undefined,
  spills: boolean,
): number | undefined {
  if (!spills) return undefined;
  return alignment === "right" ? cellsLength + 1 + i : cellsLength - i;
}

/**
 * Shortens a single-line text before it is drawn: in a box one cell wide a word
 * shows only its first character; texts of one or two characters stay whole.
 */
export function shortenEllipse(text: string, textWidth: number): string {
  const chars = Array.from(text);
  if (chars.length < 3 || textWidth !== 1) return text;
  return chars[0] ?? "";
}
