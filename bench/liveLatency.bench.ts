// Live board latency on loopback: a tap on one device to the paint of that cell on the
// other device, through the real server (its WebSocket, its SQLite log, encryption in both
// browsers). In the same run the tap to the paint on the tapping device itself is timed:
// the remote time over that local one is the figure to compare between runs.
//
// Both pages run in one Chromium, so their clocks (time origin + now) are one clock.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, devices, type Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { freePort } from "../server/testing";
import { TEST_SERVER_ARGS, testServerEnv } from "../e2e/testServer";

// Cells on screen at the default zoom and apart from each other, so that no pictogram
// joins a neighbour's: columns 1, 3, 5, 7 of rows 2, 4, … 12.
const CELLS = Array.from(
  { length: 24 },
  (_, k) => (2 + 2 * Math.floor(k / 4)) * 24 + 1 + 2 * (k % 4),
);
const TAPS = Math.min(CELLS.length, Number(process.env.BENCH_TAPS ?? CELLS.length));
const GAP = Number(process.env.BENCH_GAP ?? 250);

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

/** Records, per cell, the time of the first paint after its pictogram changed. */
const watchPaints = () => {
  const w = window as unknown as { __paints: Map<string, number> };
  w.__paints = new Map();
  new MutationObserver((records) => {
    for (const record of records) {
      const cell = record.target as HTMLElement;
      const id = cell.dataset.testid;
      if (!id || record.attributeName !== "data-icon" || w.__paints.has(id)) continue;
      // The frame's callback runs just before its paint.
      requestAnimationFrame(() => w.__paints.set(id, performance.timeOrigin + performance.now()));
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-icon"] });
};

const paintOf = (page: Page, id: string) =>
  page.evaluate(
    (cell) => (window as unknown as { __paints: Map<string, number> }).__paints.get(cell),
    id,
  );

async function tap(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

async function main() {
  if (!existsSync("dist/index.html")) {
    console.log("dist/ is missing: run `npm run build` first");
    return;
  }
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), "plandu-bench-live-"));
  const server = spawn(process.execPath, TEST_SERVER_ARGS, {
    env: { ...process.env, ...testServerEnv(port, dataDir) },
    stdio: "ignore",
  });
  try {
    for (
      let k = 0;
      (await fetch(`${base}/healthz`).then(
        (r) => r.ok,
        () => false,
      )) === false;
      k++
    ) {
      if (k > 200) throw new Error("the server did not start");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    const options = { ...devices["Pixel 7"], viewport: { width: 412, height: 915 }, baseURL: base };
    const [a, b] = await Promise.all([browser.newPage(options), browser.newPage(options)]);
    for (const page of [a, b]) {
      await page.addInitScript(watchPaints);
    }
    await a.goto("/");
    await a.getByTestId("modal-ModalFirstStart").waitFor();
    await a.keyboard.press("Escape");
    await tap(a, "board-row-0");
    await tap(a, "topbar-live");
    await tap(a, "live-start");
    await a.getByTestId("live-link").waitFor();
    const link = await a.getByTestId("live-link").inputValue();
    await tap(a, "modal-close");
    await b.goto(link);
    await b.getByTestId("modal-ModalFirstStart").waitFor();
    await b.keyboard.press("Escape");
    await b.locator('[data-testid="live-status"][data-state="connected"]').waitFor();
    await tap(a, "tool-11");
    await tap(a, "choice-icon_search");

    const local: number[] = [];
    const remote: number[] = [];
    for (let k = 0; k < TAPS; k++) {
      const id = `cell-${CELLS[k]}`;
      const box = (await a.getByTestId(id).boundingBox())!;
      const tapped = await a.evaluate(() => performance.timeOrigin + performance.now());
      await a.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      let there: number | undefined;
      let here: number | undefined;
      for (let wait = 0; wait < 300 && (there === undefined || here === undefined); wait++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        there = await paintOf(b, id);
        here = await paintOf(a, id);
      }
      if (there === undefined || here === undefined) {
        await a.screenshot({ path: "/tmp/live-bench-a.png" });
        await b.screenshot({ path: "/tmp/live-bench-b.png" });
        throw new Error(`${id} was not painted (here ${here}, there ${there})`);
      }
      local.push(here - tapped);
      remote.push(there - tapped);
      await new Promise((resolve) => setTimeout(resolve, GAP));
    }
    const line = (name: string, values: number[]) =>
      `${name}: p50 ${quantile(values, 0.5).toFixed(1)} ms, p95 ${quantile(values, 0.95).toFixed(1)} ms`;
    console.log(`live board, ${TAPS} taps on loopback`);
    console.log(line("tap to the paint on the tapping device", local));
    console.log(line("tap to the paint on the other device  ", remote));
    console.log(
      `other device / tapping device: p50 ${(quantile(remote, 0.5) / quantile(local, 0.5)).toFixed(2)}, p95 ${(quantile(remote, 0.95) / quantile(local, 0.95)).toFixed(2)}`,
    );
    await browser.close();
  } finally {
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
