import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

test("the app starts with a board of 816 cells and no page errors", async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.locator('[data-testid^="cell-"]')).toHaveCount(816);
  expect(errors).toEqual([]);
});
