// A tiny rasteriser for hand drawings on the drawing area: round-capped strokes as stamped discs and
// filled shapes with the nonzero rule, sampled at pixel centres, dark on white.

import type { Point } from "./pathPoints";

export class Canvas {
  readonly size: number;
  readonly mask: Uint8Array;

  constructor(size: number) {
    this.size = size;
    this.mask = new Uint8Array(size * size);
  }

  clear(): void {
    this.mask.fill(0);
  }

  private disc(cx: number, cy: number, r: number): void {
    const n = this.size;
    const y0 = Math.max(0, Math.ceil(cy - r - 0.5));
    const y1 = Math.min(n - 1, Math.floor(cy + r - 0.5));
    for (let py = y0; py <= y1; py++) {
      const dy = py + 0.5 - cy;
      const hw = Math.sqrt(Math.max(0, r * r - dy * dy));
      const x0 = Math.max(0, Math.ceil(cx - hw - 0.5));
      const x1 = Math.min(n - 1, Math.floor(cx + hw - 0.5));
      if (x1 >= x0) this.mask.fill(1, py * n + x0, py * n + x1 + 1);
    }
  }

  /** A polyline stroked with round caps and joins, width in pixels. */
  stroke(points: readonly Point[], width: number): void {
    const r = width / 2;
    if (points.length === 0) return;
    const first = points[0]!;
    this.disc(first[0], first[1], r);
    for (let k = 1; k < points.length; k++) {
      const [ax, ay] = points[k - 1]!;
      const [bx, by] = points[k]!;
      const len = Math.hypot(bx - ax, by - ay);
      const steps = Math.max(1, Math.ceil(len / 0.7));
      for (let s = 1; s <= steps; s++) {
        const t = s / steps;
        this.disc(ax + (bx - ax) * t, ay + (by - ay) * t, r);
      }
    }
  }

  /** Fills the closed outlines together with the nonzero rule. */
  fill(outlines: readonly (readonly Point[])[]): void {
    const n = this.size;
    const edges: [number, number, number, number][] = [];
    for (const pts of outlines) {
      for (let k = 0; k < pts.length; k++) {
        const a = pts[k]!;
        const b = pts[(k + 1) % pts.length]!;
        if (a[1] !== b[1]) edges.push([a[0], a[1], b[0], b[1]]);
      }
    }
    const crossings: { x: number; dir: number }[] = [];
    for (let py = 0; py < n; py++) {
      const y = py + 0.5;
      crossings.length = 0;
      for (const [x0, y0, x1, y1] of edges) {
        if ((y0 <= y && y1 > y) || (y1 <= y && y0 > y)) {
          crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), dir: y1 > y0 ? 1 : -1 });
        }
      }
      if (crossings.length < 2) continue;
      crossings.sort((p, q) => p.x - q.x);
      let winding = 0;
      for (let k = 0; k < crossings.length - 1; k++) {
        winding += crossings[k]!.dir;
        if (winding === 0) continue;
        const x0 = Math.max(0, Math.ceil(crossings[k]!.x - 0.5));
        const x1 = Math.min(n - 1, Math.floor(crossings[k + 1]!.x - 0.5));
        if (x1 >= x0) this.mask.fill(1, py * n + x0, py * n + x1 + 1);
      }
    }
  }

  /** The picture as RGBA bytes: strokes in the given red byte on white, opaque. */
  toRgba(dark: number, out: Uint8Array = new Uint8Array(this.size * this.size * 4)): Uint8Array {
    for (let i = 0; i < this.mask.length; i++) {
      const v = this.mask[i] ? dark : 255;
      out[i * 4] = v;
      out[i * 4 + 1] = v;
      out[i * 4 + 2] = v;
      out[i * 4 + 3] = 255;
    }
    return out;
  }
}
