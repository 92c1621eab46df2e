/*
 * Drives the info dialog in a real browser and checks its usage counters, stored identifier,
 * video, buttons and scrolling. Tests open the app on a board, some paint cells first, and then
 * open the dialog through the top bar. What the dialog shows is compared with the app's IndexedDB
 * store, polled because a write may land after the tap that caused it. Painting has to come before
 * the dialog opens, since the dialog then covers the board.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, settled, storedValue, tap } from "./helpers";

const shots = process.env.SHOTS_DIR;
const dialog = (page: Page) => page.getByTestId("modal-ModalInfo");
const version = (page: Page) => page.getByTestId("info-version");

async function openInfo(page: Page) {
  await tap(page, "topbar-info");
  await expect(dialog(page)).toBeVisible();
}

/** The identifier shown in the version line, once it is known. */
async function shownId(page: Page): Promise<string> {
  // This assertion retries until the identifier has been added to the line, so the single read
  // below can't catch a half-filled text. A new app version means changing both this pattern and
  // the prefix removed below: "v.1.1.18 / ab12" gives "ab12".
  await expect(version(page)).toHaveText(/^v\.1\.1\.18 \/ [0-9a-z]{1,12}$/);
  return ((await version(page).textContent()) ?? "").replace("v.1.1.18 / ", "");
}

/** A finger moving up by `distance` from (x, y), through CDP touch events. */
async function swipeUp(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const steps = 10;
  for (let k = 1; k <= steps; k++) {
    // Ten small moves make a drag rather than a jump. From y 700 over a distance of 300, the first
    // move goes to 670 and the last to 400.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y - (distance * k) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // Gives the scroll time to come to rest, because the caller measures positions right after this.
  await page.waitForTimeout(400);
}

const countColor = (page: Page, label: string) =>
  page.getByTestId(`stat-${label}-count`).evaluate((el) => getComputedStyle(el).color);

test("opening the dialog counts info and shows an identifier that stays the same, also after a reload", async ({
  page,
}) => {
  const errors = await openApp(page);
  await openInfo(page);
  const id = await shownId(page);
  await expect.poll(() => storedValue(page, "uniqueId")).toBe(id);
  await expect.poll(() => storedValue(page, "trackevent_info")).toBe("1");
  // The opening counts itself.
  await expect(page.getByTestId("stat-info-count")).toHaveText("1");

  await tap(page, "modal-close");
  await expect(dialog(page)).toHaveCount(0);
  await openInfo(page);
  expect(await shownId(page)).toBe(id);
  await expect.poll(() => storedValue(page, "trackevent_info")).toBe("2");

  // Loads the app again in the same browser context, so the stored identifier is still there. The
  // listener from the first call stays on the page, so its error list also covers this second
  // start.
  await openApp(page);
  await openInfo(page);
  expect(await shownId(page)).toBe(id);
  expect(errors).toEqual([]);
});

test("three painted cells show 3 in the dark on the pictogram block; an unused block shows 0 in grey", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  for (const i of [30, 31, 32]) await tap(page, `cell-${i}`);
  await expect.poll(() => storedValue(page, "trackevent_canvas_icon")).toBe("3");

  await openInfo(page);
  await expect(page.getByTestId("stat-canvas_icon-count")).toHaveText("3");
  await expect(page.getByTestId("stat-share_code-count")).toHaveText("0");
  expect(await countColor(page, "canvas_icon")).toBe("rgb(51, 51, 51)");
  expect(await countColor(page, "share_code")).toBe("rgb(187, 187, 187)");
  // All 28 blocks, in the dialog's order.
  const blocks = page.locator('[data-testid^="stat-"]:not([data-testid$="-count"])');
  // One more than the blocks: the container "stat-blocks" also starts with "stat-" and doesn't end
  // in "-count". The slice below skips the first entry for the same reason.
  await expect(blocks).toHaveCount(29);
  const labels = await blocks.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")));
  expect(labels.slice(1, 5)).toEqual([
    "stat-canvas_tap",
    "stat-canvas_tap_group",
    "stat-canvas_icon",
    "stat-canvas_surface",
  ]);
  expect(labels.at(-1)).toBe("stat-share_code");
});

test("tapping the video twice leaves it playing; close and back leave the board as it was", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "cell-40");
  // Joins the labels of all cells into one string, so a change to any labelled cell shows up in a
  // single comparison.
  const board = async () =>
    page
      .locator('[data-testid^="cell-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")).join("|"));
  const before = await board();

  await openInfo(page);
  const video = dialog(page).locator("video");
  // Playback starts asynchronously, so the paused state is polled rather than read once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  await tap(page, "video-tutorial");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await tap(page, "video-tutorial");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  await openInfo(page);
  await tap(page, "modal-close");
  await expect(dialog(page)).toHaveCount(0);
  expect(await board()).toBe(before);
});

test("without a store listing the store button says so; links without an address are not shown", async ({
  page,
}) => {
  await openApp(page);
  await openInfo(page);
  // A count of 0 passes at once, so this means something only because openInfo has already waited
  // for the dialog.
  for (const id of ["info-mastodon", "info-telegram", "info-website", "info-email"])
    await expect(page.getByTestId(id)).toHaveCount(0);
  await tap(page, "info-store");
  await expect(page.getByTestId("alert-box")).toHaveText(/Google Play Store\?/);
  await tap(page, "alert-ok");
  await expect(page.getByTestId("alert-box")).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();
});

for (const [name, viewport] of [
  ["portrait", { width: 412, height: 915 }],
  ["landscape", { width: 915, height: 412 }],
] as const) {
  test(`the dialog scrolls through everything in ${name}, nothing cut off at the sides`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    await openInfo(page);
    await shownId(page);
    await expect(page.getByTestId("stat-canvas_tap")).toBeVisible();
    // The card's box is measured once and reused for every check below; taken while the dialog
    // still slides in, it would be wrong.
    await settled(page, "modal-ModalInfo");
    const card = (await dialog(page).boundingBox())!;
    for (const id of ["video-tutorial", "info-store", "info-rows", "stat-blocks", "info-version"]) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x, id).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width, id).toBeLessThanOrEqual(card.x + card.width);
    }
    // Scroll down part by part, by finger, to the version line.
    for (let part = 0; ; part++) {
      // Taken before the exit check, so the last position is captured too.
      if (shots) await page.screenshot({ path: `${shots}/info-${name}-${part}.png` });
      const versionBox = (await version(page).boundingBox())!;
      // The cap ends the loop after 17 swipes if the version line never comes into view; the
      // assertion after the loop then fails instead of the test hanging.
      if (versionBox.y + versionBox.height <= card.y + card.height || part > 16) break;
      // The finger starts at 85% of the card's height and ends at 25%, so the whole swipe stays on
      // the card. With a card 800 high at y 50, it goes from 730 to 250.
      await swipeUp(page, card.x + 12, card.y + card.height * 0.85, card.height * 0.6);
    }
    const versionBox = (await version(page).boundingBox())!;
    expect(versionBox.y + versionBox.height).toBeLessThanOrEqual(card.y + card.height);
  });
}
