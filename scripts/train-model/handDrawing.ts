// Draws a template the way a finger does on the 140 × 140 drawing area: placed and sized freely,
// turned and sheared a little, strokes wobbling, simplified, overshooting or stopping short.

import { DRAW_AREA_SIZE, DRAW_STROKE_WIDTH, type RandomSource } from "../../src/search/network";
import type { Point, Polyline } from "./pathPoints";
import type { Canvas } from "./raster";
import { templateBounds, type Template } from "./template";

const uniform = (r: RandomSource, lo: number, hi: number) => lo + (hi - lo) * r();

function gaussian(r: RandomSource): number {
  const u = Math.max(r(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * r());
}

/** Douglas-Peucker: keeps the points that stray more than tol from the chord. */
function simplify(points: readonly Point[], tol: number): Point[] {
  if (points.length < 3 || tol <= 0) return [...points];
  const [fx, fy] = points[0]!;
  const [lx, ly] = points[points.length - 1]!;
  if (Math.hypot(lx - fx, ly - fy) < 1e-6) {
    // A loop has no chord: split it at the point farthest from its start.
    let far = 1;
    let best = -1;
    points.forEach(([x, y], k) => {
      const dist = Math.hypot(x - fx, y - fy);
      if (dist > best) {
        best = dist;
        far = k;
      }
    });
    if (best < 1e-6) return [points[0]!];
    return [
      ...simplify(points.slice(0, far + 1), tol),
      ...simplify(points.slice(far), tol).slice(1),
    ];
  }
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [a, b] = stack.pop()!;
    const [ax, ay] = points[a]!;
    const [bx, by] = points[b]!;
    const len = Math.hypot(bx - ax, by - ay) || 1e-9;
    let worst = -1;
    let at = -1;
    for (let k = a + 1; k < b; k++) {
      const [px, py] = points[k]!;
      const dist = Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / len;
      if (dist > worst) {
        worst = dist;
        at = k;
      }
    }
    if (worst > tol && at > 0) {
      keep[at] = 1;
      stack.push([a, at], [at, b]);
    }
  }
  return points.filter((_, k) => keep[k] === 1);
}

/** Points every `step` pixels along the polyline. */
function resample(points: readonly Point[], step: number): Point[] {
  if (points.length < 2) return [...points];
  const out: Point[] = [points[0]!];
  for (let k = 1; k < points.length; k++) {
    const [ax, ay] = points[k - 1]!;
    const [bx, by] = points[k]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let s = 1; s <= n; s++) out.push([ax + ((bx - ax) * s) / n, ay + ((by - ay) * s) / n]);
  }
  return out;
}

function lengthOf(points: readonly Point[]): number {
  let len = 0;
  for (let k = 1; k < points.length; k++) {
    len += Math.hypot(points[k]![0] - points[k - 1]![0], points[k]![1] - points[k - 1]![1]);
  }
  return len;
}

/** Lengthens (amount > 0) or shortens (amount < 0) the polyline at its start. */
function adjustStart(points: Point[], amount: number): Point[] {
  if (points.length < 2 || amount === 0) return points;
  if (amount > 0) {
    const [ax, ay] = points[0]!;
    const [bx, by] = points[1]!;
    const len = Math.hypot(ax - bx, ay - by) || 1;
    return [[ax + ((ax - bx) / len) * amount, ay + ((ay - by) / len) * amount], ...points];
  }
  let cut = -amount;
  const out = [...points];
  while (out.length > 2 && cut > 0) {
    const seg = Math.hypot(out[1]![0] - out[0]![0], out[1]![1] - out[0]![1]);
    if (seg > cut) {
      const t = cut / seg;
      out[0] = [
        out[0]![0] + (out[1]![0] - out[0]![0]) * t,
        out[0]![1] + (out[1]![1] - out[0]![1]) * t,
      ];
      break;
    }
    cut -= seg;
    out.shift();
  }
  return out;
}

function adjustEnd(points: Point[], amount: number): Point[] {
  return adjustStart([...points].reverse(), amount).reverse();
}

type Affine = (p: Point) => Point;

