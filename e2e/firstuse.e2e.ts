// What a new user trips over by touch: a board opened where another was left, a
// selection that outlives its tool, searches that find nothing, components that
// are saved or imported without a word.
import { expect, test, type Page } from "@playwright/test";
import { longPress, openApp, tap } from "./helpers";

/**
 * Walks through the app by touch, each test opening it with openApp and then tapping controls
 * found by test id. The outcome is read back from what the page exposes: attributes such as
 * aria-label and data-icon, element counts, field values and bounding boxes. Locator assertions
 * and expect.poll retry until they hold, while plain reads such as onScreen or boundingBox judge a
 * single moment, so a retrying check or a pause usually comes before them. Finger swipes and timed
 * touches go through a CDP session, which ties these tests to Chromium. Screenshots are written to
 * test-results but never compared.
 */
const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

/** A finger dragging over the board from one page point to another (the board scrolls). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen offers only a tap, so a moving finger has to be sent as raw touch
  // events over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  const steps = 20;
  // Starts at 1 because touchStart already covers the starting point, and ends exactly on the
  // target. Going from x 350 to 50 in 20 steps, k = 1 gives 335 and k = 20 gives 50.
  for (let k = 1; k <= steps; k++) {
    const x = from.x + ((to.x - from.x) * k) / steps;
    const y = from.y + ((to.y - from.y) * k) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    // About one frame per move, so the page sees a swipe of some 320 ms and not a single jump.
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of points: the finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Whether the cell's centre lies within the page. */
async function onScreen(page: Page, i: number): Promise<boolean> {
  // The box is measured against the viewport, so it moves as the board scrolls and can have
  // negative coordinates. A missing or invisible cell yields null and counts as off screen.
  const box = await cell(page, i).boundingBox();
  const view = page.viewportSize()!;
  if (!box) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return x >= 0 && x <= view.width && y >= 0 && y <= view.height;
}

async function openBoard(page: Page, boardNr: number) {
  await tap(page, "topbar-boards");
  await tap(page, `board-row-${boardNr}`);
  // Waits until the dialog is gone, because a cell tapped or measured while it still closes would
  // give a wrong result.
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
}

test.describe("switching boards", () => {
  test("a board opens at its top-left corner, and each board comes back where it was left", async ({
    page,
  }) => {
    await openApp(page);
    // A drawing at the top left of board 1.
    await openBoard(page, 1);
    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    await tap(page, "cell-25");
    await openBoard(page, 0);
    expect(await onScreen(page, 0)).toBe(true);
    // Swipe to the bottom right of board 0.
    for (let k = 0; k < 3; k++) {
      // The finger moves left and then up, so the board scrolls right and then down. Three rounds
      // add up to 900 px sideways and 1500 px downwards of finger travel.
      await drag(page, { x: 350, y: 600 }, { x: 50, y: 600 });
      await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 });
    }
    await page.screenshot({ path: "test-results/firstuse-board-left.png" });
    // Proves that the swipes really moved the board; otherwise finding it in the same place later
    // would prove nothing.
    expect(await onScreen(page, 0)).toBe(false);
    // The position of cell 0 stands for the scroll offset in both directions, even though the cell
    // itself is now out of sight.
    const left = await cell(page, 0).boundingBox();

    await openBoard(page, 1);
    await page.screenshot({ path: "test-results/firstuse-board-other.png" });
    // Polled because the scroll position may settle only after the dialog has closed. Cell 25
    // carries the drawing made on board 1 above.
    await expect.poll(() => onScreen(page, 25)).toBe(true);
    expect(await onScreen(page, 0)).toBe(true);

    await openBoard(page, 0);
    // Compares the whole box exactly, so a board that comes back shifted by even a pixel fails.
    await expect.poll(() => cell(page, 0).boundingBox()).toEqual(left);
  });
});

