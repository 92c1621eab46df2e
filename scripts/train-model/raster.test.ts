/*
 * Measures the rasteriser by counting set mask pixels, since the mask holds 0 or 1, and by probing
 * single pixels next to an expected edge.
 */
import { describe, expect, it } from "vitest";
import { Canvas } from "./raster";

const dark = (c: Canvas) => c.mask.reduce((s, v) => s + v, 0);

describe("Canvas", () => {
  it("strokes a line with round caps of the given width", () => {
    const c = new Canvas(140);
    c.stroke(
      [
        [20, 70],
        [120, 70],
      ],
      14,
    );
    // A 100 × 14 band and two half discs of radius 7.
    expect(dark(c)).toBeGreaterThan(0.97 * (1400 + Math.PI * 49));
    expect(dark(c)).toBeLessThan(1.03 * (1400 + Math.PI * 49));
    // The left cap reaches x = 20 - 7 = 13. Pixel 10 has its centre at 10.5, outside; pixel 14 at
    // 14.5, inside.
    expect(c.mask[70 * 140 + 10]).toBe(0);
    expect(c.mask[70 * 140 + 14]).toBe(1);
  });

  it("fills with the nonzero rule: opposite windings leave a hole", () => {
    const c = new Canvas(40);
    c.fill([
      [
        [0, 0],
        [40, 0],
        [40, 40],
        [0, 40],
      ],
      [
        [10, 10],
        [10, 30],
        [30, 30],
        [30, 10],
      ],
    ]);
    expect(dark(c)).toBe(1600 - 400);
    const rgba = c.toRgba(51);
    // Pixel (20, 20) lies in the hole, so its red byte stays white.
    expect([rgba[0], rgba[3], rgba[(20 * 40 + 20) * 4]]).toEqual([51, 255, 255]);
  });
});
