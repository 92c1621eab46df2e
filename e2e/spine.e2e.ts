/*
 * Checks that the board renders its full set of cells without page errors, and that a tap, or a
 * long press followed by a tap, paints the cells meant even at the board's edges.
 */
import { expect, test } from "@playwright/test";
import { longPress, openApp, tap } from "./helpers";

test("the app starts with a board of 816 cells and no page errors", async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.locator('[data-testid^="cell-"]')).toHaveCount(816);
  expect(errors).toEqual([]);
});

test("the board scrolls both ways and taps reach the far corner, also as a rectangle", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  // The far corner lies outside the phone's screen: reaching it scrolls right and down.
  await tap(page, "cell-815");
  await expect(page.getByTestId("cell-815")).toHaveAttribute("data-icon", "icon_search");
  await expect(page.getByTestId("cell-815")).toBeInViewport();
  await longPress(page, "cell-22");
  await tap(page, "cell-47");
  // Rows hold 24 cells, so 22 and 47 are opposite corners of a 2 x 2 block across two rows.
  for (const i of [22, 23, 46, 47]) {
    await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", /icon_search/);
  }
  await expect(page.getByTestId("cell-21")).toHaveAttribute("data-icon", "");
});