test.describe("the selection and the corner belong to their tool", () => {
  // Reads the label once without retrying, so callers first wait for something that shows the
  // board is up to date.
  const label = (page: Page, i: number) => cell(page, i).getAttribute("aria-label");

  test("choosing another tool drops the selection, and painting goes on without it", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-1");
    await tap(page, "select-mode-0");
    // The long press marks one corner and the following tap the opposite one. With 24 cells to a
    // row, 50 to 75 spans a 2x2 rectangle: 50 and 51 above 74 and 75.
    await longPress(page, "cell-50");
    await tap(page, "cell-75");
    await expect(cell(page, 75)).toHaveAttribute("aria-label", /selected/);
    await page.screenshot({ path: "test-results/firstuse-selection-made.png" });

    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    // Cell 51 lies inside the former selection, so this tap shows that painting works there as on
    // any other cell.
    await tap(page, "cell-51");
    await expect(cell(page, 51)).toHaveAttribute("data-icon", "icon_search");
    await page.screenshot({ path: "test-results/firstuse-selection-tool.png" });
    for (const i of [50, 51, 74, 75]) expect(await label(page, i)).not.toMatch(/selected/);

    await openApp(page);
    // Waiting for the stored icon shows that the drawing has been restored. The label checks after
    // it do not wait and would pass too early on a board that is still empty.
    await expect(cell(page, 51)).toHaveAttribute("data-icon", "icon_search");
    for (const i of [50, 51, 74, 75]) expect(await label(page, i)).not.toMatch(/selected/);
  });

  test("neither a selection nor a marked corner survives a reload", async ({ page }) => {
    await openApp(page);
    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    await tap(page, "cell-30");
    await tap(page, "tool-1");
    await tap(page, "select-mode-0");
    await longPress(page, "cell-50");
    await tap(page, "cell-75");
    await expect(cell(page, 75)).toHaveAttribute("aria-label", /selected/);
    await longPress(page, "cell-100");
    // Leaves time for a delayed save. Reopening at once could hide a corner that is stored a
    // moment after the long press.
    await page.waitForTimeout(500);

    await openApp(page);
    await page.screenshot({ path: "test-results/firstuse-selection-reload.png" });
    await expect(cell(page, 30)).toHaveAttribute("data-icon", "icon_search");
    for (const i of [50, 51, 74, 75, 100]) {
      expect(await label(page, i)).not.toMatch(/selected|corner/);
    }
    // The select tool starts afresh: a tap selects one cell, not a rectangle from the old corner.
    await tap(page, "tool-1");
    await tap(page, "select-mode-0");
    // With 24 cells to a row, 100 is row 4, column 4 and 150 is row 6, column 6. A surviving
    // corner would therefore select the rectangle between them, including cell 125 at row 5,
    // column 5.
    await tap(page, "cell-150");
    await expect(cell(page, 150)).toHaveAttribute("aria-label", /selected/);
    expect(await label(page, 125)).not.toMatch(/selected/);
  });
});

test.describe("search by name", () => {
  test("the field has the focus on open; everyday words find their pictogram; nothing found says so", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-19");
    const input = page.getByTestId("search-text-input");
    await expect(input).toBeFocused();
    // The words mix English, German and Spanish, with capitals and an umlaut, and each must find
    // its pictogram in the same session. fill replaces the previous word, so nothing needs
    // clearing in between.
    for (const [word, brush] of [
      ["magnifier", "icon_search"],
      ["Benutzer", "icon_person"],
      ["Müll", "icon_trash"],
      ["ajustes", "icon_gear"],
      ["Einkaufswagen", "icon_cart"],
    ] as const) {
      await input.fill(word);
      await expect(page.getByTestId(`result-${brush}`)).toBeVisible();
      await expect(page.getByTestId("search-text-none")).toHaveCount(0);
    }
    await page.screenshot({ path: "test-results/firstuse-search-found.png" });
    await tap(page, "result-icon_cart");
    await tap(page, "cell-60");
    await expect(cell(page, 60)).toHaveAttribute("data-icon", "icon_cart");

    await input.fill("qqxqq");
    await expect(page.getByTestId("search-text-none")).toHaveText("no brush found");
    await page.screenshot({ path: "test-results/firstuse-search-none.png" });
    // An emptied field is not a failed search, so the message has to go.
    await tap(page, "search-text-clear");
    await expect(page.getByTestId("search-text-none")).toHaveCount(0);
  });
});

