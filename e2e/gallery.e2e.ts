// The picture review page: every registry name and every glyph shows a drawn picture.
import { expect, test, type Page } from "@playwright/test";
import { bitmapStandIns, bitmapTileNames, vectorIconNames } from "../src/catalogue";
import { glyphPaths } from "../src/ui/glyphs";

/**
 * Opens the gallery page and checks in the browser that each catalogue name, counted once even if
 * several lists hold it, and each glyph has a visible picture.
 */
const registryNames = [
  ...new Set([...vectorIconNames, ...bitmapTileNames, ...Object.keys(bitmapStandIns)]),
];

/** Test ids among `ids` whose item holds no drawn picture (an svg path with data or a loaded img). */
async function undrawn(page: Page, ids: readonly string[]) {
  return page.evaluate(async (wanted) => {
    const drawn = (item: Element): boolean => {
      const paths = [...item.querySelectorAll("svg path")];
      if (paths.some((p) => (p.getAttribute("d") ?? "").trim().length > 0)) return true;
      const imgs = [...item.querySelectorAll("img")];
      // complete is also true for an image that failed to load; only a natural width above 0 shows
      // that it has pixels.
      return imgs.some((img) => img.complete && img.naturalWidth > 0);
    };
    return wanted.filter((id) => {
      const item = document.querySelector(`[data-testid="${id}"]`);
      // An id missing from the page counts as undrawn.
      return !item || !drawn(item);
    });
  }, ids);
}

test("every registry name and every glyph is drawn", async ({ page }) => {
  await page.goto("/?gallery");
  await expect(page.getByTestId(`gallery-${registryNames[0]}`)).toBeVisible();
  // Adding or removing a distinct name means changing this number too.
  expect(registryNames).toHaveLength(401);
  const ids = [
    ...registryNames.map((n) => `gallery-${n}`),
    ...Object.keys(glyphPaths).map((n) => `glyph-${n}`),
  ];
  // Polls while images load; on failure the leftover ids name the missing pictures.
  await expect.poll(() => undrawn(page, ids), { timeout: 15_000 }).toEqual([]);
});

test("bitmap tiles load as pictures", async ({ page }) => {
  await page.goto("/?gallery");
  const tile = page.getByTestId("gallery-rectangle_top_left").locator("img");
  await expect
    .poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
});
