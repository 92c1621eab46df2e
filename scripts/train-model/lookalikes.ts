// Brushes whose pictures come out as the same drawing at the network's input size: a finger cannot
// tell them apart (a circle button and the white circle button). Each label is drawn once, cleanly:
// the pen of the drawing area, the picture centred and filling most of the area, small solids
// filled and big ones outlined (as a finger mostly does); two labels look alike when their inputs
// differ by less than a threshold on average.

import {
  DRAW_AREA_SIZE,
  DRAW_SNAPSHOT_SIZE,
  DRAW_STROKE_WIDTH,
  createRandom,
  drawingInputFromPixels,
} from "../../src/search/network";
import { Canvas } from "./raster";
import { INPUT_SIZE, type TemplateSource } from "./samples";
import { templateBounds, type Template } from "./template";

/** Mean difference of two clean inputs (values 0..1) below which two labels look alike. */
export const LOOKALIKE_THRESHOLD = 0.02;

/** The input of one clean drawing of the template. */
export function cleanInput(template: Template, canvas = new Canvas(DRAW_SNAPSHOT_SIZE)): number[] {
  canvas.clear();
  const b = templateBounds(template);
  const extent = Math.max(b.maxX - b.minX, b.maxY - b.minY, 0.5);
  const scale = Math.min(
    (0.85 * (DRAW_AREA_SIZE - DRAW_STROKE_WIDTH)) / extent,
    (DRAW_AREA_SIZE / 24) * 2,
  );
  const cx = (b.minX + b.maxX) / 2;
  const cy = (b.minY + b.maxY) / 2;
  const place = ([x, y]: readonly [number, number]): [number, number] => [
    DRAW_AREA_SIZE / 2 + (x - cx) * scale,
    DRAW_AREA_SIZE / 2 + (y - cy) * scale,
  ];
  for (const f of template.fills) {
    const outlines = f.outlines.map((o) => o.points.map(place));
    const box = templateBounds({ strokes: f.outlines, fills: [] });
    if (Math.max(box.maxX - box.minX, box.maxY - box.minY) <= 14) canvas.fill(outlines);
    for (const o of outlines) canvas.stroke([...o, o[0]!], DRAW_STROKE_WIDTH);
  }
  for (const s of template.strokes) {
    const points = s.points.map(place);
    canvas.stroke(
      s.closed && points.length > 0 ? [...points, points[0]!] : points,
      DRAW_STROKE_WIDTH,
    );
  }
  const size = DRAW_SNAPSHOT_SIZE;
  return drawingInputFromPixels(canvas.toRgba(0x33), size, size, INPUT_SIZE, INPUT_SIZE);
}

/** How many shapes of a surface (which picks its shape at random) are drawn, from fixed seeds. */
const SURFACE_SHAPES = 8;

/**
 * The look-alike group of every label: labels joined by chains of look-alike pairs share a group
 * number (the smallest label index in it). A surface looks like a label when one of its shapes does.
 */
export function lookalikeGroups(
  sources: readonly TemplateSource[],
  threshold = LOOKALIKE_THRESHOLD,
): number[] {
  const canvas = new Canvas(DRAW_SNAPSHOT_SIZE);
  const variants = sources.map((source) => {
    const first = source(createRandom(1));
    // A pictogram's source gives the same template every time.
    if (source(createRandom(2)) === first) return [cleanInput(first, canvas)];
    return Array.from({ length: SURFACE_SHAPES }, (_, k) =>
      cleanInput(source(createRandom(k + 1)), canvas),
    );
  });
  const near = (a: readonly number[], b: readonly number[]) => {
    let d = 0;
    for (let i = 0; i < a.length; i++) d += Math.abs(a[i]! - b[i]!);
    return d / a.length < threshold;
  };
  const group = sources.map((_, k) => k);
  const root = (k: number): number => (group[k] === k ? k : root(group[k]!));
  for (let a = 0; a < sources.length; a++) {
    for (let b = a + 1; b < sources.length; b++) {
      if (!variants[a]!.some((va) => variants[b]!.some((vb) => near(va, vb)))) continue;
      const [ra, rb] = [root(a), root(b)];
      group[Math.max(ra, rb)] = Math.min(ra, rb);
    }
  }
  return group.map((_, k) => root(k));
}
