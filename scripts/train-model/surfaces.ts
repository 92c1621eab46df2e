// Surface brushes as a hand draws them: the outline shapes of buttons, frames, tabs and inputs, with
// their proportions varied, in the 24 × 24 picture box.

import type { RandomSource } from "../../src/search/network";
import type { Point, Polyline } from "./pathPoints";
import type { Template } from "./template";

const open = (points: Point[]): Polyline => ({ points, closed: false });
const closed = (points: Point[]): Polyline => ({ points, closed: true });

function line(x0: number, y0: number, x1: number, y1: number): Polyline {
  return open([
    [x0, y0],
    [x1, y1],
  ]);
}

/**
 * Lists the four corners once; the closed flag stands for the last side, so code that walks the
 * points must add it.
 */
function rect(x0: number, y0: number, x1: number, y1: number): Polyline {
  return closed([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
}

/**
 * Samples steps + 1 points with both ends included. Angles are in radians, and since y grows
 * downwards a rising angle turns clockwise on screen.
 */
function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 8,
): Point[] {
  const pts: Point[] = [];
  for (let k = 0; k <= steps; k++) {
    const a = from + ((to - from) * k) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Polyline {
  const q = Math.PI / 2;
  // Limits the radius to half the shorter side, so opposite corners cannot overlap.
  const rr = Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2);
  // The corners run clockwise from top right. The straight sides come from joining the end of one
  // arc to the start of the next.
  return closed([
    ...arc(x1 - rr, y0 + rr, rr, rr, -q, 0),
    ...arc(x1 - rr, y1 - rr, rr, rr, 0, q),
    ...arc(x0 + rr, y1 - rr, rr, rr, q, 2 * q),
    ...arc(x0 + rr, y0 + rr, rr, rr, 2 * q, 3 * q),
  ]);
}

function circle(cx: number, cy: number, r: number): Polyline {
  // The full turn yields 25 points whose last falls on the first; dropping it avoids a doubled
  // point in a closed outline.
  return closed(arc(cx, cy, r, r, 0, 2 * Math.PI, 24).slice(0, 24));
}

/** Splits a polyline into dashes of the given length and gap. */
function dashed(p: Polyline, dash: number, gap: number): Polyline[] {
  // Repeats the first point at the end so that the closing side is dashed too.
  const pts = p.closed ? [...p.points, p.points[0]!] : p.points;
  const out: Polyline[] = [];
  let current: Point[] = [];
  // Distance walked before the current side. It carries on across corners, so a dash can bend
  // around one instead of restarting.
  let pos = 0;
  const period = dash + gap;
  for (let k = 1; k < pts.length; k++) {
    const [ax, ay] = pts[k - 1]!;
    const [bx, by] = pts[k]!;
    const len = Math.hypot(bx - ax, by - ay);
    // Samples lie at most 0.5 apart, which sets how precisely a dash can begin and end.
    const n = Math.max(1, Math.ceil(len / 0.5));
    for (let s = 0; s <= n; s++) {
      const t = s / n;
      const here: Point = [ax + (bx - ax) * t, ay + (by - ay) * t];
      // With dash 2 and gap 2 the period is 4: distance 5 leaves 1 and is drawn, distance 7 leaves
      // 3 and falls in the gap.
      const inDash = (pos + t * len) % period < dash;
      if (inDash) current.push(here);
      else if (current.length > 0) {
        out.push(open(current));
        // The array was just handed to the output, so a new one is needed; emptying it in place
        // would erase the stored dash.
        current = [];
      }
    }
    pos += len;
  }
  if (current.length > 0) out.push(open(current));
  // A dash caught by a single sample has no length and is dropped.
  return out.filter((d) => d.points.length > 1);
}

/** A box of the given aspect (width / height) centred in the picture box. */
function box(
  random: RandomSource,
  minAspect: number,
  maxAspect: number,
): [number, number, number, number] {
  // The longer side is fixed at 20 and the aspect shrinks the other. Aspect 2 gives 20 × 10, from
  // (2,7) to (22,17); aspect 0.5 gives 10 × 20.
  const aspect = minAspect + random() * (maxAspect - minAspect);
  const w = aspect >= 1 ? 20 : 20 * aspect;
  const h = aspect >= 1 ? 20 / aspect : 20;
  return [12 - w / 2, 12 - h / 2, 12 + w / 2, 12 + h / 2];
}

type SurfaceDrawing = (random: RandomSource) => Template;

const strokes = (...s: Polyline[]): Template => ({ strokes: s, fills: [] });

/**
 * Each function draws its proportions from the shared random source, in order. Adding, removing or
 * moving a call to r changes the drawing for a given seed, and also the numbers left for whatever
 * uses the source next.
 */
export const surfaceDrawings: Readonly<Record<string, SurfaceDrawing>> = {
  rectangle: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.6, 1.8);
    return strokes(rect(x0, y0, x1, y1));
  },
  dotted_rectangle: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.6, 1.8);
    const dash = 2 + r() * 2;
    // The gap is 0.8 to 1.4 times the dash, so the two scale together.
    return strokes(...dashed(rect(x0, y0, x1, y1), dash, dash * (0.8 + r() * 0.6)));
  },
  button_circle: (r) => {
    // Somewhat under half the drawings are a circle of radius 8 to 10; the rest are a wide pill,
    // whose corner radius of half the height makes the ends semicircles.
    if (r() < 0.45) return strokes(circle(12, 12, 8 + r() * 2));
    const [x0, y0, x1, y1] = box(r, 1.6, 3.2);
    return strokes(roundRect(x0, y0, x1, y1, (y1 - y0) / 2));
  },
  button_circle_gray: (r) => {
    const [x0, y0, x1, y1] = box(r, 1.3, 2.6);
    const rad = (y1 - y0) * (0.25 + r() * 0.25);
    const outline = roundRect(x0, y0, x1, y1, rad);
    // A grey button is shaded in: filled, or hatched with a zigzag.
    if (r() < 0.5) return { strokes: [outline], fills: [{ outlines: [outline] }] };
    const zig: Point[] = [];
    // 4 to 7 zigzag strokes, which need n + 1 points; even points sit near the top, odd ones near
    // the bottom, 2 units inside the box.
    const n = 4 + Math.floor(r() * 4);
    for (let k = 0; k <= n; k++)
      zig.push([x0 + 2 + ((x1 - x0 - 4) * k) / n, k % 2 === 0 ? y0 + 2 : y1 - 2]);
    return strokes(outline, open(zig));
  },
  button_circle_white: (r) => {
    const [x0, y0, x1, y1] = box(r, 1.2, 2.4);
    return strokes(roundRect(x0, y0, x1, y1, (y1 - y0) * (0.2 + r() * 0.2)));
  },
  input_line: (r) => {
    const y = 16 + r() * 5;
    const x0 = 2 + r() * 3;
    const x1 = 22 - r() * 3;
    const parts = [line(x0, y, x1, y)];
    if (r() < 0.5) {
      // The end ticks point upwards, as y grows downwards. The line lies at 16 or lower and a tick
      // is shorter than 5, so they stay in the box.
      const tick = 2 + r() * 3;
      parts.push(line(x0, y, x0, y - tick), line(x1, y, x1, y - tick));
    }
    return strokes(...parts);
  },
  img: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.8, 1.5);
    const frame = rect(x0, y0, x1, y1);
    // The other variant is a frame crossed by both diagonals.
    if (r() < 0.5) return strokes(frame, line(x0, y0, x1, y1), line(x1, y0, x0, y1));
    // A landscape: mountains and a sun.
    const w = x1 - x0;
    const h = y1 - y0;
    const mountains = open([
      [x0, y1 - h * 0.15],
      [x0 + w * 0.35, y0 + h * 0.45],
      [x0 + w * 0.55, y0 + h * 0.7],
      [x0 + w * 0.72, y0 + h * 0.5],
      [x1, y1 - h * 0.2],
    ]);
    return strokes(frame, mountains, circle(x0 + w * 0.72, y0 + h * 0.25, Math.min(w, h) * 0.1));
  },
  video: (r) => {
    const [x0, y0, x1, y1] = box(r, 1.0, 1.8);
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // The triangle is sized from the height alone, so it keeps its shape when the frame gets
    // wider.
    const s = (y1 - y0) * 0.25;
    const play = closed([
      [cx - s * 0.8, cy - s],
      [cx + s, cy],
      [cx - s * 0.8, cy + s],
    ]);
    return r() < 0.3
      ? strokes(roundRect(x0, y0, x1, y1, 3), play)
      : strokes(rect(x0, y0, x1, y1), play);
  },
  bar_chart_1: (r) => {
    const n = 3 + Math.floor(r() * 2);
    const parts: Polyline[] = [];
    const base = 20;
    // The bars share the span from x = 4 to 20. Four bars get 4 units each, with centres at 6, 10,
    // 14 and 18.
    const width = 16 / n;
    for (let k = 0; k < n; k++) {
      const x = 4 + k * width + width / 2;
      // The top stays above 16 on a base of 20, so a bar is more than 4 units tall. Line or box is
      // then picked per bar, and one chart may mix them.
      const top = 4 + r() * 12;
      parts.push(
        r() < 0.5 ? line(x, base, x, top) : rect(x - width * 0.3, top, x + width * 0.3, base),
      );
    }
    if (r() < 0.6) parts.push(line(3, base, 21, base));
    if (r() < 0.4) parts.push(line(3, 3, 3, base));
    return strokes(...parts);
  },
  tooltip: (r) => {
    const [x0, y0, x1, y1b] = box(r, 1.2, 2.2);
    // Raises the lower edge to make room for the tip, which ends 4 below it, 1 past the original
    // box.
    const y1 = y1b - 3;
    // The tip sits between 25% and 75% of the width. The box is 20 wide here, so the tip's base of
    // 2.5 to either side stays clear of the corners.
    const px = x0 + (x1 - x0) * (0.25 + r() * 0.5);
    return strokes(
      closed([
        [x0, y0 - 1],
        [x1, y0 - 1],
        [x1, y1],
        [px + 2.5, y1],
        [px, y1 + 4],
        [px - 2.5, y1],
        [x0, y1],
      ]),
    );
  },
  map: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.9, 1.4);
    const w = (x1 - x0) / 3;
    const d = 1.5;
    const outline = closed([
      [x0, y0 + d],
      [x0 + w, y0],
      [x0 + 2 * w, y0 + d],
      [x1, y0],
      [x1, y1 - d],
      [x0 + 2 * w, y1],
      [x0 + w, y1 - d],
      [x0, y1],
    ]);
    // The fold ends follow the outline's zigzag: the first fold starts high and ends high, the
    // second is shifted down by d. Changing the outline means changing these too.
    const folds = [line(x0 + w, y0, x0 + w, y1 - d), line(x0 + 2 * w, y0 + d, x0 + 2 * w, y1)];
    return r() < 0.7 ? strokes(outline, ...folds) : strokes(rect(x0, y0, x1, y1), ...folds);
  },
  tab: (r) => {
    const x0 = 3 + r() * 3;
    const x1 = 21 - r() * 3;
    const top = 6 + r() * 4;
    const bottom = 18 + r() * 3;
    const rad = 1 + r() * 3;
    const q = Math.PI / 2;
    // Left open at the bottom, so the tab runs into the surface below it. The two arcs go from the
    // left side to the top and from the top to the right side.
    const shape = open([
      [x0, bottom],
      ...arc(x0 + rad, top + rad, rad, rad, 2 * q, 3 * q, 4),
      ...arc(x1 - rad, top + rad, rad, rad, 3 * q, 4 * q, 4),
      [x1, bottom],
    ]);
    const parts = [shape];
    // The base line is drawn in two pieces that stop at the tab's feet, keeping the bottom open.
    if (r() < 0.4) parts.push(line(1, bottom, x0, bottom), line(x1, bottom, 23, bottom));
    return strokes(...parts);
  },
  tab_back: (r) => {
    const x0 = 3 + r() * 3;
    const x1 = 21 - r() * 3;
    const top = 9 + r() * 4;
    const bottom = 18 + r() * 3;
    const slant = 1.5 + r() * 2;
    const parts = [
      open([
        [x0, bottom],
        [x0 + slant, top],
        [x1 - slant, top],
        [x1, bottom],
      ]),
    ];
    // Unlike the front tab, the base line passes under the whole shape and closes it off.
    if (r() < 0.6) parts.push(line(1, bottom, 23, bottom));
    return strokes(...parts);
  },
  tab_line: (r) => {
    const y = 17 + r() * 4;
    const x0 = 2 + r() * 3;
    const x1 = 22 - r() * 3;
    const parts = [line(x0, y, x1, y)];
    if (r() < 0.6) parts.push(line(x0, y - 2.2, x1, y - 2.2));
    // At y = 9 this shorter line stays well above the others, which never rise past 14.8.
    if (r() < 0.4) parts.push(line(x0 + 4, 9, x1 - 4, 9));
    return strokes(...parts);
  },
  surface_label_top: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.9, 1.6);
    // The label strip takes 25% to 35% of the height. It is either a full-width band inside one
    // frame or a half-width box sitting on the body's left.
    const split = y0 + (y1 - y0) * (0.25 + r() * 0.1);
    return r() < 0.5
      ? strokes(rect(x0, y0, x1, y1), line(x0, split, x1, split))
      : strokes(rect(x0, split, x1, y1), rect(x0, y0, x0 + (x1 - x0) * 0.5, split));
  },
  surface_label_bottom: (r) => {
    const [x0, y0, x1, y1] = box(r, 0.9, 1.6);
    // Measured up from the lower edge, which mirrors the top variant.
    const split = y1 - (y1 - y0) * (0.25 + r() * 0.1);
    return r() < 0.5
      ? strokes(rect(x0, y0, x1, y1), line(x0, split, x1, split))
      : strokes(rect(x0, y0, x1, split), rect(x0, split, x0 + (x1 - x0) * 0.5, y1));
  },
};
