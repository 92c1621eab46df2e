// Browser benchmark of the import dialog's code field against a bare text field in the
// same page: pasting 2 MB and 10 MB of text (until the next paint), then typing one
// character into the filled field. Both fields get the same text through the same
// input path, one after the other, so both see the same load of the machine; the ratio
// of the field's time to the bare field's is the figure that counts.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { serveDist } from "./servedAt.mjs";

const SIZES = (process.env.BENCH_IMPORT_MB ?? "2,10").split(",").map(Number);
const KEYS = 5;

/** Board text of the given size: the same few rows over and over. */
function codeOf(bytes) {
  const row = "0,0,icon_search,,,,,,m,n,left\n1,0,,button_circle,,,Continue,,m,n,left\n";
  return row.repeat(Math.ceil(bytes / row.length)).slice(0, bytes);
}

const nextPaint = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

/** Pastes the clipboard's text into the field and gives the time until the next paint. */
async function timedPaste(page, selector) {
  await page.locator(selector).focus();
  const started = performance.now();
  await page.keyboard.press("ControlOrMeta+V");
  await nextPaint(page);
  return performance.now() - started;
}

/** Types one character at a time into the focused field; the median time of one. */
async function timedKeys(page) {
  const times = [];
  for (let k = 0; k < KEYS; k++) {
    const started = performance.now();
    await page.keyboard.type("x");
    await nextPaint(page);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function openImport(page) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const first = page.locator('[data-testid="modal-ModalFirstStart"]');
  const row = page.locator('[data-testid="board-row-0"]');
  await first.or(row).first().waitFor();
  await page.waitForFunction(() => {
    const splash = document.getElementById("splash");
    return splash === null || splash.style.pointerEvents === "none";
  });
  if (await first.isVisible()) await page.keyboard.press("Escape");
  await row.tap();
  await page.locator('[data-testid="tool-3"]').tap();
  await page.locator('[data-testid="component-import"]').tap();
  await page.locator('[data-testid="import-code"]').waitFor();
}

async function run(browser, megabytes) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    // The bare page is made up by a route, which a service worker would answer instead.
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await openImport(page);
  // The text goes to the clipboard once; both fields take it with the paste key.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    codeOf(megabytes * 1024 * 1024),
  );
  // The bare field: a page of the same origin holding one plain textarea as large.
  const bare = await context.newPage();
  await bare.route("**/bare", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><meta name="viewport" content="width=device-width"><textarea id="bare" style="width:380px;height:140px;font:14px monospace"></textarea>',
    }),
  );
  await bare.goto(`http://127.0.0.1:${PORT}/bare`);
  const barePaste = await timedPaste(bare, "#bare");
  const bareKey = await timedKeys(bare);
  await page.bringToFront();
  const fieldPaste = await timedPaste(page, '[data-testid="import-code"]');
  const fieldKey = await timedKeys(page);
  const message = await page
    .locator('[data-testid="import-message"]')
    .textContent({ timeout: 1000 })
    .catch(() => null);
  // Both fields hold the whole text (and the typed keys).
  const lengths = [
    await bare.evaluate(() => document.querySelector("textarea")?.value.length),
    await page.evaluate(() => document.querySelector('[data-testid="import-code"]')?.value.length),
  ];
  if (lengths[0] !== lengths[1])
    console.log("the fields hold texts of different lengths:", lengths);
  await context.close();
  return { barePaste, bareKey, fieldPaste, fieldKey, message };
}

if (!existsSync("dist/index.html")) {
  console.log("dist/ is missing: run `npm run build` first");
  process.exit(1);
}
const server = await serveDist();
const PORT = server.port;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const mb of SIZES) {
    const r = await run(browser, mb);
    const ms = (t) => `${t.toFixed(0)} ms`;
    console.log(
      `import field, ${mb} MB pasted: ${ms(r.fieldPaste)} against a bare field's ${ms(r.barePaste)} (${(r.fieldPaste / r.barePaste).toFixed(1)}x); ` +
        `a key typed after it: ${ms(r.fieldKey)} against ${ms(r.bareKey)} (${(r.fieldKey / r.bareKey).toFixed(1)}x)` +
        (r.message ? `; the dialog says: "${r.message}"` : ""),
    );
  }
} finally {
  await browser.close();
  server.stop();
}