/** How freely a hand draws: the spread of its turns, sizes, placement, pen and tremor. */
export interface HandStyle {
  /** Standard deviation of the turn of the whole drawing, in radians. */
  readonly rotation: number;
  /** Smallest share of the area that a drawing filling the area takes. */
  readonly minFill: number;
  /** How far off the centre a drawing may sit, as a share of the room left around it. */
  readonly spread: number;
  /** Standard deviation of a further shift, in pixels. */
  readonly offset: number;
  /** Largest amount by which a stroke is thinner than the pen, in pixels (0: one width). */
  readonly thinning: number;
  /** Standard deviation of the hand's slow tremor, in pixels (0: none). */
  readonly tremor: number;
}

/** A careful hand copying the picture. */
export const PICTURE_HAND: HandStyle = {
  rotation: 0.09,
  minFill: 0.5,
  spread: 0.7,
  offset: 3,
  thinning: 0,
  tremor: 0,
};

/** A finger on a phone: turned, off-centre, small or large, uneven and shaky. */
export const FINGER_HAND: HandStyle = {
  rotation: 0.14,
  minFill: 0.4,
  spread: 0.85,
  offset: 5,
  thinning: 3,
  tremor: 1,
};

/** Draws the template onto the canvas (which is cleared first) with one random hand. */
export function drawByHand(
  template: Template,
  random: RandomSource,
  canvas: Canvas,
  style: HandStyle = PICTURE_HAND,
): void {
  canvas.clear();
  const area = DRAW_AREA_SIZE;
  const width = Math.max(8, DRAW_STROKE_WIDTH + gaussian(random) * 1.6);

  // Simplified shapes: small details and, in busy pictures, some whole strokes are left out.
  const busy = template.strokes.length + template.fills.length > 3;
  const extent = (l: Polyline) => {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of l.points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    return Math.max(maxX - minX, maxY - minY);
  };
  let strokes = template.strokes.filter(
    (l) => !((extent(l) < 3 && random() < 0.2) || (busy && random() < 0.06)),
  );
  let fills = template.fills.filter(() => !(busy && random() < 0.06));
  if (strokes.length === 0 && fills.length === 0) {
    strokes = [...template.strokes];
    fills = [...template.fills];
  }

  const b = templateBounds({ strokes, fills });
  const bw = Math.max(b.maxX - b.minX, 0.5);
  const bh = Math.max(b.maxY - b.minY, 0.5);
  const usable = area - width;
  // Most people fill the area; some keep the pictogram's own size within its box.
  let scale: number;
  let cx: number;
  let cy: number;
  if (random() < 0.75) {
    scale = (uniform(random, style.minFill, 0.97) * usable) / Math.max(bw, bh);
    cx = (b.minX + b.maxX) / 2;
    cy = (b.minY + b.maxY) / 2;
  } else {
    scale = (area / 24) * uniform(random, 0.65, 0.95);
    cx = 12;
    cy = 12;
  }
  // Small pictures (a dot, a period) are drawn bigger than in their box, but not over the whole area.
  scale = Math.min(scale, (area / 24) * uniform(random, 1.6, 2.6));
  const sx = scale * (1 + uniform(random, -0.15, 0.15));
  const sy = scale * (1 + uniform(random, -0.15, 0.15));
  const angle = gaussian(random) * style.rotation;
  const shear = gaussian(random) * 0.08;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const halfW = (bw * sx) / 2;
  const halfH = (bh * sy) / 2;
  const room = (half: number) => Math.max(0, area / 2 - width / 2 - half);
  const tx =
    area / 2 +
    uniform(random, -1, 1) * room(halfW) * style.spread +
    gaussian(random) * style.offset;
  const ty =
    area / 2 +
    uniform(random, -1, 1) * room(halfH) * style.spread +
    gaussian(random) * style.offset;
  const place: Affine = ([x, y]) => {
    const u = (x - cx) * sx;
    const v = (y - cy) * sy;
    const us = u + shear * v;
    return [tx + cos * us - sin * v, ty + sin * us + cos * v];
  };

  const wobble = uniform(random, 0, 2.8);
  const tol = random() < 0.6 ? uniform(random, 0, 3) : 0;

  const toDraw: { points: Point[]; closed: boolean }[] = strokes.map((l) => ({
    points: l.points.map(place),
    closed: l.closed,
  }));
  for (const f of fills) {
    // A filled shape is shaded in or only outlined, and its outline is drawn either way.
    // Small solids (a dot, a star) are often filled in; a big one, such as a logo, mostly outlined.
    const outlines = f.outlines.map((o) => o.points.map(place));
    const big = Math.max(...f.outlines.map(extent)) > 14;
    if (random() < (big ? 0.1 : 0.6)) canvas.fill(outlines);
    for (const o of outlines) toDraw.push({ points: o, closed: true });
  }
  for (const l of toDraw) {
    // A finger presses unevenly: each stroke may come out thinner than the pen.
    const w = style.thinning > 0 ? width - uniform(random, 0, style.thinning) : width;
    drawStroke(canvas, l.points, l.closed, w, wobble, tol, random, style.tremor);
  }
}

