// Zooming the board by touch: a pinch of two fingers (CDP touch events), the top-bar
// zoom button, and taps and rectangles at the smaller levels.
import { expect, test, type Page } from "@playwright/test";
import { cellData, longPress, openApp, storedValue, tap } from "./helpers";

/**
 * A position in CSS pixels of the viewport, the unit that boundingBox, the CDP touch points and
 * touchscreen.tap share, so a measured centre is passed on without conversion.
 */
interface Point {
  x: number;
  y: number;
}

/** The size of a cell on screen. */
async function cellSize(page: Page): Promise<number> {
  const box = await page.getByTestId("cell-0").boundingBox();
  if (!box) throw new Error("cell-0 is not on screen");
  // The box is measured as drawn, scale transforms included, and rounded so that a fraction of a
  // pixel does not spoil the comparison with a whole level such as 24.
  return Math.round(box.width);
}

async function centreOf(page: Page, i: number): Promise<Point> {
  const box = await page.getByTestId(`cell-${i}`).boundingBox();
  if (!box) throw new Error(`cell-${i} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two fingers put down `from` apart around `at`, moved in steps until they are `to`
 * apart, and lifted: moving apart zooms in, together zooms out.
 */
async function pinch(page: Page, at: Point, from: number, to: number, steps = 8): Promise<void> {
  // Playwright's touchscreen only taps with one finger, so the two-finger gesture goes through
  // Chromium's own protocol.
  const cdp = await page.context().newCDPSession(page);
  // Each finger lies half the distance from the centre, so the midpoint stays at `at` while the
  // distance changes: 300 gives 150 to either side. The fixed ids let the browser follow each
  // finger from event to event.
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 0 },
    { x: at.x + d / 2, y: at.y, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let k = 1; k <= steps; k++) {
    // Straight-line steps that end exactly on `to`: from 300 to 90 in 8 steps, the first move is
    // to 273.75 and the last to 90.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * k) / steps),
    });
    // Gives the page time to handle this move before the next one arrives.
    await page.waitForTimeout(30);
  }
  // An empty list means that no finger is left on the screen: both lift at once, which ends the
  // gesture.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function chooseSearchIcon(page: Page) {
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
}

/** Taps the cell under a page point, by touch, without scrolling anything into view. */
async function tapAt(page: Page, point: Point) {
  await page.touchscreen.tap(point.x, point.y);
}

test("a pinch zooms out to 16, where every cell lies within the page and a tap paints the cell under the finger", async ({
  page,
}) => {
  const errors = await openApp(page);
  await chooseSearchIcon(page);
  expect(await cellSize(page)).toBe(48);
  const grid = await page.getByTestId("grid").boundingBox();
  if (!grid) throw new Error("no grid");
  // 206 is half of the configured viewport width of 412, which leaves room for a finger 150 pixels
  // to either side.
  const middle = { x: grid.x + 206, y: grid.y + 300 };
  // Fingers 300 apart brought to 90: a ratio of 0.3, from 48 nearest to 16.
  await pinch(page, middle, 300, 90);
  await expect.poll(() => cellSize(page)).toBe(16);
  // The board zoomed, not the page.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  // A two-finger touch paints nothing.
  for (let i = 0; i < 816; i += 97) expect((await cellData(page, i)).icon).toBe("");

  // Each cell lies within the page and is what the page shows at its centre (nothing covers it).
  const view = page.viewportSize()!;
  // All 816 cells (34 rows of 24) are measured in one call inside the page, so the boxes belong to
  // one moment and need no round trip per cell.
  const cells = await page.evaluate(() =>
    Array.from({ length: 816 }, (_, i) => {
      const cell = document.querySelector(`[data-testid="cell-${i}"]`)!;
      const box = cell.getBoundingClientRect();
      // elementFromPoint gives the topmost element, or null outside the viewport. contains()
      // accepts the cell itself and anything inside it, and is false for null, so a covered or
      // off-screen cell counts as not shown.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { box: [box.left, box.top, box.right, box.bottom], shown: cell.contains(top) };
    }),
  );
  for (const [i, { box, shown }] of cells.entries()) {
    const [left, top, right, bottom] = box as [number, number, number, number];
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(view.width);
    expect(bottom).toBeLessThanOrEqual(view.height);
    expect(shown, `cell ${i}`).toBe(true);
  }

  // Cell 815 (the last) and one in the middle of the board, each tapped where it lies.
  for (const i of [815, 24 * 17 + 11]) {
    // The point is measured afresh and tapped as it is, because a locator's tap could scroll the
    // cell into view first and hide that it was out of reach. 24 * 17 + 11 is column 11 of row 17.
    await tapAt(page, await centreOf(page, i));
    await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", "icon_search");
  }
  // The left neighbour's centre is only 16 pixels away; its empty icon shows that the tap on 815
  // did not spill over.
  expect((await cellData(page, 814)).icon).toBe("");
  expect(await storedValue(page, "zoom_level")).toBe("16");
  expect(errors).toEqual([]);
});

test("a pinch keeps the cell under the fingers in place and snaps to the levels", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "topbar-zoom");
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(24);
  const kept = 24 * 10 + 8;
  const before = await centreOf(page, kept);
  // Compares with the position before the first pinch, not the previous one, so small shifts
  // adding up over several pinches would also be caught.
  const stays = async (slack: number) => {
    const now = await centreOf(page, kept);
    expect(Math.abs(now.x - before.x)).toBeLessThanOrEqual(slack);
    expect(Math.abs(now.y - before.y)).toBeLessThanOrEqual(slack);
  };
  // Fingers a little apart (ratio 1.1) stay nearest 24; twice as far apart make 48.
  await pinch(page, before, 100, 110);
  // 24 times 1.1 is 26.4, which is 2.4 from 24 but 5.6 from 32.
  expect(await cellSize(page)).toBe(24);
  await pinch(page, before, 100, 200);
  await expect.poll(() => cellSize(page)).toBe(48);
  await stays(4);
  // Together again to about half: 24, the same cell under the fingers.
  await pinch(page, before, 200, 110);
  // 110 of 200 is a ratio of 0.55, and 48 times 0.55 is 26.4, nearest 24.
  await expect.poll(() => cellSize(page)).toBe(24);
  await stays(4);
  // 24 times 1.4 is nearest 32.
  await pinch(page, before, 100, 140);
  await expect.poll(() => cellSize(page)).toBe(32);
  await stays(4);
});

test("at 24 a long press and a tap make a rectangle over the cells under the two fingers", async ({
  page,
}) => {
  await openApp(page);
  await chooseSearchIcon(page);
  // The zoom button steps 48, 32, 24.
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(32);
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(24);
  // An index is row * 24 + column, so the corners are column 2 of row 3 and column 13 of row 5.
  const from = 24 * 3 + 2;
  const to = 24 * 5 + 13;
  // The long press sets the first corner and the tap the opposite one, so the order matters.
  await longPress(page, `cell-${from}`);
  await tap(page, `cell-${to}`);
  for (let y = 2; y <= 6; y++)
    for (let x = 1; x <= 14; x++) {
      // The loops reach one cell beyond the rectangle on every side, so a rectangle that is a row
      // or column too large fails as well as one too small.
      const inside = y >= 3 && y <= 5 && x >= 2 && x <= 13;
      expect((await cellData(page, y * 24 + x)).icon, `cell ${x},${y}`).toBe(
        inside ? "icon_search" : "",
      );
    }
});

test("the level survives a reload, and a damaged stored level leaves the default", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "topbar-zoom");
  await tap(page, "topbar-zoom");
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(16);
  // Waits for the write to reach the store; opening the app again before that could read the old
  // level.
  await expect.poll(() => storedValue(page, "zoom_level")).toBe("16");
  await openApp(page);
  await expect.poll(() => cellSize(page)).toBe(16);
  // The zoom button goes from the smallest level back to the default.
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(48);
  await expect.poll(() => storedValue(page, "zoom_level")).toBe("48");

  // Writes to the app's IndexedDB store directly, as the app's own controls offer only real
  // levels. The promise resolves when the transaction completes, not when put() is called, so the
  // next start finds the value.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open("plandu");
        open.onsuccess = () => {
          const tx = open.result.transaction("keyvalue", "readwrite");
          tx.objectStore("keyvalue").put("17.5", "zoom_level");
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await openApp(page);
  expect(await cellSize(page)).toBe(48);
  // Falling back to 48 at the start leaves the stored value as it was; it is not written over.
  expect(await storedValue(page, "zoom_level")).toBe("17.5");
});

test("Ctrl with the mouse wheel zooms the board around the pointer; the wheel alone does not zoom", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "topbar-zoom");
  await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(24);
  const kept = 24 * 10 + 8;
  const before = await centreOf(page, kept);
  // Wheel events go to wherever the mouse is, so the pointer has to be on the cell before the
  // wheel turns.
  await page.mouse.move(before.x, before.y);
  await page.keyboard.down("Control");
  // The wheel turned away from the user: larger cells, the one under the pointer staying.
  await page.mouse.wheel(0, -100);
  await expect.poll(() => cellSize(page)).toBe(32);
  const after = await centreOf(page, kept);
  expect(Math.abs(after.x - before.x)).toBeLessThanOrEqual(4);
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(4);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => cellSize(page)).toBe(24);
  await page.keyboard.up("Control");
  await page.mouse.wheel(0, 100);
  // Nothing is expected to change, and a poll for 24 would pass at once, so a fixed wait gives an
  // unwanted zoom time to show.
  await page.waitForTimeout(300);
  expect(await cellSize(page)).toBe(24);
});

test("at 16 a merged square draws at twice the cell size and the selection marks the cells under the fingers", async ({
  page,
}) => {
  await openApp(page);
  for (let k = 0; k < 3; k++) await tap(page, "topbar-zoom");
  await expect.poll(() => cellSize(page)).toBe(16);
  await chooseSearchIcon(page);
  // Columns 2 and 3 of rows 2 and 3: a two by two square of the same icon, which the board merges.
  for (const i of [50, 51, 74, 75]) await tapAt(page, await centreOf(page, i));
  const iconWidth = (i: number) =>
    page.getByTestId(`cell-${i}`).evaluate((el) => {
      const svg = el.querySelector("svg");
      return svg ? Math.round(svg.getBoundingClientRect().width) : 0;
    });
  // Cell 50, the top left of the square, draws the one picture at 2 times 16 pixels; cell 75 has
  // no svg of its own, so its width reads 0.
  await expect.poll(() => iconWidth(50)).toBe(32);
  expect(await iconWidth(75)).toBe(0);

  // A cell counts as marked when a div inside it has a dashed top border, read from the computed
  // style and so independent of class names.
  const marked = (i: number) =>
    page
      .getByTestId(`cell-${i}`)
      .evaluate((el) =>
        [...el.querySelectorAll("div")].some(
          (d) => getComputedStyle(d).borderTopStyle === "dashed",
        ),
      );
  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  // From column 1 of row 2 to column 4 of row 4. Of the cells checked below, 48 and 53 lie just
  // left and right of it, and 124 just under its last corner.
  await longPress(page, "cell-49");
  await tapAt(page, await centreOf(page, 24 * 4 + 4));
  for (const [i, inside] of [
    [49, true],
    [52, true],
    [100, true],
    [48, false],
    [53, false],
    [124, false],
  ] as const)
    expect(await marked(i), `cell ${i}`).toBe(inside);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/selection-16.png` });
});

test("while the fingers move the board shows the level as a scaled picture; its cells are drawn at it when they lift", async ({
  page,
}) => {
  await openApp(page);
  const at = await centreOf(page, 24 * 5 + 4);
  // The gesture is sent by hand because pinch() lifts the fingers before it returns, and the state
  // of interest exists only while they are down.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 0 },
    { x: at.x + d / 2, y: at.y, id: 1 },
  ];
  // offsetWidth ignores CSS transforms while boundingBox includes them, so the two differ exactly
  // while the board is only scaled.
  const laidOut = () =>
    page.getByTestId("cell-0").evaluate((el) => (el as HTMLElement).offsetWidth);
  const shown = async () => Math.round((await page.getByTestId("cell-0").boundingBox())!.width);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(300) });
  for (const d of [250, 200, 150]) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
    await page.waitForTimeout(30);
  }
  // 150 of 300 asks for 24: shown at 24, still laid out at 48.
  expect(await shown()).toBe(24);
  expect(await laidOut()).toBe(48);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/pinch-preview-24.png` });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // Lifting the fingers lays the cells out anew, which may take a moment, hence the poll.
  await expect.poll(laidOut).toBe(24);
  expect(await shown()).toBe(24);
});
