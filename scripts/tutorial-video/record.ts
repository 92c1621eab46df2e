// Records the tutorial video: drives the built app in Chromium through a short session
// (painting, a rectangle, a surface, erasing, undo, the top bar), captures the screen
// with the DevTools screencast and encodes it to assets/video/tutorial.webm.
//   npx vite build && npx tsx scripts/tutorial-video/record.ts [--out path] [--port 4199]
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { findChromium } from "../chromium-path.mjs";
import { encodeWebm, type Frame } from "./encode";
import { installTouchMarks } from "./touchMarks";

function option(name: string, fallback: string): string {
  const at = process.argv.lastIndexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const out = resolve(option("out", "assets/video/tutorial.webm"));
const port = Number(option("port", "4199"));
/** The video frame of the app is 300 × 380; the session runs in a window of the same shape. */
const VIDEO = { width: 300, height: 380 } as const;
const WINDOW = { width: 412, height: Math.round((412 * VIDEO.height) / VIDEO.width) } as const;
const BITS_PER_SECOND = 500_000;
const LIMIT_BYTES = 1.5 * 1024 * 1024;

const NAME_HELPER = "globalThis.__name = (target) => target;";

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const target = page.getByTestId(testId);
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, testId: string, after = 700): Promise<void> {
  const { x, y } = await centre(page, testId);
  await page.touchscreen.tap(x, y);
  await pause(page, after);
}

async function hold(page: Page, cdp: CDPSession, testId: string, ms = 600): Promise<void> {
  const { x, y } = await centre(page, testId);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await pause(page, ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await pause(page, 500);
}

const cell = (x: number, y: number) => `cell-${y * 24 + x}`;

/** The session shown in the video. */
async function session(page: Page, cdp: CDPSession): Promise<void> {
  await pause(page, 900);
  // A pictogram from the core group, painted on two cells.
  await tap(page, "choice-icon_check");
  await tap(page, cell(1, 1));
  await tap(page, cell(2, 1));
  // Tapping the same brush again steps along its chain.
  await tap(page, cell(2, 1), 900);
  // A long press marks a corner; the next tap fills the rectangle, and surfaces join into one shape.
  await tap(page, "tool-7", 900);
  await tap(page, "choice-rectangle");
  await hold(page, cdp, cell(0, 3));
  await tap(page, cell(3, 5), 1000);
  await tap(page, "choice-button_circle");
  await hold(page, cdp, cell(6, 1));
  await tap(page, cell(8, 1), 1000);
  // The eraser takes cells back layer by layer; undo steps back.
  await tap(page, "tool-0");
  await tap(page, cell(1, 1), 900);
  await tap(page, "tool-17", 1000);
  await tap(page, "tool-17", 1000);
  // The top bar slides away and comes back through the board's title.
  await tap(page, "topbar-toggle", 1200);
  await tap(page, "topbar-title-label", 1200);
  // Grid dots off and on.
  await tap(page, "topbar-grid", 900);
  await tap(page, "topbar-grid", 1200);
}

function serve(): ChildProcess {
  return spawn(process.execPath, ["scripts/serve.mjs"], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1" },
    stdio: "ignore",
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath });
  const server = serve();
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForServer(url);
    const context = await browser.newContext({
      viewport: WINDOW,
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: "block",
    });
    // tsx keeps function names through a helper that page scripts must find too.
    await context.addInitScript({ content: NAME_HELPER });
    await context.addInitScript(installTouchMarks);
    const page = await context.newPage();
    await page.goto(url);
    // A fresh profile: accept the first start, so that the tutorial board is open.
    await tap(page, "first-start-accept", 0);
    await page.getByTestId("cell-0").waitFor();
    await page.waitForFunction(() => document.getElementById("splash") === null);
    await pause(page, 400);

    const cdp = await context.newCDPSession(page);
    const frames: Frame[] = [];
    cdp.on("Page.screencastFrame", (event) => {
      frames.push({ time: event.metadata.timestamp ?? Date.now() / 1000, jpeg: event.data });
      void cdp
        .send("Page.screencastFrameAck", { sessionId: event.sessionId })
        .catch(() => undefined);
    });
    await cdp.send("Page.startScreencast", {
      format: "jpeg",
      quality: 90,
      maxWidth: WINDOW.width,
      maxHeight: WINDOW.height,
      everyNthFrame: 1,
    });
    await session(page, cdp);
    await cdp.send("Page.stopScreencast");
    console.log(
      `captured ${frames.length} frames over ${(frames.at(-1)!.time - frames[0]!.time).toFixed(1)} s`,
    );

    const encoder = await browser.newPage();
    const video = await encodeWebm(encoder, frames, {
      ...VIDEO,
      bitsPerSecond: BITS_PER_SECOND,
      holdLastMs: 800,
    });
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, video);
    const size = statSync(out).size;
    console.log(`wrote ${out}: ${(size / 1024).toFixed(0)} KiB`);
    if (size > LIMIT_BYTES) throw new Error(`the video is larger than ${LIMIT_BYTES} bytes`);
  } finally {
    server.kill();
    await browser.close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
