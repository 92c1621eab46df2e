// Geometry shared by every surface tile, and the small SVG builders the drawings use.
//
// A tile is drawn in a 144 × 144 box (a 48-unit cell at 3× pixel density). Every outline is a
// 10-unit stroke, as heavy as the stroke of a pictogram in its cell, whose centre lies on a whole
// unit, so straight strokes cover whole pixels and meet the stroke of the neighbouring tile exactly. A side on which the tile joins its neighbour
// is pushed `EXT` units outside the box: its stroke is cut away by the box, and the strokes that
// run towards that side reach the box edge at full width.

export const TILE = 144;
export const STROKE = 10;
/** Details inside a shape (roads, the video timeline): lighter than the outline. */
export const DETAIL_STROKE = 6;
export const EXT = 24;

/** Outline colour of every shape. */
export const INK = "#333333";
/**
 * Secondary marks: roads, bars, the video timeline. Dark enough to stand out 3:1 against every
 * background colour of the palette, the dark gray included; told apart from the outline by weight.
 */
export const SOFT = "#3d3d3d";
/** Fill of the gray button. */
export const GRAY_FILL = "#cfd0d1";
/** Fill of the white button. */
export const WHITE_FILL = "#ffffff";
/** Fill of a tab that lies behind the active one. */
export const BACK_TAB_FILL = "#e2e2e2";

/** Stroke centre inset and corner radius of the rectangle family (rectangle, image, video, map, tooltip, chart). */
export const FRAME_INSET = 15;
export const FRAME_RADIUS = 12;
/** Stroke centre inset of buttons; their corners are half a lone button high, so a lone one is a circle. */
export const BUTTON_INSET = 21;
export const BUTTON_RADIUS = TILE / 2 - BUTTON_INSET;

/** The sides on which a tile joins an equal neighbour. */
export type Joins = {
  readonly left: boolean;
  readonly right: boolean;
  readonly top: boolean;
  readonly bottom: boolean;
};

export const joins = (left: boolean, right: boolean, top: boolean, bottom: boolean): Joins => ({
  left,
  right,
  top,
  bottom,
});

/**
 * Join sides by tile name suffix, following the tile index table: `_left` is the left end of a
 * run (it joins on its right), `_top_left` the top-left corner of a block, and so on.
 */
export const joinsBySuffix: Readonly<Record<string, Joins>> = {
  "": joins(false, false, false, false),
  _left: joins(false, true, false, false),
  _horizontal: joins(true, true, false, false),
  _center: joins(true, true, false, false),
  _right: joins(true, false, false, false),
  _top: joins(false, false, false, true),
  _vertical: joins(false, false, true, true),
  _bottom: joins(false, false, true, false),
  _top_left: joins(false, true, false, true),
  _top_center: joins(true, true, false, true),
  _top_right: joins(true, false, false, true),
  _center_left: joins(false, true, true, true),
  _center_center: joins(true, true, true, true),
  _center_right: joins(true, false, true, true),
  _bottom_left: joins(false, true, true, false),
  _bottom_center: joins(true, true, true, false),
  _bottom_right: joins(true, false, true, false),
};

/** Corners of the shape that lie in this tile: both sides that meet there are open. */
export function corners(j: Joins) {
  return {
    topLeft: !j.top && !j.left,
    topRight: !j.top && !j.right,
    bottomLeft: !j.bottom && !j.left,
    bottomRight: !j.bottom && !j.right,
  };
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * The outline of a box inset by `inset` (stroke centre) with corners of radius `r` where both
 * sides are open; joined sides lie `EXT` outside the tile, so stroking the closed path draws only
 * the open sides and filling it fills up to the joined edges.
 */
export function boxPath(j: Joins, inset: number, r: number): string {
  const x0 = j.left ? -EXT : inset;
  const x1 = j.right ? TILE + EXT : TILE - inset;
  const y0 = j.top ? -EXT : inset;
  const y1 = j.bottom ? TILE + EXT : TILE - inset;
  const c = corners(j);
  const tl = c.topLeft ? r : 0;
  const tr = c.topRight ? r : 0;
  const br = c.bottomRight ? r : 0;
  const bl = c.bottomLeft ? r : 0;
  const arc = (rad: number, x: number, y: number) =>
    rad > 0 ? `A${n(rad)} ${n(rad)} 0 0 1 ${n(x)} ${n(y)}` : "";
  return [
    `M${n(x0 + tl)} ${n(y0)}`,
    `H${n(x1 - tr)}`,
    arc(tr, x1, y0 + tr),
    `V${n(y1 - br)}`,
    arc(br, x1 - br, y1),
    `H${n(x0 + bl)}`,
    arc(bl, x0, y1 - bl),
    `V${n(y0 + tl)}`,
    arc(tl, x0 + tl, y0),
    "Z",
  ].join("");
}

/** A stroked path in ink (or the given colour), butt ends, mitred or rounded joins, the outline's weight unless given. */
export function strokePath(
  d: string,
  colour = INK,
  join: "miter" | "round" = "miter",
  cap: "butt" | "round" = "butt",
  width = STROKE,
): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="${join}" stroke-linecap="${cap}"/>`;
}

export function fillPath(d: string, colour: string): string {
  return `<path d="${d}" fill="${colour}"/>`;
}

export function line(x0: number, y0: number, x1: number, y1: number, colour = INK): string {
  return strokePath(`M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}`, colour);
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;
}

export function ring(cx: number, cy: number, r: number, colour = INK, width = STROKE): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${colour}" stroke-width="${width}"/>`;
}

export function polygon(points: readonly (readonly [number, number])[], fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}" fill="${fill}"/>`;
}

export function polyline(points: readonly (readonly [number, number])[], colour = INK): string {
  const d = points.map(([x, y], k) => `${k === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join("");
  return strokePath(d, colour, "round");
}

/** Marks drawn inside a shape only: `body` clipped to the inside of the outline path `d`. */
export function inside(d: string, body: string): string {
  return `<clipPath id="inside"><path d="${d}"/></clipPath><g clip-path="url(#inside)">${body}</g>`;
}

/** The whole tile document. */
export function tileSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${body}</svg>`;
}
