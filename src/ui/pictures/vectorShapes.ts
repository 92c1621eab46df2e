// Small builders for own drawings: bars with butt or round ends, dots, strokes,
// and transforms of whole pictures.
import { pathBounds, transformPath } from "./pathGeometry";
import type { UniformTransform } from "./pathGeometry";
import type { VectorElement, VectorPicture } from "./vectorTypes";

/** Stroke width of the drawn pictograms, the same as the Tabler outline set. */
export const STROKE = 2;

export const stroke = (d: string, width = STROKE): VectorElement => ({ d, stroke: width });
export const fill = (d: string): VectorElement => ({ d, fill: true });

/**
 * A horizontal bar of thickness `w` centred on `y` from `x0` to `x1`, filled, so that a
 * butt end lies exactly on its x; a round end adds a half disc beyond it.
 */
export function hbar(
  x0: number,
  x1: number,
  y: number,
  round0 = false,
  round1 = false,
  w = STROKE,
): VectorElement {
  const h = w / 2;
  const right = round1 ? `A${h} ${h} 0 0 1 ${x1} ${y + h}` : `V${y + h}`;
  const left = round0 ? `A${h} ${h} 0 0 1 ${x0} ${y - h}` : `V${y - h}`;
  return fill(`M${x0} ${y - h}H${x1}${right}H${x0}${left}Z`);
}

/** A filled disc. */
export function dot(cx: number, cy: number, r: number): VectorElement {
  return fill(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`);
}

/** A stroked circle. */
export function ring(cx: number, cy: number, r: number, width = STROKE): VectorElement {
  return stroke(`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`, width);
}

export type PictureTransform = UniformTransform & { readonly keepStroke?: boolean };

/** A picture moved, scaled or mirrored; stroke widths scale along unless `keepStroke`. */
export function transformPicture(picture: VectorPicture, t: PictureTransform): VectorPicture {
  return picture.map((e) => {
    const d = transformPath(e.d, t);
    const out: { d: string; fill?: boolean; stroke?: number } = { d };
    if (e.fill) out.fill = true;
    if (e.stroke !== undefined)
      out.stroke = t.keepStroke ? e.stroke : Math.round(e.stroke * t.scale * 1000) / 1000;
    return out;
  });
}

/** Mirror images of a picture in the 24 box. */
export const mirrorX = (p: VectorPicture): VectorPicture =>
  transformPicture(p, { scale: 1, dx: 24, dy: 0, mirrorX: true });
export const mirrorY = (p: VectorPicture): VectorPicture =>
  transformPicture(p, { scale: 1, dx: 0, dy: 24, mirrorY: true });
/** Swaps x and y: a picture pointing right points down. */
export const transpose = (p: VectorPicture): VectorPicture =>
  transformPicture(p, { scale: 1, dx: 0, dy: 0, transpose: true });

/** Outer bounds of a picture's ink, strokes included. */
export function pictureBounds(picture: VectorPicture): {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
} {
  const b = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const e of picture) {
    const eb = pathBounds(e.d);
    const h = (e.stroke ?? 0) / 2;
    b.minX = Math.min(b.minX, eb.minX - h);
    b.minY = Math.min(b.minY, eb.minY - h);
    b.maxX = Math.max(b.maxX, eb.maxX + h);
    b.maxY = Math.max(b.maxY, eb.maxY + h);
  }
  return b;
}

/** A picture scaled about the box centre (for logos that fill the whole box). */
export function scaleAboutCentre(picture: VectorPicture, scale: number): VectorPicture {
  return transformPicture(picture, { scale, dx: 12 - 12 * scale, dy: 12 - 12 * scale });
}

/**
 * Glyph pictures set side by side, scaled by `scale` with strokes kept, `gap` apart
 * (ink to ink), and centred in the box.
 */
export function row(glyphs: readonly VectorPicture[], scale: number, gap: number): VectorPicture {
  const placed: VectorElement[][] = [];
  let x = 0;
  for (const g of glyphs) {
    const scaled = transformPicture(g, { scale, dx: 0, dy: 0, keepStroke: true });
    const b = pictureBounds(scaled);
    placed.push([...transformPicture(scaled, { scale: 1, dx: x - b.minX, dy: 0 })]);
    x += b.maxX - b.minX + gap;
  }
  const all = placed.flat();
  const b = pictureBounds(all);
  return transformPicture(all, {
    scale: 1,
    dx: 12 - (b.minX + b.maxX) / 2,
    dy: 12 - (b.minY + b.maxY) / 2,
    keepStroke: true,
  });
}

/** Widest ink of a number picture in the 24 box. */
const NUMBER_WIDTH = 22;

/**
 * Digits and marks set side by side at the digits' own height, `gap` apart, narrowed as a whole
 * where they would be wider than the box, so that every number shows its digits at one height
 * and weight.
 */
export function numberRow(glyphs: readonly VectorPicture[], gap: number): VectorPicture {
  const set = row(glyphs, 1, gap);
  const b = pictureBounds(set);
  const width = b.maxX - b.minX;
  if (width <= NUMBER_WIDTH) return set;
  // Narrow the paths without the strokes: the stroke half-widths at both ends stay as they are.
  const inner = width - STROKE;
  const factor = (NUMBER_WIDTH - STROKE) / inner;
  return transformPicture(set, {
    scale: 1,
    scaleX: factor,
    dx: 12 - 12 * factor,
    dy: 0,
    keepStroke: true,
  });
}
