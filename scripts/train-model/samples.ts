// Generated training drawings: one brush drawn by a random hand, reduced to the network's input by
// the same code that reduces the app's snapshot.

import {
  DRAW_SNAPSHOT_SIZE,
  createRandom,
  drawingInputFromPixels,
  type RandomSource,
} from "../../src/search/network";
import { drawByHand } from "./handDrawing";
import { jpegRoundTrip } from "./jpeg";
import { Canvas } from "./raster";
import { surfaceDrawings } from "./surfaces";
import { templateOfPicture, type PictureElement, type Template } from "./template";

export const INPUT_SIZE = 14;
/** Red byte of the strokes: "#333". */
const STROKE_RED = 0x33;

export type TemplateSource = (random: RandomSource) => Template;

/** How each label is drawn: surfaces by their outline shapes, pictograms from their vector pictures. */
export function templateSources(
  labels: readonly string[],
  pictures: Readonly<Record<string, readonly PictureElement[]>>,
): { sources: TemplateSource[]; missing: string[] } {
  const missing: string[] = [];
  const sources = labels.map((name): TemplateSource => {
    const surface = surfaceDrawings[name];
    if (surface) return surface;
    const picture = pictures[name];
    const template = picture && picture.length > 0 ? templateOfPicture(picture) : undefined;
    if (!template || template.strokes.length + template.fills.length === 0) {
      missing.push(name);
      return () => ({ strokes: [], fills: [] });
    }
    return () => template;
  });
  return { sources, missing };
}

/** A seed for sample k of a run: a 32-bit mix of both. */
export function sampleSeed(runSeed: number, k: number): number {
  let h = (runSeed ^ 0x9e3779b9) >>> 0;
  h = Math.imul(h ^ k, 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

export class SampleMaker {
  /** The full-size drawing of the last sample. */
  readonly canvas = new Canvas(DRAW_SNAPSHOT_SIZE);
  private readonly rgba = new Uint8Array(DRAW_SNAPSHOT_SIZE * DRAW_SNAPSHOT_SIZE * 4);

  constructor(private readonly sources: readonly TemplateSource[]) {}

  /** The input values (in hundredths, 0..100) of one drawing of the label, as the app would read it. */
  make(label: number, seed: number, jpegShare: number, out: Uint8Array, offset: number): void {
    const random = createRandom(seed);
    const template = this.sources[label]!(random);
    drawByHand(template, random, this.canvas);
    this.canvas.toRgba(STROKE_RED, this.rgba);
    const size = DRAW_SNAPSHOT_SIZE;
    const pixels = random() < jpegShare ? jpegRoundTrip(this.rgba, size, size) : this.rgba;
    const input = drawingInputFromPixels(pixels, size, size, INPUT_SIZE, INPUT_SIZE);
    for (let i = 0; i < input.length; i++) out[offset + i] = Math.round(input[i]! * 100);
  }
}
