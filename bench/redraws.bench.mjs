// Browser benchmark of the changes that redraw the whole board: switching boards,
// undoing a board-wide change, a zoom step and a rectangle over the whole board, at
// 4x CPU throttling, against a bare page of 816 plain DOM cells whose tap shows or
// removes a pictogram in every cell; and, at 1x, opening the text and the notes tool
// (which show marks on the board) against opening a tool that shows none.
//
// The time of a change runs from the lift of the finger to the paint after the last
// change of the board's elements (or the end of the tap's longest event, where that
// is later), waiting until the board has been quiet for a while: to the first paint
// that shows the change on screen (what the user waits for; the app draws the cells
// on screen in one go and the rest of the board after them) and to the last paint of
// the whole board. Each figure is the median of RUNS samples, the app's and
// the bare page's taken in turn; the bare page draws all its cells in one task.
// BENCH_BEFORE names a folder whose dist/ holds an older build, served beside this one:
// its app is measured in turn with this one and the bare page, so that the two builds
// compare within one run.
import { loadavg } from "node:os";
import { openAppWith, phone, quantile, serveAndLaunch, tapTestId } from "./appPage.mjs";
import { barePageAt, fullBoard } from "./fullBoard.mjs";
import { serveDist } from "./servedAt.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ONLY = process.env.BENCH_KINDS?.split(",");
const QUIET_MS = 400;

/** The filled board with a note in a few cells, which the notes tool marks. */
function withNotes(cells) {
  for (const i of [26, 51, 99, 170, 300, 500]) cells[i].note = "check this";
  return cells;
}

/** Records the lift of each touch and the paint after the board's last change. */
const watchRedraws = () => {
  const t = { start: 0, paint: 0, screenPaint: 0, eventEnd: 0 };
  window.__redraw = t;
  addEventListener(
    "touchend",
    (e) => {
      t.start = e.timeStamp;
      t.paint = 0;
      t.screenPaint = 0;
      t.eventEnd = 0;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) t.eventEnd = Math.max(t.eventEnd, e.startTime + e.duration);
  }).observe({ type: "event", durationThreshold: 16 });
  // Work that changes nothing on the board (cells drawn again to the same elements).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.startTime >= t.start) t.eventEnd = Math.max(t.eventEnd, e.startTime + e.duration);
  }).observe({ type: "longtask" });
  const grid = '[data-testid="grid"]';
  const holdsGrid = (n) => n instanceof Element && (n.matches(grid) || n.querySelector(grid));
  const inGrid = (n) => (n instanceof Element ? n : n.parentElement)?.closest(grid);
  // A change on screen: of a cell (or the board) that lies within the window.
  const onScreen = (n) => {
    const element =
      (n instanceof Element ? n : n.parentElement)?.closest('[data-testid^="cell-"]') ?? n;
    if (!(element instanceof Element)) return false;
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  let pending = false;
  let screenChanged = false;
  new MutationObserver((records) => {
    const touching = records.filter(
      (r) => inGrid(r.target) || [...r.addedNodes, ...r.removedNodes].some(holdsGrid),
    );
    if (touching.length === 0) return;
    if (!screenChanged) screenChanged = touching.some((r) => onScreen(r.target));
    if (pending) return;
    pending = true;
    // The frame that shows the change is painted after its animation callbacks.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        pending = false;
        t.paint = performance.now();
        // The first paint that shows the change on screen.
        if (screenChanged && t.screenPaint === 0) t.screenPaint = t.paint;
        screenChanged = false;
      };
      channel.port2.postMessage(0);
    });
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
};

const doneAt = () => Math.max(window.__redraw.paint, window.__redraw.eventEnd);

/** Waits until nothing of the board has changed for QUIET_MS. */
async function quiet(page) {
  let last = await page.evaluate(doneAt);
  let still = 0;
  for (let k = 0; k < 300 && still < QUIET_MS; k++) {
    await page.waitForTimeout(100);
    const now = await page.evaluate(doneAt);
    if (now === last) still += 100;
    else {
      still = 0;
      last = now;
    }
  }
}

/** Taps the element and returns the time until the board was drawn. */
async function timedTap(page, id) {
  const target = page.locator(`[data-testid="${id}"]`);
  await target.scrollIntoViewIfNeeded();
  await quiet(page);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(100);
  await quiet(page);
  return page.evaluate(() => window.doneAtFor());
}

async function untimedTap(page, id) {
  await tapTestId(page, id);
  await quiet(page);
}

async function longPress(page, id) {
  const target = page.locator(`[data-testid="${id}"]`);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(700);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await quiet(page);
}

