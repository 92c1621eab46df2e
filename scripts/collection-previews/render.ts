// Renders the preview pictures of the collection's seeds with the app's own board view:
// each seed is placed at the top left of board 0 in a fresh Chromium profile, the app
// draws it, and the rectangle of its cells is saved as server/collection/previews/<slug>.png.
// The first start of a server stores these pictures with the seeds.
//   npx vite build && npx tsx scripts/collection-previews/render.ts [--port 4273]
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { checkForIconMerge, generateDefaultCells, h, w, type Cell } from "../../src/model";
import { csvToCells } from "../../src/share/board";
import { PREVIEWS_DIR, slugOf } from "../../server/collection/entry";
import { loadSeeds } from "../../server/collection/seeds";
import { findChromium } from "../chromium-path.mjs";

const at = process.argv.lastIndexOf("--port");
const port = Number(at >= 0 ? process.argv[at + 1] : "4273");
const NAME_HELPER = "globalThis.__name = (target) => target;";

/** Board 0 with the seed's cells at its top left, and the seed's size. */
function boardWith(source: string): { cells: Cell[]; width: number; height: number } {
  const { cells: block } = csvToCells(source);
  const width = Math.max(1, ...block.map((c) => c.x + 1));
  const height = Math.ceil(block.length / width);
  const cells = generateDefaultCells(w, h);
  block.forEach((cell, p) => {
    const x = p % width;
    const y = Math.floor(p / width);
    const target = cells[y * w + x];
    if (target !== undefined) Object.assign(target, cell, { i: target.i, x, y });
  });
  return { cells: checkForIconMerge(cells, w), width, height };
}

async function putKeys(page: Page, pairs: [string, string][]): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("keyvalue", "readwrite");
          for (const [key, value] of entries) tx.objectStore("keyvalue").put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    pairs,
  );
}

async function render(page: Page, source: string): Promise<Buffer> {
  const { cells, width, height } = boardWith(source);
  await page.goto(`http://127.0.0.1:${port}/`);
  // Wait until the app has made its store, then give board 0 the seed and skip the first start.
  await page
    .getByTestId("modal-ModalFirstStart")
    .or(page.getByTestId("board-row-0"))
    .first()
    .waitFor();
  await putKeys(page, [
    ["cells_0_0", JSON.stringify(cells)],
    ["history_0", "0"],
    ["has_content", "true"],
  ]);
  await page.reload();
  await page.getByTestId("board-row-0").tap();
  await page.getByTestId("cell-0").waitFor();
  await page.waitForFunction(
    () => document.getElementById("splash")?.style.pointerEvents === "none",
  );
  const first = await page.getByTestId("cell-0").boundingBox();
  const last = await page.getByTestId(`cell-${(height - 1) * w + width - 1}`).boundingBox();
  if (!first || !last) throw new Error("the board is not on screen");
  return page.screenshot({
    animations: "disabled",
    clip: {
      x: first.x,
      y: first.y,
      width: last.x + last.width - first.x,
      height: last.y + last.height - first.y,
    },
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const server = spawn(process.execPath, ["scripts/serve.mjs"], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1" },
    stdio: "ignore",
  });
  const browser = await chromium.launch({ executablePath });
  try {
    mkdirSync(PREVIEWS_DIR, { recursive: true });
    for (let attempt = 0; attempt < 100; attempt++) {
      if (
        await fetch(`http://127.0.0.1:${port}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    for (const seed of loadSeeds()) {
      const context = await browser.newContext({
        // Wide enough for a block of 24 columns, so that no seed is cut at the screen edge.
        viewport: { width: 1240, height: 1400 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        serviceWorkers: "block",
      });
      await context.addInitScript({ content: NAME_HELPER });
      const page = await context.newPage();
      const png = await render(page, seed.source);
      const file = join(PREVIEWS_DIR, `${slugOf(seed.title)}.png`);
      writeFileSync(file, png);
      console.log(`${file} (${png.length} bytes)`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

void main();