test.describe("components", () => {
  test("saving names the component; a tap anywhere on a card takes its code; the imported component is the one placed", async ({
    page,
  }) => {
    // No collection answers: the dialog offers the built-in samples.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it must be registered
      // before openApp for the app to find the address when it starts.
      (window as unknown as Record<string, unknown>).__PLANDU_SERVER_URL__ = "http://127.0.0.1:9";
    });
    await openApp(page);
    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    await tap(page, "cell-50");
    await tap(page, "cell-51");
    await tap(page, "tool-1");
    await tap(page, "select-mode-0");
    await longPress(page, "cell-50");
    await tap(page, "cell-51");
    await tap(page, "selection-save");
    await page.getByTestId("add-component-input").fill("Two lenses");
    await tap(page, "add-component-accept");
    await expect(page.getByTestId("notice")).toHaveText('component "Two lenses" saved');
    await page.screenshot({ path: "test-results/firstuse-component-saved.png" });

    await tap(page, "tool-3");
    await expect(page.getByTestId("component-0")).toContainText("Two lenses");
    // Cells 50 and 51 were saved, two wide and one high.
    await expect(page.getByTestId("component-preview")).toContainText("2x1");
    await tap(page, "component-import");
    const dialog = page.getByTestId("modal-ModalImportComponent");
    // The card's title, away from its code text.
    await expect(page.getByTestId("import-count")).toHaveText("x 3");
    const title = page.getByTestId("import-entry-1").getByText("Search", { exact: true });
    await title.scrollIntoViewIfNeeded();
    // touchscreen.tap takes plain coordinates and neither scrolls nor waits for the element. The
    // title must be in view and at rest before its box is read, or the tap lands beside it.
    await page.waitForTimeout(600);
    const box = (await title.boundingBox())!;
    await page.screenshot({ path: "test-results/firstuse-component-cards.png" });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId("import-code")).toHaveValue(
      "// Search\ninput,input,input/search",
    );
    await tap(page, "import-accept");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("notice")).toHaveText('component "Search" saved');
    // The import is added after "Two lenses", which keeps index 0. Its code has three
    // comma-separated parts, hence the 3x1 preview.
    await expect(page.getByTestId("component-1")).toContainText("Search");
    await expect(page.getByTestId("component-preview")).toContainText("3x1");
    await page.screenshot({ path: "test-results/firstuse-component-imported.png" });

    // No component is tapped after the import, so this placement also shows that importing selects
    // the new one. It covers cells 200 to 202, and the search icon belongs to the third part.
    await tap(page, "cell-200");
    await expect(cell(page, 200)).toHaveAttribute("data-surface", /input/);
    await expect(cell(page, 202)).toHaveAttribute("data-icon", "icon_search");
  });
});

test.describe("search by drawing", () => {
  test("the results keep clear of the drawing buttons, and an odd last result takes the upper place", async ({
    page,
  }) => {
    await openApp(page);
    // A ninth brush in the history: nine results, the last column holds one.
    await tap(page, "tool-19");
    await page.getByTestId("search-text-input").fill("cart");
    await tap(page, "result-icon_cart");
    await tap(page, "cell-60");
    await tap(page, "tool-18");
    const results = page.locator('[data-testid="search-draw-submenu"] [data-testid^="result-"]');
    await expect(results).toHaveCount(9);
    await page.screenshot({ path: "test-results/firstuse-draw-results.png" });

    const clear = (await page.getByTestId("draw-clear").boundingBox())!;
    const search = (await page.getByTestId("draw-search").boundingBox())!;
    const first = (await results.nth(0).boundingBox())!;
    const second = (await results.nth(1).boundingBox())!;
    // Results fill columns of two from top to bottom: 0 above 1, 2 above 3. The ninth, index 8,
    // starts the fifth column and must share the height of index 0.
    const last = (await results.nth(8).boundingBox())!;
    expect(Math.abs(last.y - first.y)).toBeLessThan(1);
    expect(second.y).toBeGreaterThan(first.y + first.height - 1);
    // Every result shown stands whole left of the buttons, or is scrolled out of sight to the right.
    const row = (await page.getByTestId("draw-results").boundingBox())!;
    expect(row.x + row.width).toBeLessThanOrEqual(Math.min(clear.x, search.x) + 0.5);
    expect(row.y).toBeLessThanOrEqual(first.y + 0.5);
    expect(row.y + row.height).toBeGreaterThanOrEqual(second.y + second.height - 0.5);
    // No column is cut at the row's edge: every result is whole in sight or wholly out of it.
    for (const box of await Promise.all((await results.all()).map((r) => r.boundingBox()))) {
      // Half a pixel of tolerance absorbs fractional layout. For a row from 0 to 300, a result at
      // 260 to 310 is neither inside nor outside and fails, while one starting at 300 counts as
      // out of sight.
      const inside = box!.x >= row.x - 0.5 && box!.x + box!.width <= row.x + row.width + 0.5;
      const outside = box!.x >= row.x + row.width - 0.5;
      expect(inside || outside).toBe(true);
    }
  });
});

