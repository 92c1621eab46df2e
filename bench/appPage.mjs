// Shared steps of the browser benchmarks: the built app served on a free port, a page of
// it opened on a board whose stored values are written straight into IndexedDB.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { serveDist } from "./servedAt.mjs";

export const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

/** Serves `root`/dist on a free port and starts Chromium; the port, and `stop()` that ends both. */
export async function serveAndLaunch(root = ".") {
  if (!existsSync(`${root}/dist/index.html`)) {
    console.log("dist/ is missing: run `npm run build` first");
    process.exit(1);
  }
  const server = await serveDist(root);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  return {
    browser,
    port: server.port,
    stop: async () => {
      await browser.close();
      server.stop();
    },
  };
}

export async function tapTestId(page, id) {
  const target = page.locator(`[data-testid="${id}"]`);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

/**
 * Loads the app at the port until its board selection shows, passing a first-start
 * dialog with Escape.
 */
export async function openBoardSelection(page, port) {
  await page.goto(`http://127.0.0.1:${port}/`);
  for (let attempt = 0; attempt < 80; attempt++) {
    if (
      await page
        .locator('[data-testid="board-row-0"]')
        .isVisible()
        .catch(() => false)
    )
      break;
    if (
      await page
        .locator('[data-testid="modal-ModalFirstStart"]')
        .isVisible()
        .catch(() => false)
    )
      await page.keyboard.press("Escape");
    await page.waitForTimeout(250);
  }
}

/**
 * Opens the app with the given stored values (key → text) written into its store
 * after its first start, then opens board `board` from the board selection.
 */
export async function openAppWith(context, port, values, board = 0) {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  // The app makes its store on its first start; the values go into it.
  await page.waitForFunction(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    return names.includes("plandu");
  });
  await page.waitForTimeout(500);
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("keyvalue", "readwrite");
          const store = tx.objectStore("keyvalue");
          for (const [key, value] of entries) store.put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries({ has_content: "true", ...values }),
  );
  await page.reload();
  const row = page.locator(`[data-testid="board-row-${board}"]`);
  await row.waitFor({ state: "visible" });
  await page.waitForFunction(() => {
    const splash = document.getElementById("splash");
    return splash === null || splash.style.pointerEvents === "none";
  });
  await page.waitForTimeout(400);
  await row.tap();
  await page.locator('[data-testid="cell-50"]').waitFor({ state: "visible" });
  await page.waitForTimeout(400);
  return page;
}

export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
