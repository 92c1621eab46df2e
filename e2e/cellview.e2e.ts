import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { cellData, longPress, openApp, tap } from "./helpers";

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

async function chooseBrush(page: Page, tool: number, name: string) {
  await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

/** Long press on one cell, then tap another: the brush fills the rectangle between. */
async function paintRectangle(page: Page, from: number, to: number) {
  await longPress(page, `cell-${from}`);
  await tap(page, `cell-${to}`);
}

test("three cells of a round button read as one button", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 7, "button_circle");
  await paintRectangle(page, 50, 52);
  const surfaces = await Promise.all(
    [50, 51, 52].map(async (i) => (await cellData(page, i)).surface),
  );
  expect(surfaces).toEqual([
    "button_circle_left",
    "button_circle_horizontal",
    "button_circle_right",
  ]);
});

test("a 2 x 2 square of stars draws one large star from its origin", async ({ page }) => {
  await openApp(page);
  // The full star is the end of a chain: open, half, full on three taps of a cell.
  await chooseBrush(page, 12, "icon_star_open");
  for (const i of [50, 51, 74, 75]) for (let k = 0; k < 3; k++) await tap(page, `cell-${i}`);
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_star");
  const origin = cell(page, 50).locator("svg");
  await expect(origin).toHaveCount(1);
  // The covered cells draw no star of their own; the origin's is twice the cell size.
  for (const i of [51, 74, 75]) await expect(cell(page, i).locator("svg")).toHaveCount(0);
  const box = await origin.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(2 * 48 - 2);
  // The lower half of the star shows over the next row's cells, not under them.
  expect(await darkPixels(page, 74)).toBeGreaterThan(100);
});

/** How many clearly dark pixels the screen shows inside a cell. */
async function darkPixels(page: Page, i: number): Promise<number> {
  const png = PNG.sync.read(await cell(page, i).screenshot());
  let dark = 0;
  for (let k = 0; k < png.data.length; k += 4)
    if (png.data[k]! < 100 && png.data[k + 1]! < 100) dark++;
  return dark;
}

test("right-aligned text covers the cells to its left; a one-cell box shows the first letter", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-4");
  await page.getByTestId("text-clear").tap();
  await page.getByTestId("text-input").fill("Headline");
  await tap(page, "text-align-right");
  await tap(page, "cell-58");
  const text = cell(page, 58).getByText("Headline");
  await expect(text).toBeVisible();
  const textBox = (await text.boundingBox())!;
  const cellBox = (await cell(page, 58).boundingBox())!;
  expect(textBox.x).toBeLessThan(cellBox.x);
  // The text's cell lies above the neighbours it runs over.
  const z = async (i: number) =>
    Number(await cell(page, i).evaluate((el) => getComputedStyle(el).zIndex)) || 0;
  for (const i of [56, 57]) expect(await z(58)).toBeGreaterThan(await z(i));

  // A box one cell wide, drawn by a one-cell rectangle of text, shows only "W".
  await tap(page, "text-clear");
  await page.getByTestId("text-input").fill("Word");
  await tap(page, "text-align-left");
  await paintRectangle(page, 100, 100);
  await expect(cell(page, 100)).toHaveAttribute("aria-label", /Word/);
  await expect(cell(page, 100).getByText("W", { exact: true })).toBeVisible();
});

test("a pictogram on a surface sits at the middle of the surface", async ({ page }) => {
  await openApp(page);
  // One-cell surfaces, and the middle of a round button three cells wide.
  await chooseBrush(page, 7, "rectangle");
  await tap(page, "cell-54");
  await tap(page, "choice-button_circle");
  await tap(page, "cell-50");
  await paintRectangle(page, 98, 100);
  await chooseBrush(page, 11, "icon_search");
  const surfaces = [50, 99, 54];
  for (const i of surfaces) await tap(page, `cell-${i}`);
  const offsets: string[] = [];
  for (const i of surfaces) {
    await expect(cell(page, i)).toHaveAttribute("data-icon", "icon_search");
    const c = (await cell(page, i).boundingBox())!;
    const p = (await cell(page, i).locator("svg").boundingBox())!;
    const dx = p.x + p.width / 2 - (c.x + c.width / 2);
    const dy = p.y + p.height / 2 - (c.y + c.height / 2);
    offsets.push(`cell ${i}: ${dx.toFixed(1)}, ${dy.toFixed(1)}`);
    expect.soft(Math.abs(dx), `cell ${i} across`).toBeLessThanOrEqual(1);
    expect.soft(Math.abs(dy), `cell ${i} down`).toBeLessThanOrEqual(1);
  }
  console.log(`pictogram offsets from the surface's middle: ${offsets.join("; ")}`);
  if (process.env.SHOTS_DIR)
    await page.screenshot({
      path: `${process.env.SHOTS_DIR}/pictogram-on-surface.png`,
      clip: { x: 0, y: 0, width: 412, height: 320 },
    });
});
