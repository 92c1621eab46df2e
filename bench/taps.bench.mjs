// Browser benchmark of a tap on the board, the app against a bare page of 816 plain
// DOM cells whose tap shows or removes one pictogram. Both pages are open in one
// browser and are tapped in turn, so both see the same load of the machine; the
// ratio of their 75th percentiles is the figure that counts. The app's board is
// filled with pictograms, surfaces and text, and three kinds of tap are measured:
// a plain tap, a tap that joins a surface and a tap inside a text box.
//
// The time of a tap is the Event Timing API's duration of its interaction (from
// the touch to the next paint, the longest event of the interaction); a tap the
// browser does not report took less than its 16 ms threshold and counts as 16.
// Three runs at 1x and at 4x CPU throttling; each run prints its p75 pair and
// ratio, each kind its median ratio over the runs and their spread.
import { loadavg } from "node:os";
import { openAppWith, phone, quantile, serveAndLaunch, tapTestId } from "./appPage.mjs";
import { barePageAt, fullBoard, tapKinds } from "./fullBoard.mjs";

const TAPS = Number(process.env.BENCH_TAPS ?? 20);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GAP = Number(process.env.BENCH_GAP ?? 200);
const THROTTLES = (process.env.BENCH_CPU ?? "1,4").split(",").map(Number);
const KINDS = process.env.BENCH_KINDS
  ? tapKinds.filter((k) => process.env.BENCH_KINDS.split(",").some((n) => k.name.includes(n)))
  : tapKinds;
const THRESHOLD = 16;
// The board's zoom level (cell size) the app is tapped at, the bare page's cells being
// as large; at 16 all 816 cells are on screen.
const ZOOM = process.env.BENCH_ZOOM ?? "48";

/** Installs the measurement: the longest event duration of each interaction. */
const measure = () => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const before = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(before, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
};

/** Taps the cell and returns the tap's time. */
async function timedTap(page, i) {
  const box = await page.locator(`[data-testid="cell-${i}"]`).boundingBox();
  if (!box) throw new Error(`cell-${i} is not on screen`);
  await page.evaluate(() => window.__interactions.clear());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(GAP);
  const reported = await page.evaluate(() => [...window.__interactions.values()]);
  return Math.max(THRESHOLD, ...reported);
}

/** Opens the app on board 0 holding the filled board, with the kind's brush chosen. */
async function openApp(context, kind) {
  const page = await openAppWith(context, PORT, {
    history_0: "0",
    cells_0_0: JSON.stringify(fullBoard()),
    zoom_level: ZOOM,
  });
  await tapTestId(page, kind.tool);
  await tapTestId(page, kind.choice);
  await page.waitForTimeout(300);
  await page.evaluate(measure);
  return page;
}

async function openBare(context) {
  const page = await context.newPage();
  await page.setContent(barePageAt(Number(ZOOM)));
  await page.evaluate(measure);
  return page;
}

/** One run of one kind: the app and the bare page tapped in turn, TAPS taps each. */
async function run(browser, kind, throttle) {
  const appContext = await browser.newContext(phone);
  const bareContext = await browser.newContext(phone);
  try {
    const app = await openApp(appContext, kind);
    const bare = await openBare(bareContext);
    for (const page of [app, bare]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    }
    const appTimes = [];
    const bareTimes = [];
    for (let k = 0; k < TAPS; k++) {
      const i = kind.cells[k % kind.cells.length];
      appTimes.push(await timedTap(app, i));
      bareTimes.push(await timedTap(bare, 24 * 2 + ((k * 3) % 7) + 24 * (k % 6)));
    }
    if (process.env.BENCH_VERBOSE) {
      console.log("  app ", appTimes.map(Math.round).join(" "));
      console.log("  bare", bareTimes.map(Math.round).join(" "));
    }
    return { app: quantile(appTimes, 0.75), bare: quantile(bareTimes, 0.75) };
  } finally {
    await appContext.close();
    await bareContext.close();
  }
}

// BENCH_ROOT names another folder whose dist/ is served (a build kept for comparison).
const { browser, stop, port: PORT } = await serveAndLaunch(process.env.BENCH_ROOT ?? ".");
const f = (v) => v.toFixed(1).padStart(6);
try {
  console.log(
    `${TAPS} taps per page and run, ${RUNS} runs, cell size ${ZOOM}; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(" ")}`,
  );
  for (const throttle of THROTTLES) {
    for (const kind of KINDS) {
      const ratios = [];
      for (let r = 0; r < RUNS; r++) {
        const { app, bare } = await run(browser, kind, throttle);
        ratios.push(app / bare);
        console.log(
          `CPU x${throttle} ${kind.name.padEnd(22)} run ${r + 1}: p75 app ${f(app)} ms  bare ${f(bare)} ms  ratio ${(app / bare).toFixed(2)}`,
        );
      }
      const sorted = [...ratios].sort((a, b) => a - b);
      console.log(
        `CPU x${throttle} ${kind.name.padEnd(22)} median ratio ${quantile(ratios, 0.5).toFixed(2)} [${sorted[0].toFixed(2)}-${sorted[sorted.length - 1].toFixed(2)}]`,
      );
    }
  }
  console.log(
    `load average at the end ${loadavg()
      .map((l) => l.toFixed(1))
      .join(" ")}`,
  );
} finally {
  await stop();
}
