/*
 * Checks in a real browser that the app can run from what its service worker has kept. Both tests
 * open the app, wait until the worker is activated, cut the network and reload. Going offline
 * before the worker is activated could leave the reload with nothing to answer it.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, resultNames, tap, typeQuery } from "./helpers";

/** Waits until the service worker has kept the build's files. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // ready resolves once the registration has an active worker, but that worker may still be
    // activating, so its state is polled every 100 ms.
    while (!registration.active || registration.active.state !== "activated") {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

test("once opened, the app starts again without a network", async ({ page, context }) => {
  await openApp(page);
  await installed(page);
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

test("once installed, the search by name finds brushes in every language without a network", async ({
  page,
  context,
}) => {
  await openApp(page);
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  // The reload drops the page's memory, so the opening and the searches below run with no network
  // from the start.
  await openApp(page);
  await tap(page, "tool-19");
  for (const [query, brush] of [
    ["arrow right", "icon_arrow_right"],
    ["flèche droite", "icon_arrow_right"],
    ["Papierkorb", "icon_trash"],
    ["主页", "icon_house"],
    ["галочка", "icon_check"],
  ] as const) {
    await typeQuery(page, query);
    await expect.poll(async () => (await resultNames(page))[0]).toBe(brush);
  }
  await context.setOffline(false);
});