test.describe("the hidden top bar", () => {
  for (const holdMs of [250, 450, 900]) {
    test(`a touch of ${holdMs} ms on the title shows the bar and presses nothing the bar brings`, async ({
      page,
    }) => {
      await openApp(page);
      await tap(page, "topbar-toggle");
      const label = page.getByTestId("topbar-title-label");
      await expect(label).toBeVisible();
      await page.waitForTimeout(400);
      const box = (await label.boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
      await page.waitForTimeout(holdMs);
      await page.screenshot({ path: `test-results/firstuse-topbar-held-${holdMs}.png` });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
      // A count of 0 passes the moment it is true, so the pause comes first: a click or long press
      // that fires late after the release would otherwise open the dialog unnoticed.
      await page.waitForTimeout(800);
      await expect(page.getByTestId("modal-ModalInfo")).toHaveCount(0);
      await expect(page.getByTestId("topbar-toggle")).toBeVisible();
      await expect(page.getByTestId("topbar-info")).toBeVisible();
      // The bar's buttons answer the next touch.
      await tap(page, "topbar-info");
      await expect(page.getByTestId("modal-ModalInfo")).toBeVisible();
    });
  }
});

test.describe("the store button", () => {
  test("without a store address it says what it does, and touches reach the page afterwards", async ({
    page,
  }) => {
    await openApp(page);
    // Chooses a brush now, so that the tap on cell 60 at the end has something to paint.
    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    await tap(page, "topbar-info");
    await expect(page.getByTestId("modal-ModalInfo")).toBeVisible();
    await tap(page, "info-store");
    const alert = page.getByTestId("alert-box");
    await expect(alert).toBeVisible();
    await expect(alert).toContainText("Google Play Store? To install Plandu");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/firstuse-store-alert.png" });
    await tap(page, "alert-ok");
    await expect(alert).toHaveCount(0);
    // The dialog and then the board still answer touches.
    await tap(page, "modal-close");
    await expect(page.getByTestId("modal-ModalInfo")).toHaveCount(0);
    await tap(page, "cell-60");
    await expect(cell(page, 60)).toHaveAttribute("data-icon", "icon_search");
  });
});

test.describe("the text picture", () => {
  test("a long note can be read to its end before it is copied", async ({ page }) => {
    await openApp(page);
    await tap(page, "tool-11");
    await tap(page, "choice-icon_search");
    await tap(page, "cell-50");
    await tap(page, "tool-16");
    await tap(page, "cell-50");
    const note = "The search field stays on top while the list scrolls underneath, END-OF-NOTE";
    await page.getByTestId("note-input").fill(note);
    await tap(page, "note-accept");
    await tap(page, "tool-1");
    await tap(page, "select-mode-0");
    await tap(page, "cell-50");
    await tap(page, "selection-share");
    await tap(page, "share-ascii");
    const field = page.getByTestId("export-text");
    await expect(field).toBeVisible();
    await expect(field).toHaveValue(/END-OF-NOTE/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/firstuse-ascii-opened.png" });
    // The picture is narrow: the note wraps at the field's edge, nothing lies beyond it.
    expect(await field.evaluate((node) => node.scrollWidth - node.clientWidth)).toBeLessThanOrEqual(
      0,
    );
    expect(
      await field.evaluate((node) => node.scrollHeight - node.clientHeight),
    ).toBeLessThanOrEqual(0);

    // A finger swipes the field sideways until the note's end is in sight.
    const box = (await field.boundingBox())!;
    const frame = (await page.getByTestId("modal-ModalExportAscii").boundingBox())!;
    for (let k = 0; k < 4; k++) {
      const y = box.y + 60;
      await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 270, y });
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/firstuse-ascii-swiped.png" });
    // The end of the note lies within the field and the dialog.
    const end = await field.evaluate((node) => {
      const area = node as HTMLTextAreaElement;
      const style = getComputedStyle(area);
      const canvas = document.createElement("canvas").getContext("2d")!;
      canvas.font = `${style.fontSize} ${style.fontFamily}`;
      const line = area.value.split("\n").find((l) => l.includes("END-OF-NOTE")) ?? "";
      const box = area.getBoundingClientRect();
      const right =
        box.left + parseFloat(style.paddingLeft) + canvas.measureText(line).width - area.scrollLeft;
      const wraps = style.whiteSpace !== "pre" && area.scrollWidth <= area.clientWidth;
      return { right, wraps, fieldRight: box.right };
    });
    // The canvas measures the note as one unbroken line, which says nothing about a wrapped one;
    // the two overflow checks above cover that case.
    if (!end.wraps) {
      expect(end.right).toBeLessThanOrEqual(end.fieldRight + 1);
      expect(end.right).toBeLessThanOrEqual(frame.x + frame.width + 1);
    }
  });
});

test.describe("the note field", () => {
  test("shows its caret and underline in the select colour, without the blue focus ring", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-16");
    await tap(page, "cell-50");
    const input = page.getByTestId("note-input");
    await expect(input).toBeFocused();
    await page.keyboard.type("A note");
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/firstuse-note-field.png" });
    const look = await input.evaluate((node) => {
      const style = getComputedStyle(node);
      // Browsers report an outline colour even when no outline is drawn, so the style decides
      // first.
      return {
        caret: style.caretColor,
        underline: style.borderBottomColor,
        underlineWidth: style.borderBottomWidth,
        outline: style.outlineStyle === "none" ? "none" : style.outlineColor,
      };
    });
    const select = "rgb(255, 140, 0)";
    expect(look).toEqual({ caret: select, underline: select, underlineWidth: "2px", outline: "none" });
  });
});
