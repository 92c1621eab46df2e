// The editor with a keyboard only, as on a laptop or a tablet with a keyboard: no touch,
// no mouse. Tab reaches every control, Enter and Space press buttons, dialogs keep the
// focus inside and hand it back, and the editor's shortcuts act on the board.
import { expect, test, type Page } from "@playwright/test";
import { startApp, storedValue } from "./helpers";

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 900 } });

/** The test ID of the element that has the focus, "" when none has one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");

/** Presses Tab (Shift+Tab backwards) until the element with the test ID has the focus. */
async function tabTo(page: Page, testId: string, backwards = false, limit = 120) {
  for (let k = 0; k < limit; k++) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Tab never reached ${testId}; last ${await focusedId(page)}`);
}

/** Opens board 0 with the keyboard: Escape past the first start, then the board's row. */
async function openBoardByKeyboard(page: Page) {
  await startApp(page);
  await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
  await tabTo(page, "board-row-0");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
  await expect(page.getByTestId("cell-0")).toBeVisible();
}

test("the board title is reached and changed with the keyboard", async ({ page }) => {
  await openBoardByKeyboard(page);
  await tabTo(page, "topbar-title");
  await page.keyboard.press("Control+A");
  await page.keyboard.type("Shop");
  await expect(page.getByTestId("topbar-title")).toHaveValue("Shop");
  await expect
    .poll(async () => JSON.parse((await storedValue(page, "boardsData")) ?? "[]")[0]?.title)
    .toBe("Shop");
  // Keys typed into the title are the field's own: Backspace deletes a letter, not a cell.
  await page.keyboard.press("Backspace");
  await expect(page.getByTestId("topbar-title")).toHaveValue("Sho");
});

test("the tool bar goes left to right and its buttons work with Enter and Space", async ({
  page,
}) => {
  await openBoardByKeyboard(page);
  await tabTo(page, "tool-0");
  const order: string[] = [];
  for (let k = 0; k < 19; k++) {
    order.push(await focusedId(page));
    await page.keyboard.press("Tab");
  }
  // On a fresh board undo (17) and redo (20) are muted, and a muted button takes no focus;
  // after the bar comes the open submenu, the core group's grid, as one stop.
  expect(order).toEqual([
    ...[0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19].map((t) => `tool-${t}`),
    "choice-text",
  ]);

  // Enter on the text tool opens its submenu, drawn above the bar and reached after it.
  await tabTo(page, "tool-4", true);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("text-input")).toBeVisible();
  await tabTo(page, "text-style-h");
  await page.keyboard.press("Space");
  await expect(page.getByTestId("text-style-h")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("tool-4")).toHaveAttribute("aria-label", "text");
});

test("dialogs keep the focus inside, close on Escape and hand the focus back", async ({ page }) => {
  await openBoardByKeyboard(page);
  for (const [button, dialog] of [
    ["topbar-info", "modal-ModalInfo"],
    ["topbar-boards", "modal-ModalBoardSelection"],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press("Enter");
    await expect(page.getByTestId(dialog)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveAccessibleName(/.+/);
    // Forty presses of Tab never leave the dialog.
    for (let k = 0; k < 40; k++) {
      await page.keyboard.press("Tab");
      const inside = await page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]') != null,
      );
      expect(inside, `Tab ${k + 1} in ${dialog}`).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(dialog)).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe(button);
  }
});

const W = 24;
const at = (x: number, y: number) => y * W + x;

/** Moves the board's focus from the cell it is on to column x, row y (from 0) with the arrows. */
async function focusCell(page: Page, x: number, y: number) {
  await page.keyboard.press("Control+Home");
  for (let k = 0; k < x; k++) await page.keyboard.press("ArrowRight");
  for (let k = 0; k < y; k++) await page.keyboard.press("ArrowDown");
  await expect(page.getByTestId("grid")).toHaveAttribute(
    "aria-activedescendant",
    `board-cell-${at(x, y)}`,
  );
}

/** Chooses a brush of a group with the keyboard: the group's tool, then the choice. */
async function chooseBrush(page: Page, tool: number, name: string) {
  await tabTo(page, `tool-${tool}`);
  await page.keyboard.press("Enter");
  await tabTo(page, `choice-${name}`, true);
  await page.keyboard.press("Enter");
}

const icon = (page: Page, i: number) => page.getByTestId(`cell-${i}`).getAttribute("data-icon");

test("a rectangle of a pictogram is painted with the keyboard alone", async ({ page }) => {
  await openBoardByKeyboard(page);
  await chooseBrush(page, 11, "icon_search");
  await tabTo(page, "grid", true);
  await focusCell(page, 2, 3);
  await page.keyboard.press("Shift+Enter");
  await expect(
    page.getByRole("gridcell", { name: "column 3, row 4: search, marked corner" }),
  ).toHaveCount(1);
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  for (const [x, y] of [
    [2, 3],
    [3, 3],
    [4, 3],
    [2, 4],
    [3, 4],
    [4, 4],
  ] as const)
    expect(await icon(page, at(x, y)), `${x},${y}`).toBe("icon_search");
  expect(await icon(page, at(5, 4))).toBe("");
  await expect(page.getByTestId("live-region")).toHaveText(/column 5, row 5: search/);
  await expect(page.getByRole("gridcell", { name: "column 5, row 5: search" })).toHaveCount(1);
});

test("a text is written, a block copied, pasted elsewhere and the paste undone with the keyboard", async ({
  page,
}) => {
  await openBoardByKeyboard(page);
  // The text tool: its field, then a cell.
  await tabTo(page, "tool-4");
  await page.keyboard.press("Enter");
  await tabTo(page, "text-input", true);
  await page.keyboard.press("Control+A");
  await page.keyboard.type("Hello");
  await tabTo(page, "grid", true);
  await focusCell(page, 1, 1);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("gridcell", { name: "column 2, row 2: text Hello" })).toHaveCount(1);

  // A pictogram beside it, then the select tool takes the two cells as a block.
  await chooseBrush(page, 11, "icon_search");
  await tabTo(page, "grid", true);
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  expect(await icon(page, at(2, 1))).toBe("icon_search");
  await tabTo(page, "tool-1");
  await page.keyboard.press("Enter");
  await tabTo(page, "grid", true);
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Shift+Enter");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("gridcell", { name: /selected$/ })).toHaveCount(2);
  await page.keyboard.press("Control+C");
  await expect(page.getByTestId("live-region")).toHaveText(/copied 2x1/);
  await expect(page.getByTestId("wxh")).toHaveText("2x1");

  await focusCell(page, 10, 12);
  await page.keyboard.press("Control+V");
  await expect(page.getByRole("gridcell", { name: "column 11, row 13: text Hello" })).toHaveCount(
    1,
  );
  expect(await icon(page, at(11, 12))).toBe("icon_search");
  await expect(page.getByTestId("live-region")).toHaveText(/column 11, row 13: text Hello/);

  await page.keyboard.press("Control+Z");
  await expect(page.getByRole("gridcell", { name: "column 11, row 13: empty" })).toHaveCount(1);
  await expect.poll(() => icon(page, at(11, 12))).toBe("");
  // The block itself is still where it was drawn.
  expect(await icon(page, at(2, 1))).toBe("icon_search");
  // Redo brings the paste back, by either of its keys after another undo.
  await page.keyboard.press("Control+Shift+Z");
  await expect.poll(() => icon(page, at(11, 12))).toBe("icon_search");
  await page.keyboard.press("Control+Z");
  await expect.poll(() => icon(page, at(11, 12))).toBe("");
  await page.keyboard.press("Control+Y");
  await expect.poll(() => icon(page, at(11, 12))).toBe("icon_search");
});

test("Escape drops the corner mark and the selection; Delete erases the focused cell", async ({
  page,
}) => {
  await openBoardByKeyboard(page);
  await chooseBrush(page, 11, "icon_search");
  await tabTo(page, "grid", true);
  await focusCell(page, 4, 4);
  await page.keyboard.press("Shift+Enter");
  await expect(page.getByRole("gridcell", { name: /marked corner/ })).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("gridcell", { name: /marked corner/ })).toHaveCount(0);
  // With the mark gone the next Enter paints one cell, not a rectangle.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  expect(await icon(page, at(4, 4))).toBe("icon_search");
  expect(await icon(page, at(5, 4))).toBe("icon_search");
  await page.keyboard.press("Delete");
  await expect.poll(() => icon(page, at(5, 4))).toBe("");
  await expect(page.getByTestId("live-region")).toHaveText(/column 6, row 5: empty/);
  expect(await icon(page, at(4, 4))).toBe("icon_search");

  await tabTo(page, "tool-1");
  await page.keyboard.press("Enter");
  await tabTo(page, "grid", true);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("gridcell", { name: /selected$/ })).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("gridcell", { name: /selected$/ })).toHaveCount(0);
});

test("a note is written through the cell dialog, and the focus comes back to the board", async ({
  page,
}) => {
  await openBoardByKeyboard(page);
  await tabTo(page, "tool-16");
  await page.keyboard.press("Enter");
  await tabTo(page, "grid", true);
  await focusCell(page, 3, 2);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("modal-ModalCell")).toBeVisible();
  await expect.poll(() => focusedId(page)).toBe("note-input");
  await page.keyboard.type("Logo here");
  await tabTo(page, "note-accept");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("modal-ModalCell")).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe("grid");
  await expect(page.getByRole("gridcell", { name: "column 4, row 3: note Logo here" })).toHaveCount(
    1,
  );
  // Escape closes the dialog from its text field too, and the note stays as it was.
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("modal-ModalCell")).toBeVisible();
  await page.keyboard.type(" changed");
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("modal-ModalCell")).toHaveCount(0);
  await expect(page.getByRole("gridcell", { name: "column 4, row 3: note Logo here" })).toHaveCount(
    1,
  );
});

test("the focused cell is scrolled into view clear of the tool bar, and outlined", async ({
  page,
}) => {
  await openBoardByKeyboard(page);
  await tabTo(page, "grid");
  const outline = page.getByTestId("grid-focus");
  await expect(outline).toBeVisible();
  await page.keyboard.press("Control+End");
  const hud = await page.getByTestId("hud").boundingBox();
  const last = await page.getByTestId(`cell-${at(23, 33)}`).boundingBox();
  const ring = await outline.boundingBox();
  expect(last!.y + last!.height).toBeLessThanOrEqual(hud!.y);
  expect(last!.x + last!.width).toBeLessThanOrEqual(1280);
  expect(ring).toEqual(last);
  await page.keyboard.press("Control+Home");
  const first = await page.getByTestId("cell-0").boundingBox();
  expect(first!.y).toBeGreaterThanOrEqual(0);
  // Leaving the board hides the outline.
  await page.keyboard.press("Tab");
  await expect(outline).toBeHidden();
});
