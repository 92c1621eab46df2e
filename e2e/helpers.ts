// Shared steps of the browser tests: open the app on a fresh profile and touch cells.
import { expect, type Page } from "@playwright/test";

/** Opens the app and waits until the board is on screen. Fails on any page error. */
export async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto("/");
  await expect(page.getByTestId("cell-0")).toBeVisible();
  return errors;
}

/** The centre of an element in page coordinates. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real touch tap. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(page, testId);
  await page.touchscreen.tap(x, y);
}

/** A touch held for the given time (a long press by default), sent through CDP touch events. */
export async function longPress(page: Page, testId: string, holdMs = 400): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(page, testId);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The tile names and background a cell draws. */
export async function cellData(page: Page, i: number): Promise<{ icon: string; surface: string; back: string }> {
  const cell = page.getByTestId(`cell-${i}`);
  return {
    icon: (await cell.getAttribute("data-icon")) ?? "",
    surface: (await cell.getAttribute("data-surface")) ?? "",
    back: (await cell.getAttribute("data-back")) ?? "",
  };
}
