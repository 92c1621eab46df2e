/*
 * Tests the two ways to search for a brush, by typed words and by a drawn shape, and that a picked
 * result paints the next tapped cell. Each test opens the app and taps tool-19 for text or tool-18
 * for drawing. Both submenus begin with the history of used brushes, which serves as the baseline:
 * a search has to replace that list and a clear has to bring it back. Drawings are made with real
 * touch events, so the browser's own gesture handling takes part.
 */
import { expect, test, type Page } from "@playwright/test";
import { iconData, pictureOf } from "../src/catalogue";
import { searchByText } from "../src/search/text/searchByText";
import { openApp, resultNames, storedValue, tap, typeQuery } from "./helpers";

const SHOTS = "test-results/search";

/** A finger stroke through the points (in the drawing area's own units, 0 to 140). */
async function drawStroke(page: Page, points: readonly (readonly [number, number])[]) {
  const box = await page.getByTestId("draw-canvas").boundingBox();
  if (!box) throw new Error("no drawing area");
  // Scales a point from the area's 140 units to page pixels: in a box 280 pixels wide, x = 70
  // lands 140 pixels from its left edge.
  const at = ([x, y]: readonly [number, number]) => ({
    x: box.x + (x * box.width) / 140,
    y: box.y + (y * box.height) / 140,
  });
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Steps of a few units, as a finger's move events come.
  const path: { x: number; y: number }[] = [];
  for (let k = 0; k < points.length; k++) {
    // The first point has no predecessor to draw a line from, so it goes in alone and becomes the
    // touchStart.
    if (k === 0) {
      path.push(at(points[0]!));
      continue;
    }
    const [ax, ay] = points[k - 1]!;
    const [bx, by] = points[k]!;
    // From (25, 75) to (55, 108) the distance is about 44.6 units, which gives 12 steps of about
    // 3.7 each. Two equal points still give one step, so a move event is sent for them as well.
    const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 4));
    for (let s = 1; s <= steps; s++)
      path.push(at([ax + ((bx - ax) * s) / steps, ay + ((by - ay) * s) / steps]));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [path[0]!] });
  // Each event is awaited before the next is sent, which keeps the points in the order of the
  // stroke.
  for (const point of path.slice(1))
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  // The list names the fingers still on the screen, so an empty one lifts the only finger.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const checkMark = [
  [25, 75],
  [55, 108],
  [118, 32],
] as const;
/**
 * 41 points make 40 equal steps, so the last point falls on the first, (118, 70), and the circle
 * closes. With radius 48 around 70 it stays between 22 and 118, inside the 140 units.
 */
const circle = Array.from({ length: 41 }, (_, k) => {
  const a = (k / 40) * 2 * Math.PI;
  return [70 + 48 * Math.cos(a), 70 + 48 * Math.sin(a)] as const;
});

const strokesShown = (page: Page) =>
  page.getByTestId("draw-canvas").locator("polyline, circle").count();

