// The system back action and edge swipes: the back button closes the open dialog, the
// dialogs that must stay open stay, and neither ever leaves the app while a dialog shows;
// a swipe at the left edge never goes back a page.
import { expect, test, type Page } from "@playwright/test";
import { openApp, splashGone, startApp, tap } from "./helpers";

const boardSelection = (page: Page) => page.getByTestId("modal-ModalBoardSelection");
const firstStart = (page: Page) => page.getByTestId("modal-ModalFirstStart");

/** Opens another page of the same origin first, so that going back a page is possible. */
async function afterAnotherPage(page: Page): Promise<string> {
  await page.goto("/?gallery");
  await expect(page.getByTestId("gallery-icon_search")).toBeAttached();
  return new URL("/", page.url()).href;
}

/** The browser's back button; waits for the page to settle. */
async function back(page: Page) {
  await page.goBack({ waitUntil: "commit" }).catch(() => null);
  await page.waitForTimeout(300);
}

/** A finger swiping right from the left edge of the page at height y. */
async function swipeFromLeftEdge(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 2, y }] });
  for (let k = 1; k <= 20; k++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 2 + k * 15, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(800);
}

test("a swipe right at the left edge of the board, the tool bar or a dialog stays in the app", async ({
  page,
}) => {
  const app = await afterAnotherPage(page);
  await openApp(page);
  const height = page.viewportSize()!.height;
  for (const y of [300, height - 40, 24]) {
    await swipeFromLeftEdge(page, y);
    expect(page.url()).toBe(app);
    await expect(page.getByTestId("cell-0")).toBeVisible();
  }
  await tap(page, "topbar-boards");
  await swipeFromLeftEdge(page, 400);
  expect(page.url()).toBe(app);
  await expect(boardSelection(page)).toBeVisible();
});

test("after a tap has painted a cell, a swipe right at the left edge of the board stays in the app, every time", async ({
  page,
}) => {
  const app = await afterAnotherPage(page);
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  const cells = [30, 55, 80, 105, 130, 155, 180, 205, 230, 255, 280, 305];
  for (const [round, i] of cells.entries()) {
    await tap(page, `cell-${i}`);
    await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", "icon_search");
    await swipeFromLeftEdge(page, 250 + (round % 4) * 120);
    expect(page.url(), `swipe ${round + 1}`).toBe(app);
    await expect(page.getByTestId("cell-0")).toBeVisible();
  }
});

test("the back button closes the board selection opened from the top bar, and the board stays", async ({
  page,
}) => {
  const app = await afterAnotherPage(page);
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "cell-30");
  for (let round = 0; round < 2; round++) {
    await tap(page, "topbar-boards");
    await expect(boardSelection(page)).toBeVisible();
    await back(page);
    expect(page.url()).toBe(app);
    await expect(boardSelection(page)).toHaveCount(0);
    await expect(page.getByTestId("cell-30")).toHaveAttribute("data-icon", "icon_search");
  }
  // A dialog closed by its close button gives its history entry back: the next back
  // action does not have to be pressed twice, and it stays on the page.
  await tap(page, "topbar-boards");
  await tap(page, "modal-close");
  await expect(boardSelection(page)).toHaveCount(0);
  await tap(page, "topbar-boards");
  await back(page);
  expect(page.url()).toBe(app);
  await expect(boardSelection(page)).toHaveCount(0);
  // Escape stays the back action of a desktop keyboard.
  await tap(page, "topbar-boards");
  await page.keyboard.press("Escape");
  await expect(boardSelection(page)).toHaveCount(0);
  expect(page.url()).toBe(app);
});

test("at start the back button closes the first-start dialog but never the board selection", async ({
  page,
}) => {
  const app = await afterAnotherPage(page);
  await startApp(page);
  await expect(firstStart(page)).toBeVisible();
  await back(page);
  expect(page.url()).toBe(app);
  await expect(firstStart(page)).toHaveCount(0);
  await expect(boardSelection(page)).toBeVisible();
  for (let round = 0; round < 3; round++) {
    await back(page);
    expect(page.url()).toBe(app);
    await expect(boardSelection(page)).toBeVisible();
  }
  await tap(page, "board-row-0");
  await expect(page.getByTestId("cell-0")).toBeVisible();
  await expect(boardSelection(page)).toHaveCount(0);

  // On a later start the board selection shows again and stays through the back button.
  await page.reload();
  await splashGone(page);
  await expect(firstStart(page).or(boardSelection(page)).first()).toBeVisible();
  if (await firstStart(page).isVisible()) await back(page);
  await back(page);
  expect(page.url()).toBe(app);
  await expect(boardSelection(page)).toBeVisible();
});
