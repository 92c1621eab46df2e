import { expect, test } from "@playwright/test";
import { cellData, tap } from "./helpers";

test("without a usable store the app says so once and keeps working in memory", async ({
  page,
}) => {
  // A browser that refuses to open any database, as some private windows do.
  await page.addInitScript(() => {
    Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
  });
  await page.goto("/");
  await expect(page.getByTestId("storage-notice")).toBeVisible({ timeout: 15_000 });
  // The board can still be opened and painted.
  const accept = page.getByTestId("first-start-accept");
  const row = page.getByTestId("board-row-0");
  await expect(accept.or(row)).toBeVisible({ timeout: 15_000 });
  if (await accept.isVisible()) await accept.tap();
  else await row.tap();
  await expect(page.getByTestId("cell-50")).toBeVisible();
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "cell-50");
  expect((await cellData(page, 50)).icon).toBe("icon_search");
  await expect(page.getByTestId("storage-notice")).toHaveCount(1);
});
