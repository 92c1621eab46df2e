import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

test("once opened, the app starts again without a network", async ({ page, context }) => {
  await openApp(page);
  // Wait until the service worker has kept the build's files.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    while (!registration.active || registration.active.state !== "activated") {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  await context.setOffline(true);
  await page.reload();
  // The app comes up again: the first-start dialog (dismissed above, so shown again),
  // the board selection or the board.
  const app = page
    .getByTestId("modal-ModalFirstStart")
    .or(page.getByTestId("board-row-0"))
    .or(page.getByTestId("cell-0"));
  await expect(app.first()).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});
