// Browser benchmark of the first visit on a slow network: Chromium on a phone-sized page
// with a fresh profile (nothing cached, no service worker yet), the network emulated at
// 150 ms round trip and 1.6 Mbit/s, the app served by its own server. The figure is the
// time from the start of the navigation until the first thing a user can tap: for the
// app the first-start dialog's button with the splash gone from over it; for the
// reference, a plain page of 816 cells served by the same server, its cells on screen.
// Both pages are opened in turn in each run; the ratio of the medians is the figure that
// counts. Each run also prints what the app's page downloaded before it could be tapped.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { startServed } from "./servedAt.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 150;
const BYTES_PER_S = 1.6e6 / 8;
const TIME_LIMIT_MS = 60_000;
// BENCH_TIMELINE=1 prints when each file of the app's page was asked for and arrived.
const TIMELINE = process.env.BENCH_TIMELINE === "1";

/** The reference page: 816 plain cells in the page's own HTML, nothing else to fetch. */
const referencePage = () => {
  const cells = Array.from(
    { length: 816 },
    (_, i) => `<div class="c" data-testid="cell-${i}"></div>`,
  );
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>cells</title><style>body{margin:0}#g{display:grid;grid-template-columns:repeat(24,17px)}
.c{width:16px;height:16px;margin:0 1px 1px 0;background:#F9F4EC}</style></head>
<body><div id="g">${cells.join("")}</div></body></html>`;
};

/**
 * Installed before any script of the page: on every frame checks whether the page can be
 * tapped and keeps the time of the first frame where it could.
 */
const watch = () => {
  const reference = location.pathname.endsWith("reference.html");
  // For the app, also when the splash stopped taking touches and when the button showed.
  const tappable = (now) => {
    if (reference) return document.querySelector('[data-testid="cell-815"]') !== null;
    const splash = document.getElementById("splash");
    if (splash === null || splash.style.pointerEvents === "none") window.__splashGoneAt ??= now;
    if (document.querySelector('[data-testid="first-start-accept"]') !== null)
      window.__acceptAt ??= now;
    return window.__splashGoneAt !== undefined && window.__acceptAt !== undefined;
  };
  const frame = () => {
    const now = performance.now();
    if (tappable(now)) window.__tappableAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** Opens the address in a fresh profile on the slow network; the time and bytes until tappable. */
async function visit(browser, url, timeline = TIMELINE) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BYTES_PER_S,
      uploadThroughput: BYTES_PER_S,
    });
    const received = new Map();
    cdp.on("Network.loadingFinished", (e) => received.set(e.requestId, e.encodedDataLength));
    const names = new Map();
    cdp.on("Network.requestWillBeSent", (e) => names.set(e.requestId, e.request.url));
    await page.goto(url);
    await page.waitForFunction(() => window.__tappableAt !== undefined, null, {
      timeout: TIME_LIMIT_MS,
      polling: 100,
    });
    const ms = await page.evaluate(() => window.__tappableAt);
    // What had arrived by then: the resource timing entries that ended before it.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
    );
    const early = entries.filter((r) => r.end <= ms).map((r) => r.name);
    let bytes = 0;
    for (const [id, size] of received) if (early.includes(names.get(id))) bytes += size;
    if (timeline) {
      for (const r of entries)
        console.log(
          `  ${r.start.toFixed(0).padStart(5)}–${r.end.toFixed(0).padStart(5)} ms ${r.name.replace(/^.*\//, "")}`,
        );
      const [splashGone, accept] = await page.evaluate(() => [
        window.__splashGoneAt,
        window.__acceptAt,
      ]);
      console.log(
        `  ${splashGone.toFixed(0).padStart(11)} ms splash gone, ${accept.toFixed(0)} ms button shown, ${ms.toFixed(0)} ms tappable`,
      );
    }
    return { ms, bytes, files: early.length };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// BENCH_ROOT names another folder whose dist/ is served (a build kept for comparison).
const root = process.env.BENCH_ROOT ?? ".";
if (!existsSync(`${root}/dist/index.html`)) {
  console.log("dist/ is missing: run `npm run build` first");
  process.exit(1);
}
// The server serves a copy of the build with the reference page (and its compressed
// forms, as the build makes them for its own files) beside the app.
const work = mkdtempSync(join(tmpdir(), "plandu-first-visit-"));
const dist = join(work, "dist");
cpSync(`${root}/dist`, dist, { recursive: true });
const reference = Buffer.from(referencePage());
writeFileSync(join(dist, "reference.html"), reference);
writeFileSync(join(dist, "reference.html.br"), brotliCompressSync(reference));
writeFileSync(join(dist, "reference.html.gz"), gzipSync(reference, { level: 9 }));

const server = await startServed(["--import", "tsx", "server/main.ts"], {
  env: {
    PLANDU_DIST_DIR: dist,
    PLANDU_DATA_DIR: join(work, "data"),
    PLANDU_LOG_LEVEL: "silent",
    DATABASE_URL: "",
  },
});

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const base = `http://127.0.0.1:${server.port}`;
const s = (ms) => (ms / 1000).toFixed(2).padStart(5);
try {
  console.log(
    `first visit, ${LATENCY_MS} ms round trip, ${(BYTES_PER_S * 8) / 1e6} Mbit/s, ${RUNS} runs; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(" ")}`,
  );
  const apps = [];
  const refs = [];
  for (let r = 0; r < RUNS; r++) {
    const app = await visit(browser, `${base}/`);
    const ref = await visit(browser, `${base}/reference.html`, false);
    apps.push(app.ms);
    refs.push(ref.ms);
    console.log(
      `run ${r + 1}: app ${s(app.ms)} s (${app.files} files, ${Math.round(app.bytes / 1024)} KB)  reference ${s(ref.ms)} s  ratio ${(app.ms / ref.ms).toFixed(1)}`,
    );
  }
  const ratio = median(apps) / median(refs);
  console.log(
    `first visit until the first tap: app ${s(median(apps))} s, reference ${s(median(refs))} s, ratio ${ratio.toFixed(1)}`,
  );
} finally {
  await browser.close();
  server.stop();
  rmSync(work, { recursive: true, force: true });
}
