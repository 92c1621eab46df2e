// Accuracy of the whole drawing search in the browser against the training script's figures.
// The held-out drawings of the training script (same generator, same seed) are drawn twice: by
// the script's own rasteriser and reduction in Node, and through the app's snapshot code in
// Chromium (the canvas rendering of the strokes, the JPEG of the model's w x h pixels, jpeg-js,
// red / 255). Both inputs go through the shipped model; top-1, top-5 and top-20 are printed.
//   BENCH_PER_LABEL=60 (the script's held-out size) npx tsx bench/drawingAccuracy.bench.ts
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import type { DrawingPicture, DrawingStroke } from "../src/platform";
import {
  DRAW_AREA_SIZE,
  DRAW_BACKGROUND_COLOR,
  DRAW_SNAPSHOT_SIZE,
  DRAW_STROKE_COLOR,
  MODEL_FILE_NAME,
  createRandom,
  drawingInputFromPixels,
  loadModel,
  mlpScores,
} from "../src/search/network";
import { findChromium } from "../scripts/chromium-path.mjs";
import { topRanks } from "../scripts/train-model/exportModel";
import { drawByHand } from "../scripts/train-model/handDrawing";
import { jpegRoundTrip } from "../scripts/train-model/jpeg";
import { brushLabels } from "../scripts/train-model/labels";
import type { Point } from "../scripts/train-model/pathPoints";
import { loadPictures } from "../scripts/train-model/pictures";
import { Canvas } from "../scripts/train-model/raster";
import { INPUT_SIZE, sampleSeed, templateSources } from "../scripts/train-model/samples";

const perLabel = Number(process.env.BENCH_PER_LABEL ?? 20);
/** The run seed of the training script's held-out set (its seed 1 + 1,000,003). */
const HELD_OUT_SEED = 1 + 1_000_003;
const STROKE_RED = 0x33;
const BATCH = 100;

/** The rasteriser of the training script, which also keeps what it was asked to draw. */
class RecordingCanvas extends Canvas {
  strokes: DrawingStroke[] = [];
  fills: (readonly (readonly Point[])[])[] = [];
  override clear(): void {
    super.clear();
    this.strokes = [];
    this.fills = [];
  }
  override stroke(points: readonly Point[], width: number): void {
    super.stroke(points, width);
    if (points.length > 0) this.strokes.push({ points: points.map((p) => [p[0], p[1]]), width });
  }
  override fill(outlines: readonly (readonly Point[])[]): void {
    super.fill(outlines);
    this.fills.push(outlines.map((o) => o.map((p) => [p[0], p[1]] as const)));
  }
}

const root = fileURLToPath(new URL("..", import.meta.url));
const model = loadModel(readFileSync(`${root}assets/${MODEL_FILE_NAME}`, "utf8"));
if (!model) throw new Error("the shipped model does not load");
const labels = brushLabels();
if (labels.join() !== model.labels.join())
  throw new Error("the model's labels are not the script's");
const { sources } = templateSources(labels, await loadPictures());

// The drawings, and the script's inputs of them with and without its JPEG step.
const started = Date.now();
const count = perLabel * labels.length;
const canvas = new RecordingCanvas(DRAW_SNAPSHOT_SIZE);
const drawings: DrawingPicture[] = [];
const nodeInputs: number[][] = [];
const nodeJpegInputs: number[][] = [];
const targets: number[] = [];
for (let k = 0; k < count; k++) {
  const label = k % labels.length;
  const random = createRandom(sampleSeed(HELD_OUT_SEED, k));
  drawByHand(sources[label]!(random), random, canvas);
  const rgba = canvas.toRgba(STROKE_RED);
  const size = DRAW_SNAPSHOT_SIZE;
  nodeInputs.push(drawingInputFromPixels(rgba, size, size, INPUT_SIZE, INPUT_SIZE));
  nodeJpegInputs.push(
    drawingInputFromPixels(jpegRoundTrip(rgba, size, size), size, size, INPUT_SIZE, INPUT_SIZE),
  );
  drawings.push({
    size: DRAW_AREA_SIZE,
    background: DRAW_BACKGROUND_COLOR,
    color: DRAW_STROKE_COLOR,
    strokes: canvas.strokes,
    fills: canvas.fills,
  });
  targets.push(label);
}
console.log(`${count} held-out drawings (${perLabel} per label) in ${Date.now() - started} ms`);

// The app's snapshot code in Chromium.
const bundle = await build({
  configFile: false,
  logLevel: "silent",
  resolve: {
    extensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".json"],
  },
  define: { __DEV__: "false", "process.env.PLANDU_SERVER_URL": '""' },
  build: {
    write: false,
    minify: false,
    lib: { entry: `${root}bench/drawingSnapshot.entry.ts`, formats: ["iife"], name: "bench" },
  },
});
const output = (Array.isArray(bundle) ? bundle[0]! : bundle) as {
  output: { type: string; code?: string }[];
};
const code = output.output.find((o) => o.type === "chunk")?.code ?? "";
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const browserInputs: number[][] = [];
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  await page.addScriptTag({ content: code });
  const t0 = Date.now();
  for (let start = 0; start < count; start += BATCH) {
    const batch = drawings.slice(start, start + BATCH);
    const inputs = await page.evaluate(
      (items) => Promise.all(items.map((d) => window.snapshotInput(d, 14, 14))),
      batch,
    );
    browserInputs.push(...inputs);
  }
  console.log(`snapshots in Chromium: ${((Date.now() - t0) / count).toFixed(2)} ms per drawing`);
} finally {
  await browser.close();
}

function accuracy(inputs: readonly number[][]): [number, number, number] {
  let top1 = 0;
  let top5 = 0;
  let top20 = 0;
  inputs.forEach((input, k) => {
    const rank = topRanks(mlpScores(model!.mlp, input), targets[k]!);
    if (rank < 1) top1++;
    if (rank < 5) top5++;
    if (rank < 20) top20++;
  });
  return [top1 / count, top5 / count, top20 / count];
}

const meanDifference = (a: readonly number[][], b: readonly number[][]) => {
  let sum = 0;
  let n = 0;
  a.forEach((row, k) =>
    row.forEach((v, i) => {
      sum += Math.abs(v - b[k]![i]!);
      n++;
    }),
  );
  return sum / n;
};

const line = (name: string, [t1, t5, t20]: [number, number, number]) =>
  console.log(
    `${name.padEnd(44)} top-1 ${(100 * t1).toFixed(1)}%  top-5 ${(100 * t5).toFixed(1)}%  top-20 ${(100 * t20).toFixed(1)}%`,
  );
line("Node, the script's reduction", accuracy(nodeInputs));
line("Node, through the script's 140 x 140 JPEG", accuracy(nodeJpegInputs));
line("Chromium, the app's snapshot (14 x 14 JPEG)", accuracy(browserInputs));
console.log(
  `mean |input difference| Chromium vs Node: ${meanDifference(browserInputs, nodeInputs).toFixed(4)}`,
);
