// Generated training drawings: one brush drawn by a random hand, reduced to the network's input by
// the same code that reduces the app's snapshot.

import {
  DRAW_SNAPSHOT_SIZE,
  createRandom,
  drawingInputFromPixels,
  type RandomSource,
} from "../../src/search/network";
import { FINGER_HAND, PICTURE_HAND, drawByHand } from "./handDrawing";
import { jpegRoundTrip } from "./jpeg";
import { Canvas } from "./raster";
import { simpleShapeOf } from "./simpleShapes";
import { surfaceDrawings } from "./surfaces";
import { templateOfPicture, type PictureElement, type Template } from "./template";

export const INPUT_SIZE = 14;
/** Red byte of the strokes: "#333". */
const STROKE_RED = 0x33;

export type TemplateSource = (random: RandomSource) => Template;

/** Which hand draws a sample. */
export type HandKind = "picture" | "finger";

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

/** Whether sample k of a run is drawn by a finger: a share of the samples, fixed by their seeds. */
export function handOf(runSeed: number, k: number, fingerShare: number): HandKind {
  if (fingerShare <= 0) return "picture";
  return sampleSeed(runSeed ^ 0x5bd1e995, k) / 2 ** 32 < fingerShare ? "finger" : "picture";
}

export class SampleMaker {
  /** The full-size drawing of the last sample. */
  readonly canvas = new Canvas(DRAW_SNAPSHOT_SIZE);
  private readonly rgba = new Uint8Array(DRAW_SNAPSHOT_SIZE * DRAW_SNAPSHOT_SIZE * 4);
  private readonly simple: (Template | undefined)[];

  constructor(
    private readonly sources: readonly TemplateSource[],
    labels: readonly string[] = [],
  ) {
    this.simple = labels.map(simpleShapeOf);
  }

  /** The input values (in hundredths, 0..100) of one drawing of the label, as the app would read it. */
  make(
    label: number,
    seed: number,
    jpegShare: number,
    out: Uint8Array,
    offset: number,
    hand: HandKind = "picture",
  ): void {
    const random = createRandom(seed);
    let template = this.sources[label]!(random);
    if (hand === "finger") {
      // Half the time a finger draws the simple form of the picture, where people have one.
      const simple = this.simple[label];
      if (simple !== undefined && random() < 0.5) template = simple;
    }
    drawByHand(template, random, this.canvas, hand === "finger" ? FINGER_HAND : PICTURE_HAND);
    this.canvas.toRgba(STROKE_RED, this.rgba);
    const size = DRAW_SNAPSHOT_SIZE;
    const pixels = random() < jpegShare ? jpegRoundTrip(this.rgba, size, size) : this.rgba;
    const input = drawingInputFromPixels(pixels, size, size, INPUT_SIZE, INPUT_SIZE);
    for (let i = 0; i < input.length; i++) out[offset + i] = Math.round(input[i]! * 100);
  }
}