test.describe("search by text", () => {
  test("typed words list the matching brushes in table order; a picked result paints and leads the history", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-19");
    await expect(page.getByTestId("search-text-input")).toBeVisible();
    // The history list shows first, most recent first.
    await expect
      .poll(() => resultNames(page))
      .toEqual([
        "icon_check",
        "text",
        "rectangle",
        "button_circle",
        "icon_hamburger",
        "icon_search",
        "icon_arrow_right",
        "icon_arrow_left",
      ]);

    await typeQuery(page, "arrow right");
    // The expected names come from the app's own catalogue and search function, so the list
    // follows changes to the brushes. Names without a picture are dropped, as the result list does
    // not show them.
    const expected = searchByText("arrow right", iconData).filter((n) => pictureOf(n));
    await expect.poll(() => resultNames(page)).toEqual(expected);
    // These two names guard the comparison above, which would also pass if both lists were empty.
    expect(expected).toContain("icon_arrow_right");
    expect(expected).toContain("icon_dotted_arrow_right");
    await page.screenshot({ path: `${SHOTS}/search-text-arrow-right.png` });

    // The field still has the focus (the keyboard would be open): the first tap picks.
    await expect(page.getByTestId("search-text-input")).toBeFocused();
    await tap(page, "result-icon_arrow_up_right");
    await expect(page.getByTestId("result-icon_arrow_up_right")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({ path: `${SHOTS}/search-text-picked.png` });
    await tap(page, "cell-50");
    await expect(page.getByTestId("cell-50")).toHaveAttribute("data-icon", "icon_arrow_up_right");
    // The submenu stays open with its tool.
    await expect(page.getByTestId("search-text-submenu")).toBeVisible();

    // Another tool closes the submenu; opening it again starts afresh with the history.
    await tap(page, "tool-8");
    await expect(page.getByTestId("search-text-submenu")).toHaveCount(0);
    await tap(page, "tool-19");
    await expect(page.getByTestId("search-text-input")).toHaveValue("");
    // Painting with the picked brush has put it at the front of the history.
    await expect.poll(async () => (await resultNames(page))[0]).toBe("icon_arrow_up_right");
    // The history began with eight names and the painted brush was not one of them, so there are
    // now nine.
    expect(await resultNames(page)).toHaveLength(9);
    await expect(page.getByTestId("result-icon_arrow_up_right")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  for (const [query, brush] of [
    ["flèche droite", "icon_arrow_right"],
    ["Papierkorb", "icon_trash"],
    ["主页", "icon_house"],
    ["галочка", "icon_check"],
  ] as const) {
    // The loop defines a test of its own for each query, so a failure names the language it
    // belongs to.
    test(`the name "${query}" in another language finds ${brush} first`, async ({ page }) => {
      await openApp(page);
      await tap(page, "tool-19");
      await typeQuery(page, query);
      await expect.poll(async () => (await resultNames(page))[0]).toBe(brush);
      if (query === "主页") {
        // Only non-Latin letters: one empty word, which every brush holds.
        expect((await resultNames(page)).length).toBeGreaterThan(200);
        await page.screenshot({ path: `${SHOTS}/search-text-chinese.png` });
      }
    });
  }

  test("a surface result sets the surface brush; clearing brings the history back", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-19");
    await typeQuery(page, "button");
    await expect.poll(async () => (await resultNames(page))[0]).toBe("button_circle");
    await tap(page, "result-button_circle");
    await tap(page, "cell-100");
    // The attribute begins with the brush's name and may carry more after it, hence the pattern.
    // The empty data-icon shows that the result was used as a surface and not as a pictogram.
    await expect(page.getByTestId("cell-100")).toHaveAttribute("data-surface", /^button_circle/);
    await expect(page.getByTestId("cell-100")).toHaveAttribute("data-icon", "");
    await tap(page, "search-text-clear");
    await expect(page.getByTestId("search-text-input")).toHaveValue("");
    // The brush stood fourth in the history when the app opened and leads it now, because it has
    // just been painted with.
    await expect.poll(async () => (await resultNames(page))[0]).toBe("button_circle");
    // The count stays at 1: opening the tool counts, while typing, picking a result and clearing
    // do not.
    expect(await storedValue(page, "trackevent_search_text")).toBe("1");
  });

  test("a press on the active search tool hides its submenu, the next shows it; each counts", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-19");
    await expect(page.getByTestId("search-text-submenu")).toBeVisible();
    await tap(page, "tool-19");
    await expect(page.getByTestId("search-text-submenu")).toHaveCount(0);
    await tap(page, "tool-19");
    await expect(page.getByTestId("search-text-submenu")).toBeVisible();
    await tap(page, "tool-18");
    await expect(page.getByTestId("search-text-submenu")).toHaveCount(0);
    await expect(page.getByTestId("search-draw-submenu")).toBeVisible();
    // Text search counts 3 for showing, hiding and showing again. The press on tool-18 also closes
    // the text submenu but counts for drawing alone.
    await expect
      .poll(async () => [
        await storedValue(page, "trackevent_search_text"),
        await storedValue(page, "trackevent_search_visual"),
      ])
      .toEqual(["3", "1"]);
  });
});

test.describe("search by drawing", () => {
  test("a drawn check mark offers the check and its lookalikes; the area is blank again; clear brings the history", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-18");
    const history = [
      "icon_check",
      "text",
      "rectangle",
      "button_circle",
      "icon_hamburger",
      "icon_search",
      "icon_arrow_right",
      "icon_arrow_left",
    ];
    await expect.poll(() => resultNames(page)).toEqual(history);

    await drawStroke(page, checkMark);
    expect(await strokesShown(page)).toBe(1);
    await page.screenshot({ path: `${SHOTS}/search-draw-check-drawn.png` });
    await tap(page, "draw-search");
    // The results arrive some time after the tap. A list that differs from the history is the sign
    // that they are there and can be read.
    await expect.poll(() => resultNames(page)).not.toEqual(history);
    const results = await resultNames(page);
    // A place among the first five is enough, so the test does not depend on the exact order in
    // which the classifier ranks similar shapes.
    expect(results.slice(0, 5)).toContain("icon_check");
    // The check's lookalikes are offered with it.
    for (const lookalike of ["ltr_v", "chevron_down", "logo_vimeo"])
      expect(results).toContain(lookalike);
    expect(await strokesShown(page)).toBe(0);
    await page.screenshot({ path: `${SHOTS}/search-draw-check-results.png` });
    expect(await storedValue(page, "trackevent_search_visual_search")).toBe("1");

    // Results stand in columns of two: the second below the first.
    const first = await page.getByTestId(`result-${results[0]}`).boundingBox();
    const second = await page.getByTestId(`result-${results[1]}`).boundingBox();
    expect(second!.x).toBeCloseTo(first!.x, 0);
    expect(second!.y).toBeGreaterThan(first!.y);

    await tap(page, "result-icon_check");
    await expect(page.getByTestId("result-icon_check")).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: `${SHOTS}/search-draw-picked.png` });
    await tap(page, "cell-60");
    await expect(page.getByTestId("cell-60")).toHaveAttribute("data-icon", "icon_check");

    // icon_check already led the history, so painting with it has not changed the order and the
    // list can be compared with the one from the start.
    await tap(page, "draw-clear");
    await expect.poll(() => resultNames(page)).toEqual(history);
  });

  test("a search tapped at once after a quick stroke is answered, as is the clear after it", async ({
    page,
  }) => {
    // A finger that flicks off the end of a stroke and taps a button straight away: the browser
    // must not take that tap for the end of a scroll.
    await openApp(page);
    await tap(page, "tool-18");
    const centre = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      return [box!.x + box!.width / 2, box!.y + box!.height / 2] as const;
    };
    // Both buttons are located before the stroke. Measuring them afterwards would put a pause
    // between lifting the finger and the tap, and that short gap is what this test is about.
    const search = await centre("draw-search");
    const clear = await centre("draw-clear");
    const history = await resultNames(page);
    await drawStroke(page, checkMark);
    // This tap goes straight to the coordinates, without the checks a locator makes first, so it
    // follows the stroke at once.
    await page.touchscreen.tap(...search);
    await expect.poll(() => strokesShown(page)).toBe(0);
    await expect.poll(() => resultNames(page)).not.toEqual(history);

    // The list shows results at this point, so its return to the history proves that the clear was
    // answered and not merely that nothing happened.
    await drawStroke(page, checkMark);
    await page.touchscreen.tap(...clear);
    await expect.poll(() => strokesShown(page)).toBe(0);
    await expect.poll(() => resultNames(page)).toEqual(history);
  });

  test("a drawn circle offers round brushes; a surface result sets the surface brush", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-18");
    await drawStroke(page, circle);
    await tap(page, "draw-search");
    const round = ["ltr_o", "nr_0", "button_circle", "radio", "icon_dot"];
    // The filter keeps the round brushes among the first eight results, and one of them is enough
    // to end the poll.
    await expect
      .poll(async () => (await resultNames(page)).slice(0, 8).filter((n) => round.includes(n)))
      .not.toEqual([]);
    await page.screenshot({ path: `${SHOTS}/search-draw-circle-results.png` });
    const results = await resultNames(page);
    expect(results).toContain("button_circle");
    await tap(page, "result-button_circle");
    await tap(page, "cell-80");
    await expect(page.getByTestId("cell-80")).toHaveAttribute("data-surface", /^button_circle/);
  });

  test("a search on the untouched area classifies the white picture; only clear brings the history", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-18");
    // Waits until the history is listed, since the list read next is the baseline for both
    // comparisons below.
    await expect.poll(async () => (await resultNames(page))[0]).toBe("icon_check");
    const before = await resultNames(page);
    await tap(page, "draw-search");
    // A search without a stroke is not ignored: it gives a list of at least 20 brushes in place of
    // the history.
    await expect.poll(() => resultNames(page)).not.toEqual(before);
    expect((await resultNames(page)).length).toBeGreaterThanOrEqual(20);
    await tap(page, "draw-clear");
    await expect.poll(() => resultNames(page)).toEqual(before);
  });

  test("a failed snapshot keeps the drawing and frees the buttons for another try", async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));
    await openApp(page);
    await tap(page, "tool-18");
    const before = await resultNames(page);
    // The method is replaced in the page that is already open, as a new load would bring the
    // browser's own one back.
    await page.evaluate(() => {
      const original = HTMLCanvasElement.prototype.toDataURL;
      // This fails just once: the original is put back before the error is thrown, so the second
      // search gets a real snapshot.
      HTMLCanvasElement.prototype.toDataURL = function () {
        HTMLCanvasElement.prototype.toDataURL = original;
        throw new Error("snapshot refused");
      };
    });
    await drawStroke(page, checkMark);
    await tap(page, "draw-search");
    // The logged message shows that the failure has happened. Without waiting for it, the checks
    // for a kept drawing and an unchanged list could pass before the search had even run.
    await expect.poll(() => logs.some((l) => l.includes("drawing snapshot error"))).toBe(true);
    await expect(page.getByTestId("draw-search")).toBeEnabled();
    expect(await strokesShown(page)).toBe(1);
    expect(await resultNames(page)).toEqual(before);
    // The next try goes through.
    await tap(page, "draw-search");
    await expect.poll(async () => (await resultNames(page)).slice(0, 5)).toContain("icon_check");
    // The area is blanked by a search that goes through; after the failed one the stroke was still
    // there.
    expect(await strokesShown(page)).toBe(0);
  });

  test("without the model file the drawing search says so and still offers the history", async ({
    page,
  }) => {
    // The route is set before the app opens, so that no request for the model can get ahead of it.
    // The asterisks let the name match under any folder and with any ending.
    await page.route("**/model_imgs_14x14_brushes*", (route) => route.abort());
    await openApp(page);
    await tap(page, "tool-18");
    await expect(page.getByTestId("draw-unavailable")).toBeVisible();
    // The missing model disables the search button, but the history needs no model and is listed
    // as usual.
    await expect.poll(async () => (await resultNames(page))[0]).toBe("icon_check");
    await expect(page.getByTestId("draw-search")).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/search-draw-unavailable.png` });
  });
});
