// Accuracy of the whole drawing search in the browser against the training script's figures.
// The held-out drawings of the training script (same generator, same seed) are drawn twice: by
// the script's own rasteriser and reduction in Node, and through the app's snapshot code in
// Chromium (the canvas rendering of the strokes, the JPEG of the model's w x h pixels, jpeg-js,
// red / 255). Both inputs go through the shipped model; top-1, top-5 and top-20 are printed.
// A smaller share is drawn by touch on the real drawing area of the built app (its strokes only, at
// the app's own width; shaded areas cannot be drawn by a finger), and the snapshot the app takes is
// read back as it leaves the canvas.
// BENCH_HAND=finger takes the script's held-out finger drawings instead (turned, off-centre, shaky,
// often simplified) and BENCH_MODEL another model file than the shipped one (or several, with commas).
//   BENCH_PER_LABEL=60 (the script's held-out size) BENCH_TOUCH_PER_LABEL=1 (about 4 s per drawing)
//   npx tsx bench/drawingAccuracy.bench.ts   (the touch part needs `npm run build` first)
import { existsSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import type { DrawingPicture, DrawingStroke } from "../src/platform";
import { drawingInputOfSnapshot } from "../src/search/drawing/snapshot";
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
  type LoadedModel,
} from "../src/search/network";
import { findChromium } from "../scripts/chromium-path.mjs";
import { topRanks } from "../scripts/train-model/exportModel";
import { FINGER_HAND, PICTURE_HAND, drawByHand } from "../scripts/train-model/handDrawing";
import { jpegRoundTrip } from "../scripts/train-model/jpeg";
import { brushLabels } from "../scripts/train-model/labels";
import type { Point } from "../scripts/train-model/pathPoints";
import { loadPictures } from "../scripts/train-model/pictures";
import { Canvas } from "../scripts/train-model/raster";
import { INPUT_SIZE, sampleSeed, templateSources } from "../scripts/train-model/samples";
import { simpleShapeOf } from "../scripts/train-model/simpleShapes";
import { serveDist } from "./servedAt.mjs";

const perLabel = Number(process.env.BENCH_PER_LABEL ?? 10);
const finger = process.env.BENCH_HAND === "finger";
/** The run seeds of the training script's held-out sets (its seed 1 + 1,000,003 or + 3,000,017). */
const HELD_OUT_SEED = 1 + (finger ? 3_000_017 : 1_000_003);
const STROKE_RED = 0x33;
const BATCH = 100;
const touchPerLabel = Math.min(perLabel, Number(process.env.BENCH_TOUCH_PER_LABEL ?? 0));
/** The port of the served build, taken from the system when the part drawn by touch runs. */
let PORT = 0;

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
// One model file or several, separated by commas: each is measured on the same drawings.
const modelPaths = (process.env.BENCH_MODEL ?? `${root}assets/${MODEL_FILE_NAME}`).split(",");
const labels = brushLabels();
const models = modelPaths.map((path) => {
  const model = loadModel(readFileSync(path, "utf8"));
  if (!model) throw new Error(`${path} does not load`);
  if (labels.join() !== model.labels.join())
    throw new Error(`the labels of ${path} are not the script's`);
  return model;
});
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
  let template = sources[label]!(random);
  // As the script's finger drawings: half of them the simple form of the picture, where it has one.
  const simple = finger ? simpleShapeOf(labels[label]!) : undefined;
  if (finger && simple !== undefined && random() < 0.5) template = simple;
  drawByHand(template, random, canvas, finger ? FINGER_HAND : PICTURE_HAND);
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
console.log(
  `${count} held-out ${finger ? "finger " : ""}drawings (${perLabel} per label) in ${Date.now() - started} ms`,
);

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

/** Opens the built app on board 0 with the search by drawing, and keeps each snapshot it takes. */
async function openDrawingSearch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { snapshots: string[] };
    w.snapshots = [];
    const original = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (...args) {
      const url = original.apply(this, args);
      if (url.startsWith("data:image/jpeg")) w.snapshots.push(url.slice(url.indexOf(",") + 1));
      return url;
    };
  });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(() => {
    const splash = document.getElementById("splash");
    return splash === null || splash.style.pointerEvents === "none";
  });
  const first = page.getByTestId("modal-ModalFirstStart");
  const boards = page.getByTestId("modal-ModalBoardSelection");
  await first.or(boards).first().waitFor();
  if (await first.isVisible()) {
    await page.keyboard.press("Escape");
    await boards.waitFor();
  }
  await page.getByTestId("board-row-0").tap();
  await page.getByTestId("cell-0").waitFor();
  await page.getByTestId("tool-18").tap();
  await page.getByTestId("draw-canvas").waitFor();
}

/**
 * Draws the strokes by touch on the drawing area, searches, and returns the snapshot taken; null
 * when no stroke reaches the area (a search with nothing drawn takes no snapshot). A search that
 * brings no snapshot within 20 s stops the run with what the screen held: it is a fault of the app.
 */
