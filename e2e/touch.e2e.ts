import { expect, test, type CDPSession, type Page } from "@playwright/test";
import { cellData, openApp, tap } from "./helpers";

interface Point {
  x: number;
  y: number;
}

async function centre(page: Page, i: number): Promise<Point> {
  await page.getByTestId(`cell-${i}`).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(`cell-${i}`).boundingBox();
  if (!box) throw new Error(`cell-${i} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

const send = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  });

/** Whether the cell shows the corner mark (its outline in the select colour). */
const showsCornerMark = (page: Page, i: number) =>
  page.getByTestId(`cell-${i}`).evaluate((cell) =>
    [...cell.querySelectorAll("div")].some((el) => {
      const style = getComputedStyle(el);
      return style.borderTopColor === "rgb(255, 140, 0)" && style.borderTopWidth === "1px";
    }),
  );

async function chooseSearchIcon(page: Page) {
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
}

/** After a touch that should have done nothing: a tap paints its own cell only, no rectangle. */
async function nextTapPaintsOneCell(page: Page, untouched: number[]) {
  await tap(page, "cell-150");
  await expect(page.getByTestId("cell-150")).toHaveAttribute("data-icon", "icon_search");
  for (const i of untouched) expect((await cellData(page, i)).icon).toBe("");
}

test("a touch that rests on a cell and then scrolls paints nothing and marks no corner", async ({
  page,
}) => {
  await openApp(page);
  await chooseSearchIcon(page);
  const start = await centre(page, 100);
  const cdp = await touch(page);
  await send(cdp, "touchStart", [start]);
  // Past the long-press time the press is recognised: the cell shows the corner mark.
  await page.waitForTimeout(350);
  expect(await showsCornerMark(page, 100)).toBe(true);
  expect((await cellData(page, 100)).icon).toBe("");
  // Then the finger scrolls the board.
  for (let k = 1; k <= 6; k++) {
    await send(cdp, "touchMove", [{ x: start.x, y: start.y - 20 * k }]);
    await page.waitForTimeout(16);
  }
  await send(cdp, "touchEnd", []);
  await cdp.detach();
  expect(await showsCornerMark(page, 100)).toBe(false);
  expect((await cellData(page, 100)).icon).toBe("");
  await nextTapPaintsOneCell(page, [100, 101, 124, 125, 126, 149]);
});

test("a long press held still paints the cell and marks the corner when the finger lifts", async ({
  page,
}) => {
  await openApp(page);
  await chooseSearchIcon(page);
  const cdp = await touch(page);
  await send(cdp, "touchStart", [await centre(page, 100)]);
  await page.waitForTimeout(400);
  await send(cdp, "touchEnd", []);
  await cdp.detach();
  await expect(page.getByTestId("cell-100")).toHaveAttribute("data-icon", "icon_search");
  expect(await showsCornerMark(page, 100)).toBe(true);
  // The next tap fills the rectangle from the marked corner.
  await tap(page, "cell-125");
  for (const i of [100, 101, 124, 125])
    await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", "icon_search");
});

test("a two-finger touch never paints or marks a corner", async ({ page }) => {
  await openApp(page);
  await chooseSearchIcon(page);
  const a = await centre(page, 100);
  const b = await centre(page, 103);
  const cdp = await touch(page);
  // Both fingers at once, held past the long-press time.
  await send(cdp, "touchStart", [a, b]);
  await page.waitForTimeout(400);
  await send(cdp, "touchEnd", []);
  // One finger, then a second one joins; held long.
  await send(cdp, "touchStart", [a]);
  await page.waitForTimeout(100);
  await send(cdp, "touchStart", [a, b]);
  await page.waitForTimeout(400);
  await send(cdp, "touchEnd", []);
  // A quick two-finger tap.
  await send(cdp, "touchStart", [a, b]);
  await send(cdp, "touchEnd", []);
  await cdp.detach();
  for (const i of [100, 103]) {
    expect((await cellData(page, i)).icon).toBe("");
    expect(await showsCornerMark(page, i)).toBe(false);
  }
  await nextTapPaintsOneCell(page, [100, 101, 103, 124, 127]);
});
