// Inner corners: where a joined shape bends inwards (a T, a cross), the cell that joins both
// neighbours of the bend draws it. Whatever the tile draws beyond the outline there (a button's
// fill, a placeholder's marks) is cut away, and the outline turns the corner with a mitred bend
// whose arms run to the two box edges, where they meet the outlines of the neighbours.

import {
  INNER_BOTTOM_LEFT,
  INNER_BOTTOM_RIGHT,
  INNER_TOP_LEFT,
  INNER_TOP_RIGHT,
} from "../../src/model";
import { EXT, STROKE, TILE, strokePath, type Joins } from "./svg";

/** The sides of a shape that carry its outline: all four, or a chart's two axes. */
export type Lines = Joins;

export const allLines: Lines = { left: true, right: true, top: true, bottom: true };

/**
 * `body` with the inner corners of `mask`, for an outline whose stroke centre lies `inset` in
 * and runs along the sides `lines`. A bend with only one of its two lines is that line's arm,
 * ending square at the corner.
 */
export function withInnerCorners(
  body: string,
  mask: number,
  inset: number,
  lines: Lines = allLines,
): string {
  const lo = inset;
  const hi = TILE - inset;
  const half = STROKE / 2;
  const notches: string[] = [];
  const bends: string[] = [];
  /** One corner: the side its upright arm runs along, at x; the other, at y. */
  const bend = (upright: keyof Lines, x: number, level: keyof Lines, y: number) => {
    const fromY = y === lo ? -EXT : TILE + EXT;
    const fromX = x === lo ? -EXT : TILE + EXT;
    const past = (from: number, at: number) => (from < at ? at + half : at - half);
    if (lines[upright] && lines[level]) bends.push(`M${x} ${fromY}V${y}H${fromX}`);
    else if (lines[upright]) bends.push(`M${x} ${fromY}V${past(fromY, y)}`);
    else if (lines[level]) bends.push(`M${fromX} ${y}H${past(fromX, x)}`);
  };
  if (mask & INNER_TOP_LEFT) {
    notches.push(`M0 0H${lo}V${lo}H0Z`);
    bend("left", lo, "top", lo);
  }
  if (mask & INNER_TOP_RIGHT) {
    notches.push(`M${hi} 0H${TILE}V${lo}H${hi}Z`);
    bend("right", hi, "top", lo);
  }
  if (mask & INNER_BOTTOM_RIGHT) {
    notches.push(`M${hi} ${hi}H${TILE}V${TILE}H${hi}Z`);
    bend("right", hi, "bottom", hi);
  }
  if (mask & INNER_BOTTOM_LEFT) {
    notches.push(`M0 ${hi}H${lo}V${TILE}H0Z`);
    bend("left", lo, "bottom", hi);
  }
  // The whole box less the notches (even-odd: each notch lies inside the box once).
  const keep = `M0 0H${TILE}V${TILE}H0Z${notches.join("")}`;
  return (
    `<clipPath id="notched"><path clip-rule="evenodd" d="${keep}"/></clipPath>` +
    `<g clip-path="url(#notched)">${body}</g>` +
    (bends.length === 0 ? "" : strokePath(bends.join("")))
  );
}
