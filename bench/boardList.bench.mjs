// Browser benchmark of opening the board selection with 500 boards, every one holding a
// filled board: the time from the tap on the top bar's board button to the rows filling
// the screen (a row below it or the last row in the page), and to the pictures of the
// rows on screen drawn. BENCH_BEFORE names a folder
// whose dist/ holds an older build, served beside this one and measured in turn, so the
// ratio of the two in one run is the figure to trust.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.mjs";
import { openBoardSelection } from "./appPage.mjs";
import { serveDist } from "./servedAt.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BOARDS = 500;

function filledBoard() {
  const icons = ["icon_search", "icon_star", "icon_heart", "icon_home"];
  const cells = [];
  for (let i = 0; i < 24 * 34; i++) {
    const x = i % 24;
    const y = Math.floor(i / 24);
    cells.push({
      i,
      x,
      y,
      key: `k${i}`,
      back: y % 5 === 2 ? "light gray" : "bright",
      icon: y % 3 === 0 ? icons[x % 4] : "",
      surf: y % 3 === 1 ? "button_circle" : "",
      text: y % 7 === 5 ? "Ab" : "",
      col: "very dark",
    });
  }
  return JSON.stringify(cells);
}

async function seed(page, board) {
  await page.evaluate(
    async ({ board, count }) => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve) => {
        const tx = db.transaction("keyvalue", "readwrite");
        const store = tx.objectStore("keyvalue");
        const list = [];
        for (let n = 0; n < count; n++) {
          list.push({ boardNr: n, title: `Board ${n}` });
          store.put(board, `cells_${n}_1`);
          store.put("1", `history_${n}`);
        }
        store.put(JSON.stringify(list), "boardsData");
        tx.oncomplete = resolve;
      });
      db.close();
    },
    { board, count: BOARDS },
  );
}

async function measure(browser, port, throttle) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await openBoardSelection(page, port);
  await seed(page, filledBoard());
  await page.reload();
  await openBoardSelection(page, port);
  await page.locator('[data-testid="board-row-0"]').tap();
  await page.locator('[data-testid="cell-815"]').waitFor({ state: "attached" });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const rows = [];
  const pictures = [];
  for (let k = 0; k < RUNS; k++) {
    const button = page.locator('[data-testid="topbar-boards"]');
    const box = await button.boundingBox();
    const start = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The rows fill the screen: one reaches below it, or the last row is in the page (an
    // older build draws all rows at once, a windowed list only those near the screen).
    await page.waitForFunction(
      (last) => {
        if (document.querySelector(`[data-testid="board-row-${last}"]`) !== null) return true;
        return [...document.querySelectorAll('[data-testid^="board-row-"]')].some(
          (row) => row.getBoundingClientRect().top >= innerHeight,
        );
      },
      BOARDS - 1,
      { polling: "raf" },
    );
    rows.push((await page.evaluate(() => performance.now())) - start);
    // The rows on screen: drawn once each picture there says it is loaded (an older
    // build has none, and counts as drawn with its rows).
    await page.waitForFunction(() => {
      const previews = document.querySelectorAll('[data-testid^="board-preview-"]');
      if (previews.length === 0) return true;
      const shown = [...previews].filter((p) => {
        const r = p.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight;
      });
      return shown.length > 0 && shown.every((p) => p.getAttribute("data-loaded") === "1");
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    pictures.push((await page.evaluate(() => performance.now())) - start);
    await page.locator('[data-testid="modal-close"]').tap();
    await page.locator('[data-testid="modal-ModalBoardSelection"]').waitFor({ state: "detached" });
  }
  await context.close();
  const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return { rows: median(rows), pictures: median(pictures) };
}

const roots = [["now", "."]];
if (process.env.BENCH_BEFORE) roots.push(["before", process.env.BENCH_BEFORE]);
const servers = [];
for (const [, root] of roots) {
  if (!existsSync(`${root}/dist/index.html`)) {
    console.log(`${root}/dist/ is missing: run \`npm run build\` first`);
    process.exit(1);
  }
  servers.push(await serveDist(root));
}
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const throttle of [1, 4]) {
    const results = [];
    for (const [k, [name]] of roots.entries()) {
      const r = await measure(browser, servers[k].port, throttle);
      results.push(r);
      console.log(
        `${BOARDS} boards, CPU x${throttle}, ${name}: screen of rows in ${r.rows.toFixed(0)} ms, pictures on screen drawn in ${r.pictures.toFixed(0)} ms (medians of ${RUNS})`,
      );
    }
    if (results.length === 2)
      console.log(
        `  now / before: rows ${(results[0].rows / results[1].rows).toFixed(2)}, drawn ${(results[0].pictures / results[1].pictures).toFixed(2)}`,
      );
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
