// Browser benchmark of the picture export of a full board: the board's 816 cells all
// filled (pictograms, joined surfaces, dark and light backgrounds, text), shared
// through the top bar's share button. The figure is the time from the tap to the
// share sheet's call with the PNG (drawing the board off screen, waiting for fonts
// and tile pictures, the snapshot and the PNG encoding), with and without 4x CPU
// throttling; medians of several runs. The same-run reference is encoding a PNG of
// the same size and content in the same page: the shared picture drawn on a canvas
// and encoded again.
import { openBoardSelection, serveAndLaunch } from "./appPage.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const W = 24;
const H = 34;

const icons = [
  "icon_search",
  "icon_star",
  "icon_heart",
  "icon_arrow_left",
  "icon_home",
  "icon_user",
];
const backs = ["light gray", "dark gray", "highlight", "light link"];

/** A board with something in every cell. */
function fullBoard() {
  const cells = [];
  for (let i = 0; i < W * H; i++) {
    const x = i % W;
    const y = Math.floor(i / W);
    const cell = {
      i,
      x,
      y,
      key: `k${i}`,
      back: "bright",
      icon: "",
      surf: "",
      text: "",
      col: "very dark",
    };
    const band = y % 4;
    if (band === 0) cell.icon = icons[x % icons.length];
    else if (band === 1) cell.surf = "button_circle";
    else if (band === 2) cell.back = backs[(x + y) % backs.length];
    else cell.text = x % 2 === 0 ? "Ab" : "Wx";
    cells.push(cell);
  }
  return JSON.stringify(cells);
}

const stubShare = () => {
  window.__sharedAt = [];
  // Past the browser's window for opening the share sheet after a touch, the dialog
  // shows a share button instead: the picture is ready when it appears.
  window.__readyAt = [];
  new MutationObserver(() => {
    const button = document.querySelector('[data-testid="export-share"]');
    if (button && !button.__seen) {
      button.__seen = true;
      window.__readyAt.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__sharedAt.push({
      at: performance.now(),
      size: data.files[0].size,
      file: data.files[0],
    });
  };
  // The time to encode a PNG of the shared picture's size and content.
  window.__encodeShared = async (n) => {
    const bitmap = await createImageBitmap(window.__sharedAt[n].file);
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const start = performance.now();
    canvas.getContext("2d").drawImage(bitmap, 0, 0);
    await new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
    return { ms: performance.now() - start, width: bitmap.width, height: bitmap.height };
  };
};

async function openBoardWith(page, boardText) {
  await openBoardSelection(page, PORT);
  await page.evaluate(async (text) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open("plandu");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction("keyvalue", "readwrite");
      tx.objectStore("keyvalue").put(text, "cells_0_1");
      tx.objectStore("keyvalue").put("1", "history_0");
      tx.oncomplete = resolve;
    });
    db.close();
  }, boardText);
  await page.locator('[data-testid="board-row-0"]').tap();
  await page.locator('[data-testid="cell-815"]').waitFor({ state: "attached" });
}

async function run(browser, throttle) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  await page.addInitScript(stubShare);
  await openBoardWith(page, fullBoard());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const times = [];
  const encodings = [];
  let pixels = "";
  let size = 0;
  let buttons = 0;
  for (let k = 0; k < RUNS; k++) {
    const button = page.locator('[data-testid="topbar-share"]');
    const box = await button.boundingBox();
    const [before, readyCount] = await page.evaluate(() => [
      performance.now(),
      window.__readyAt.length,
    ]);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      ({ n, r }) => window.__sharedAt.length > n || window.__readyAt.length > r,
      { n: k, r: readyCount },
      { timeout: 120_000 },
    );
    let readyAt = await page.evaluate(() => window.__readyAt.at(-1));
    if (await page.evaluate((n) => window.__sharedAt.length <= n, k)) {
      await page.locator('[data-testid="export-share"]').tap();
      await page.waitForFunction((n) => window.__sharedAt.length > n, k);
      buttons++;
    } else readyAt = undefined;
    const shared = await page.evaluate((n) => ({ ...window.__sharedAt[n], file: undefined }), k);
    const encoding = await page.evaluate((n) => window.__encodeShared(n), k);
    encodings.push(encoding.ms);
    pixels = `${encoding.width} x ${encoding.height}`;
    times.push((readyAt ?? shared.at) - before);
    size = shared.size;
    await page.locator('[data-testid="modal-ModalExportImage"]').waitFor({ state: "detached" });
  }
  await context.close();
  times.sort((a, b) => a - b);
  encodings.sort((a, b) => a - b);
  return {
    encoding: encodings[Math.floor(encodings.length / 2)],
    pixels,
    median: times[Math.floor(times.length / 2)],
    min: times[0],
    max: times.at(-1),
    size,
    buttons,
  };
}

const { browser, stop, port: PORT } = await serveAndLaunch(process.env.BENCH_ROOT ?? ".");
try {
  for (const throttle of [1, 4]) {
    const r = await run(browser, throttle);
    console.log(
      `full board picture, CPU x${throttle}: median ${r.median.toFixed(0)} ms (min ${r.min.toFixed(0)}, max ${r.max.toFixed(0)}, ${RUNS} runs), PNG ${(r.size / 1024).toFixed(0)} KiB of ${r.pixels}; encoding a PNG of that size ${r.encoding.toFixed(0)} ms, ratio ${(r.median / r.encoding).toFixed(1)}; share button needed in ${r.buttons} of ${RUNS}`,
    );
  }
} finally {
  await stop();
}