async function drawByTouch(page: Page, drawing: DrawingPicture): Promise<string | null> {
  const box = await page.getByTestId("draw-canvas").boundingBox();
  if (!box) throw new Error("no drawing area");
  const cdp = await page.context().newCDPSession(page);
  // A finger that runs off the area stays on the screen: the area lies at its right edge, and
  // after touches placed beyond the screen the search button's tap went unanswered.
  const screen = page.viewportSize() ?? { width: 412, height: 915 };
  const clamp = (v: number, most: number) => Math.min(most - 1, Math.max(0, v));
  const at = ([x, y]: readonly [number, number]) => ({
    x: clamp(box.x + (x * box.width) / DRAW_AREA_SIZE, screen.width),
    y: clamp(box.y + (y * box.height) / DRAW_AREA_SIZE, screen.height),
  });
  // A stroke that starts off the drawing area would touch another control: a finger starts it
  // where it first enters the area, and what runs off the area afterwards is clipped by the app.
  const inside = ([x, y]: readonly [number, number]) =>
    x >= 0 && y >= 0 && x <= DRAW_AREA_SIZE && y <= DRAW_AREA_SIZE;
  let drawn = 0;
  for (const stroke of drawing.strokes) {
    const from = stroke.points.findIndex(inside);
    const [first, ...rest] = from < 0 ? [] : stroke.points.slice(from);
    if (!first) continue;
    drawn++;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(first)] });
    for (const point of rest)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(point)] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await cdp.detach();
  if (drawn === 0) return null;
  const taken = await page.evaluate(
    () => (window as unknown as { snapshots: string[] }).snapshots.length,
  );
  await page.getByTestId("draw-search").tap();
  try {
    const handle = await page.waitForFunction(
      (n) => (window as unknown as { snapshots: string[] }).snapshots[n],
      taken,
      { timeout: 20_000 },
    );
    return (await handle.jsonValue()) as string;
  } catch (error) {
    // A search that never answers: say what the screen held, for the report.
    const state = await page.evaluate(() => ({
      snapshots: (window as unknown as { snapshots: string[] }).snapshots.length,
      strokes: document.querySelectorAll('[data-testid="draw-canvas"] svg > *').length,
      search: document.querySelector('[data-testid="draw-search"]')?.outerHTML.slice(0, 300),
      active: document.activeElement?.outerHTML.slice(0, 200),
    }));
    const shot = join(tmpdir(), "plandu-stuck-search.png");
    await page.screenshot({ path: shot });
    console.log(`no snapshot after the search tap (screen in ${shot}): ${JSON.stringify(state)}`);
    console.log(`strokes: ${JSON.stringify(drawing.strokes.map((s) => s.points.length))}`);
    throw error;
  }
}

const touchCount = touchPerLabel * labels.length;
const touchInputs: number[][] = [];
// The drawings each touch input was made from, and how many drew nothing on the area.
const touchIndices: number[] = [];
let skippedByTouch = 0;
if (touchCount > 0 && !existsSync(`${root}dist/index.html`)) {
  console.log("dist/ is missing: run `npm run build` first for the part drawn by touch");
} else if (touchCount > 0) {
  const server = await serveDist(root);
  PORT = server.port;
  const touchBrowser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await touchBrowser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await openDrawingSearch(page);
    const t0 = Date.now();
    for (let k = 0; k < touchCount; k++) {
      const base64 = await drawByTouch(page, drawings[k]!).catch((error) => {
        console.log(`drawing ${k} (${labels[targets[k]!]}) found no answer`);
        throw error;
      });
      if (base64 === null) {
        skippedByTouch++;
        continue;
      }
      touchInputs.push(drawingInputOfSnapshot(base64, INPUT_SIZE, INPUT_SIZE));
      touchIndices.push(k);
    }
    console.log(
      `${touchInputs.length} drawings by touch: ${((Date.now() - t0) / touchCount).toFixed(0)} ms per drawing` +
        (skippedByTouch > 0
          ? ` (${skippedByTouch} left out: no stroke reaches the drawing area)`
          : ""),
    );
  } finally {
    await touchBrowser.close();
    server.stop();
  }
}

function accuracy(
  model: LoadedModel,
  inputs: readonly number[][],
  labelsOf: readonly number[] = targets,
): [number, number, number] {
  let top1 = 0;
  let top5 = 0;
  let top20 = 0;
  const n = inputs.length;
  inputs.forEach((input, k) => {
    const rank = topRanks(mlpScores(model.mlp, input), labelsOf[k]!);
    if (rank < 1) top1++;
    if (rank < 5) top5++;
    if (rank < 20) top20++;
  });
  return [top1 / n, top5 / n, top20 / n];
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
models.forEach((model, m) => {
  if (models.length > 1) console.log(modelPaths[m]);
  line("Node, the script's reduction", accuracy(model, nodeInputs));
  line("Node, through the script's 140 x 140 JPEG", accuracy(model, nodeJpegInputs));
  line("Chromium, the app's snapshot (14 x 14 JPEG)", accuracy(model, browserInputs));
  if (touchInputs.length > 0) {
    const touchTargets = touchIndices.map((k) => targets[k]!);
    line(
      `Node, the same ${touchInputs.length} of them`,
      accuracy(
        model,
        touchIndices.map((k) => nodeInputs[k]!),
        touchTargets,
      ),
    );
    line("Chromium, drawn by touch on the app", accuracy(model, touchInputs, touchTargets));
  }
});
console.log(
  `mean |input difference| Chromium vs Node: ${meanDifference(browserInputs, nodeInputs).toFixed(4)}`,
);
