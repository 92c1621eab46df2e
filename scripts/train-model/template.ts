// What a hand copies when it draws a brush: strokes and filled shapes in the 24 × 24 picture box.

import type { Point, Polyline } from "./pathPoints";
import { pathPolylines } from "./pathPoints";

export interface FillShape {
  /** Closed outlines filled together with the nonzero rule. */
  readonly outlines: readonly Polyline[];
}

export interface Template {
  readonly strokes: readonly Polyline[];
  readonly fills: readonly FillShape[];
}

/** The elements of a vector pictogram: path data that is filled, stroked or both. */
export interface PictureElement {
  readonly d: string;
  readonly fill?: boolean;
  readonly stroke?: number;
}

/** Strokes thinner than this are hairline hints in a picture (the weak bars of a signal): nobody draws them. */
const HAIRLINE = 1;

/** A pictogram as a template: stroked paths become strokes, filled paths fill shapes. */
export function templateOfPicture(picture: readonly PictureElement[]): Template {
  const strokes: Polyline[] = [];
  const fills: FillShape[] = [];
  for (const el of picture) {
    if (!el.fill && el.stroke !== undefined && el.stroke > 0 && el.stroke < HAIRLINE) continue;
    const lines = pathPolylines(el.d);
    if (el.fill) fills.push({ outlines: lines.map((l) => ({ points: l.points, closed: true })) });
    if (el.stroke !== undefined && el.stroke > 0) strokes.push(...lines);
    if (!el.fill && (el.stroke === undefined || el.stroke <= 0)) strokes.push(...lines);
  }
  return { strokes, fills };
}

export function templateBounds(t: Template): {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
} {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const visit = (p: Point) => {
    minX = Math.min(minX, p[0]);
    minY = Math.min(minY, p[1]);
    maxX = Math.max(maxX, p[0]);
    maxY = Math.max(maxY, p[1]);
  };
  for (const s of t.strokes) s.points.forEach(visit);
  for (const f of t.fills) for (const o of f.outlines) o.points.forEach(visit);
  if (minX > maxX) return { minX: 0, minY: 0, maxX: 24, maxY: 24 };
  return { minX, minY, maxX, maxY };
}
