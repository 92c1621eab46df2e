// Browser benchmark of a tap on the board, for the app and for a bare page of 816
// plain DOM cells whose tap shows or removes one pictogram. The figure is the Event
// Timing API's duration of each tap interaction (from the touch to the next paint,
// the longest event of the interaction); interactions the browser does not report
// took less than its 16 ms threshold and count as 16. Runs with and without 4x CPU
// throttling and prints medians and 75th percentiles.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const TAPS = Number(process.env.BENCH_TAPS ?? 60);

const barePage = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0}#g{display:grid;grid-template-columns:repeat(24,48px)}
.c{width:48px;height:48px;background:#F9F4EC;position:relative}.c svg{position:absolute;left:7px;top:7px}</style></head>
<body><div id="g"></div><script>
const g=document.getElementById('g');
for(let i=0;i<816;i++){const d=document.createElement('div');d.className='c';d.dataset.testid='cell-'+i;
d.addEventListener('click',()=>{if(d.firstChild)d.firstChild.remove();else d.innerHTML='<svg width="34" height="34" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-6 4 2 7-6-4-6 4 2-7-6-4h7z" fill="#333"/></svg>';});
g.appendChild(d);}
</script></body></html>`;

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
const THRESHOLD = 16;

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

async function tapCells(page, count) {
  const times = [];
  for (let k = 0; k < count; k++) {
    // Cells in the columns on screen, rows 2 to 7, each tapped several times.
    const i = 24 * 2 + ((k * 3) % 7) + 24 * (k % 6);
    const box = await page.locator(`[data-testid="cell-${i}"]`).boundingBox();
    if (!box) continue;
    await page.evaluate(() => window.__interactions.clear());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(Number(process.env.BENCH_GAP ?? 300));
    // The tap's longest event; none reported means it stayed under the threshold.
    const reported = await page.evaluate(() => [...window.__interactions.values()]);
    times.push(Math.max(THRESHOLD, ...reported));
  }
  if (process.env.BENCH_VERBOSE) console.log(times.map((t) => Math.round(t)).join(" "));
  return times;
}

async function openBoard(page) {
  // Get past the first-start dialog or the board selection, whichever the app shows.
  for (let attempt = 0; attempt < 40; attempt++) {
    if (
      await page
        .locator('[data-testid="cell-50"]')
        .isVisible()
        .catch(() => false)
    )
      return;
    for (const id of ["first-start-accept", "board-row-0"]) {
      const target = page.locator(`[data-testid="${id}"]`);
      if (await target.isVisible().catch(() => false)) await target.tap().catch(() => {});
    }
    await page.waitForTimeout(250);
  }
}

async function run(browser, kind, throttle) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  if (kind === "app") {
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await openBoard(page);
  } else {
    await page.setContent(barePage);
  }
  await page.evaluate(measure);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const times = await tapCells(page, TAPS);
  await context.close();
  return { median: quantile(times, 0.5), p75: quantile(times, 0.75), n: times.length };
}

if (!existsSync("dist/index.html")) {
  console.log("dist/ is missing: run `npm run build` first");
  process.exit(1);
}
const server = spawn("node", ["scripts/serve.mjs"], {
  env: { ...process.env, PORT: String(PORT), HOST: "127.0.0.1" },
  stdio: "ignore",
});
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const throttle of [1, 4]) {
    const app = await run(browser, "app", throttle);
    const bare = await run(browser, "bare", throttle);
    const f = (v) => v.toFixed(1).padStart(6);
    console.log(
      `CPU x${throttle}: app median ${f(app.median)} ms p75 ${f(app.p75)} ms | bare median ${f(bare.median)} ms p75 ${f(bare.p75)} ms | ratio median ${(app.median / bare.median).toFixed(2)} p75 ${(app.p75 / bare.p75).toFixed(2)} (${app.n} taps)`,
    );
  }
} finally {
  await browser.close();
  server.kill();
}