async function install(page, throttle) {
  await page.evaluate(watchRedraws);
  await page.evaluate(`window.doneAtFor = () => {
    const t = window.__redraw;
    return {
      all: Math.max(t.paint, t.eventEnd) - t.start,
      screen: Math.max(t.screenPaint, t.eventEnd) - t.start,
      firstScreen: t.screenPaint - t.start,
      event: t.eventEnd - t.start,
    };
  }`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
}

async function openApp(browser, port, throttle) {
  const context = await browser.newContext(phone);
  const app = await openAppWith(context, port, {
    history_0: "0",
    cells_0_0: JSON.stringify(withNotes(fullBoard())),
    history_1: "0",
    cells_1_0: JSON.stringify(fullBoard(2)),
    zoom_level: "48",
  });
  await install(app, throttle);
  return { app, close: () => context.close() };
}

async function openBoards(browser, throttle) {
  const { app, close } = await openApp(browser, PORT, throttle);
  const older = BEFORE_PORT === undefined ? null : await openApp(browser, BEFORE_PORT, throttle);
  const bareContext = await browser.newContext(phone);
  const bare = await bareContext.newPage();
  await bare.setContent(barePageAt(48, true));
  await install(bare, throttle);
  return {
    app,
    before: older?.app,
    bare,
    close: () => Promise.all([close(), older?.close(), bareContext.close()]),
  };
}

/** The whole-board changes, each a step that returns the app's time of one sample. */
const boardChanges = [
  {
    name: "board switch",
    step: async (app, k) => {
      await untimedTap(app, "topbar-boards");
      return timedTap(app, `board-row-${(k + 1) % 2}`);
    },
  },
  {
    name: "whole-board rectangle",
    before: async (app) => {
      await untimedTap(app, "tool-5");
      await untimedTap(app, "choice-dark gray");
    },
    step: async (app) => {
      await longPress(app, "cell-0");
      const time = await timedTap(app, "cell-815");
      // Back to the filled board for the next sample.
      await untimedTap(app, "tool-17");
      return time;
    },
  },
  {
    name: "undo of a board-wide change",
    before: async (app) => {
      await untimedTap(app, "tool-5");
      await untimedTap(app, "choice-dark gray");
    },
    step: async (app) => {
      await longPress(app, "cell-0");
      await untimedTap(app, "cell-815");
      return timedTap(app, "tool-17");
    },
  },
  { name: "zoom step", step: (app) => timedTap(app, "topbar-zoom") },
];

async function measureBoardChange(browser, change) {
  const { app, before, bare, close } = await openBoards(browser, CPU);
  try {
    await change.before?.(app);
    if (before) await change.before?.(before);
    const appTimes = [];
    const beforeTimes = [];
    const bareTimes = [];
    for (let k = 0; k < RUNS; k++) {
      appTimes.push(await change.step(app, k));
      if (before) beforeTimes.push(await change.step(before, k));
      bareTimes.push(await timedTap(bare, `cell-${100 + k}`));
    }
    if (process.env.BENCH_VERBOSE) {
      const samples = (times) =>
        times
          .map(
            (t) =>
              `${Math.round(t.screen)}/${Math.round(t.all)} (${Math.round(t.firstScreen)}, ${Math.round(t.event)})`,
          )
          .join(" ");
      console.log("  app ", samples(appTimes));
      if (before) console.log("  before", samples(beforeTimes));
      console.log(
        "  bare",
        bareTimes.map((t) => `${Math.round(t.screen)}/${Math.round(t.all)}`).join(" "),
      );
    }
    const median = (times, part) =>
      quantile(
        times.map((t) => t[part]),
        0.5,
      );
    return {
      screen: median(appTimes, "screen"),
      all: median(appTimes, "all"),
      bare: median(bareTimes, "all"),
      before: before && { screen: median(beforeTimes, "screen"), all: median(beforeTimes, "all") },
    };
  } finally {
    await close();
  }
}

/** Opening a tool at 1x: the text and notes tools against the background colour tool. */
async function measureToolOpening(browser, port) {
  const { app, close } = await openApp(browser, port, 1);
  try {
    const times = { "text tool": [], "notes tool": [], "tool without marks": [] };
    const tools = {
      "text tool": "tool-4",
      "notes tool": "tool-16",
      "tool without marks": "tool-5",
    };
    for (let k = 0; k < RUNS; k++) {
      for (const [name, id] of Object.entries(tools)) {
        times[name].push((await timedTap(app, id)).all);
        await untimedTap(app, "tool-11");
      }
    }
    return Object.fromEntries(Object.entries(times).map(([n, v]) => [n, quantile(v, 0.5)]));
  } finally {
    await close();
  }
}

const { browser, stop, port: PORT } = await serveAndLaunch(process.env.BENCH_ROOT ?? ".");
const olderServer = process.env.BENCH_BEFORE ? await serveDist(process.env.BENCH_BEFORE) : null;
const BEFORE_PORT = olderServer?.port;
const f = (v) => v.toFixed(0).padStart(5);
try {
  console.log(
    `${RUNS} samples each, cell size 48; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(" ")}`,
  );
  for (const change of boardChanges) {
    if (ONLY && !ONLY.some((n) => change.name.includes(n))) continue;
    const { screen, all, bare, before } = await measureBoardChange(browser, change);
    console.log(
      `CPU x${CPU} ${change.name.padEnd(28)} median app: on screen ${f(screen)} ms, whole board ${f(all)} ms; bare page (816 cells) ${f(bare)} ms; ratios ${(screen / bare).toFixed(2)} / ${(all / bare).toFixed(2)}`,
    );
    if (before)
      console.log(
        `       ${"  the build before".padEnd(28)} median     on screen ${f(before.screen)} ms, whole board ${f(before.all)} ms;                              ratios ${(before.screen / bare).toFixed(2)} / ${(before.all / bare).toFixed(2)}`,
      );
  }
  if (!ONLY || ONLY.some((n) => "tool opening".includes(n))) {
    for (const [build, port] of [
      ["", PORT],
      ["(the build before) ", BEFORE_PORT],
    ]) {
      if (port === undefined) continue;
      const tools = await measureToolOpening(browser, port);
      const reference = tools["tool without marks"];
      for (const [name, time] of Object.entries(tools))
        console.log(
          `CPU x1 ${build}opening the ${name.padEnd(20)} median ${f(time)} ms  ratio to a tool without marks ${(time / reference).toFixed(2)}`,
        );
    }
  }
} finally {
  olderServer?.stop();
  await stop();
}