/** A slow random drift along the points, standard deviation `sd` pixels. */
function shake(points: Point[], sd: number, random: RandomSource): Point[] {
  let ox = 0;
  let oy = 0;
  return points.map(([x, y]): Point => {
    ox = 0.85 * ox + gaussian(random) * sd * 0.53;
    oy = 0.85 * oy + gaussian(random) * sd * 0.53;
    return [x + ox, y + oy];
  });
}

function drawStroke(
  canvas: Canvas,
  input: Point[],
  closed: boolean,
  width: number,
  wobble: number,
  tol: number,
  random: RandomSource,
  tremor = 0,
): void {
  if (input.length === 0) return;
  if (input.length === 1) {
    const [x, y] = input[0]!;
    canvas.stroke([[x + gaussian(random), y + gaussian(random)]], width);
    return;
  }
  // Each stroke is placed by the hand on its own: a small shift and turn.
  const dx = gaussian(random) * 1.8;
  const dy = gaussian(random) * 1.8;
  let pts = simplify(input, tol).map(([x, y]): Point => [x + dx, y + dy]);
  if (closed) {
    pts.push(pts[0]!);
    // A closed shape rarely closes exactly: it stops short or runs on past its start.
    if (random() < 0.5) pts = adjustEnd(pts, uniform(random, -10, 8));
  } else {
    if (random() < 0.5) pts = adjustStart(pts, uniform(random, -6, 8));
    if (random() < 0.5) pts = adjustEnd(pts, uniform(random, -6, 8));
  }
  pts = resample(pts, 2);
  const total = lengthOf(pts);
  if (wobble > 0 && pts.length > 2) {
    const f1 = uniform(random, 0.02, 0.07);
    const f2 = uniform(random, 0.08, 0.2);
    const p1 = random() * 6.283;
    const p2 = random() * 6.283;
    const a2 = random() * 0.5;
    let s = 0;
    pts = pts.map((p, k) => {
      if (k > 0) s += Math.hypot(p[0] - pts[k - 1]![0], p[1] - pts[k - 1]![1]);
      const prev = pts[Math.max(0, k - 1)]!;
      const next = pts[Math.min(pts.length - 1, k + 1)]!;
      const tx = next[0] - prev[0];
      const ty = next[1] - prev[1];
      const tl = Math.hypot(tx, ty) || 1;
      const off = wobble * (Math.sin(s * f1 + p1) + a2 * Math.sin(s * f2 + p2));
      return [p[0] - (ty / tl) * off, p[1] + (tx / tl) * off];
    });
  }
  if (tremor > 0) pts = shake(pts, tremor, random);
  // Now and then a long stroke is lifted and set down again, leaving a gap.
  if (total > 60 && random() < 0.12) {
    const at = Math.floor(uniform(random, 0.3, 0.7) * pts.length);
    const gap = Math.max(1, Math.round(uniform(random, 1, 4)));
    canvas.stroke(pts.slice(0, at), width);
    canvas.stroke(pts.slice(at + gap), width);
    return;
  }
  canvas.stroke(pts, width);
}
