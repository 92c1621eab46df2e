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
  expect(order).toEqual(
    [0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((t) => `tool-${t}`),
  );

  // Enter on the text tool opens its submenu, which stands above the bar: Shift+Tab reaches it.
  await tabTo(page, "tool-4", true);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("text-input")).toBeVisible();
  await tabTo(page, "text-style-h", true);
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
