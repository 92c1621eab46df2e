import { expect, test } from "@playwright/test";
import { openEditor } from "./board";

test("once opened, the app starts again without a network", async ({ page, context }) => {
  await openEditor(page);
  // Wait until the service worker has kept the build's files.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    while (!registration.active || registration.active.state !== "activated") {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId("board-row-0").or(page.getByTestId("cell-0"))).toBeVisible({
    timeout: 15_000,
  });
  await context.setOffline(false);
});
