// The main screen, the top bar, the board selection and the first start, driven by touch.
import { expect, test, type Page } from "@playwright/test";
import { acceptFirstStart, cellData, restart, startApp, storedValue, tap } from "./helpers";

/** A picture of the screen once dialogs have slid in and the splash has faded. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Position of the tutorial board's first pictogram (column 5, row 2: the heart). */
const HEART = 2 * 24 + 5;

/**
 * Reads the stored list of boards. A missing entry reads as an empty list, so a poll can start
 * before the first write. Callers that index the result go by place in the list, which matches
 * boardNr as long as the boards are stored in order.
 */
async function boardTitles(page: Page): Promise<{ boardNr: number; title: string }[]> {
  return JSON.parse((await storedValue(page, "boardsData")) ?? "[]") as {
    boardNr: number;
    title: string;
  }[];
}

/** A later start with the stored state of an accepted first start. */
async function laterStart(page: Page): Promise<void> {
  await acceptFirstStart(page);
  // Both values are awaited before the restart, because accepting returns no sign that the writes
  // are done. A restart that came too early could find no stored content and show the first-start
  // dialog again.
  await expect.poll(() => storedValue(page, "history_0")).toBe("1");
  await expect.poll(() => storedValue(page, "has_content")).toBe("true");
  await restart(page);
}

/**
 * Replaces the title by keyboard: focuses the field, selects everything, deletes it and types the
 * new text. With an empty text the typing adds nothing, so the title stays empty.
 */
async function typeTitle(page: Page, text: string): Promise<void> {
  await tap(page, "topbar-title");
  await page.getByTestId("topbar-title").press("ControlOrMeta+a");
  await page.keyboard.press("Backspace");
  // The pause of 30 ms between keys gives the app time to take in one character before the next
  // arrives.
  await page.keyboard.type(text, { delay: 30 });
}

test.describe("first start", () => {
  test("a fresh install shows only the first-start dialog; accepting opens the tutorial board on board 0", async ({
    page,
  }) => {
    const errors = await startApp(page);
    const dialog = page.getByTestId("modal-ModalFirstStart");
    await expect(dialog).toBeVisible();
    // The dialog offers no close button, so the ways out tested here are accepting and the back
    // action.
    await expect(dialog.getByTestId("modal-close")).toHaveCount(0);
    await expect(page.locator("video")).toHaveCount(1);
    await expect(page.getByTestId("topbar-title")).toHaveCount(0);
    await expect(page.locator('[data-testid^="cell-"]')).toHaveCount(0);
    await shot(page, "first-start");

    await tap(page, "first-start-accept");
    await expect(page.getByTestId("cell-0")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
    await expect(page.getByTestId("topbar-title")).toHaveValue("Plandu");
    // Cell 53 tells the tutorial board from an untouched one: it holds a pictogram here, while
    // board 4 in a later test has none there. Cell 0 is blank on the tutorial too, which shows
    // that the board is not simply filled.
    expect((await cellData(page, HEART)).icon).not.toBe("");
    expect((await cellData(page, 0)).icon).toBe("");
    await expect.poll(() => storedValue(page, "has_content")).toBe("true");
    // The stored history value of a board is 1 after the tutorial, 2 after one further edit and 0
    // on a board just opened for the first time, as the tests below show.
    await expect.poll(() => storedValue(page, "history_0")).toBe("1");
    expect(await storedValue(page, "cells_0_1")).toContain('"icon":');
    await shot(page, "tutorial-board");
    expect(errors).toEqual([]);
  });

  test("the first edit after the first start is stored after the tutorial board, so undo brings the tutorial back", async ({
    page,
  }) => {
    await acceptFirstStart(page);
    // The tutorial must be stored before the edit is made. Only then does the 2 awaited below show
    // that the edit went in after it.
    await expect.poll(() => storedValue(page, "history_0")).toBe("1");
    await tap(page, "choice-icon_check");
    await tap(page, "cell-26");
    await expect(page.getByTestId("cell-26")).not.toHaveAttribute("data-icon", "");
    await expect.poll(() => storedValue(page, "history_0")).toBe("2");
    // This tool undoes the last step. Cell 26 goes blank while the heart stays, so just the edit
    // is taken back and not the tutorial under it.
    await tap(page, "tool-17");
    await expect(page.getByTestId("cell-26")).toHaveAttribute("data-icon", "");
    expect((await cellData(page, HEART)).icon).not.toBe("");
  });

  test("the back action leaves the first start without the tutorial; the next start asks again", async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
    await expect(page.getByTestId("board-row-0")).toBeVisible();
    // Unlike accepting, leaving with the back action stores no has_content, and the reload below
    // then brings the dialog up again.
    expect(await storedValue(page, "has_content")).toBeNull();
    await page.reload();
    await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
  });
});

test.describe("board selection", () => {
  test("a later start shows the board selection without a close button; board 0 holds the tutorial", async ({
    page,
  }) => {
    await laterStart(page);
    const dialog = page.getByTestId("modal-ModalBoardSelection");
    await expect(dialog.getByTestId("modal-close")).toHaveCount(0);
    // Row 19 is the last of the twenty default boards and may lie outside the scrolled part of the
    // list, so it only has to be in the DOM, not visible.
    await expect(page.getByTestId("board-row-19")).toBeAttached();
    await expect(page.getByTestId("board-row-0")).toHaveText("Plandu");
    // Plandu is the one title with letters at this point, the other boards having plain numbers,
    // and the search row needs two such titles.
    await expect(page.getByTestId("board-search")).toHaveCount(0);
    await shot(page, "board-selection-start");
    // The back action cannot dismiss it while no board is open.
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();

    await tap(page, "board-row-0");
    await expect(dialog).toHaveCount(0);
    expect((await cellData(page, HEART)).icon).not.toBe("");
    await expect(page.getByTestId("topbar-title")).toHaveValue("Plandu");
  });

  test("opening a board loads it with its title; the open board cannot be chosen again", async ({
    page,
  }) => {
    await laterStart(page);
    await tap(page, "board-row-4");
    await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
    // Default titles count from 1 while board numbers count from 0, so board 4 is titled 5.
    await expect(page.getByTestId("topbar-title")).toHaveValue("5");
    expect((await cellData(page, HEART)).icon).toBe("");
    await expect.poll(() => storedValue(page, "history_4")).toBe("0");

    await tap(page, "topbar-boards");
    const dialog = page.getByTestId("modal-ModalBoardSelection");
    await expect(dialog.getByTestId("modal-close")).toBeVisible();
    // The row of the open board is disabled, which leaves the close button as the way back to it.
    await expect(page.getByTestId("board-row-4")).toBeDisabled();
    await expect(page.getByTestId("board-row-0")).toBeEnabled();
    await shot(page, "board-selection-open-board");
    await tap(page, "modal-close");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("topbar-title")).toHaveValue("5");
    // The count is 1 for the single press on the boards button. The dialog that came up by itself
    // at the start did not add to it.
    await expect.poll(() => storedValue(page, "trackevent_boards")).toBe("1");
  });

  test("adding a board to the default list creates board 20 titled 21, shown as row 21", async ({
    page,
  }) => {
    await laterStart(page);
    await expect(page.getByTestId("board-add")).toBeVisible();
    await tap(page, "board-add");
    const row = page.getByTestId("board-row-20");
    await expect(row).toHaveText("21");
    await expect(row.locator("xpath=..")).toContainText("21");
    // The new board goes to the end of the list and is stored before it is opened. Its title is
    // again its number plus one.
    expect((await boardTitles(page)).at(-1)).toEqual({ boardNr: 20, title: "21" });
    await tap(page, "board-row-20");
    await expect(page.getByTestId("topbar-title")).toHaveValue("21");
    await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
  });

  test("the search row shows once two titles hold a letter, and lists the matching boards in lower case", async ({
    page,
  }) => {
    await laterStart(page);
    await tap(page, "board-row-3");
    await typeTitle(page, "Home");
    // The title is awaited in storage before another board is opened, so the switch cannot
    // overtake the write.
    await expect.poll(async () => (await boardTitles(page))[3]?.title).toBe("Home");
    await tap(page, "topbar-boards");
    await tap(page, "board-row-7");
    await typeTitle(page, "Shop");
    await expect.poll(async () => (await boardTitles(page))[7]?.title).toBe("Shop");

    await tap(page, "topbar-boards");
    const search = page.getByTestId("board-search");
    await expect(search).toBeVisible();
    await tap(page, "board-search");
    // A phone's soft keyboard hands over text as input, one character at a time.
    await page.keyboard.insertText("H");
    await page.keyboard.insertText("o");
    // The field turns the typed H into a small letter, yet the search still finds Home and Shop,
    // since both contain ho when case is ignored.
    await expect(search).toHaveValue("ho");
    await expect(page.locator('[data-testid^="board-row-"]')).toHaveText(["Home", "Shop"]);
    await shot(page, "board-search");

    await search.fill("1");
    // The search matches any part of a title. The titles 10 to 19 contain a 1, which makes ten
    // rows; board 0 is not among them because it is titled Plandu instead of 1.
    await expect(page.locator('[data-testid^="board-row-"]')).toHaveCount(10);
    await expect(page.getByTestId("board-row-9")).toHaveText("10");
  });
});

test.describe("top bar", () => {
  test("a typed title is stored for the open board only and kept after a restart", async ({
    page,
  }) => {
    await laterStart(page);
    await tap(page, "board-row-5");
    await typeTitle(page, "Login flow");
    await expect(page.getByTestId("topbar-title")).toHaveValue("Login flow");
    await expect.poll(async () => (await boardTitles(page))[5]?.title).toBe("Login flow");
    const titles = await boardTitles(page);
    // The expected list leaves out board 5: k runs from 0 to 18 and gives 0 to 4, then 6 to 19.
    // Board 6, for example, must still be titled 7, and board 0 keeps the tutorial's title.
    expect(titles.filter((entry) => entry.boardNr !== 5)).toEqual(
      Array.from({ length: 19 }, (_, k) => (k < 5 ? k : k + 1)).map((n) => ({
        boardNr: n,
        title: n === 0 ? "Plandu" : String(n + 1),
      })),
    );

    await restart(page);
    await expect(page.getByTestId("board-row-5")).toHaveText("Login flow");
    await tap(page, "board-row-5");
    await expect(page.getByTestId("topbar-title")).toHaveValue("Login flow");

    // An emptied title shows the placeholder and is stored empty.
    await typeTitle(page, "");
    await expect(page.getByTestId("topbar-title")).toHaveAttribute("placeholder", "Plandu");
    await expect.poll(async () => (await boardTitles(page))[5]?.title).toBe("");
  });

  test("the grid button switches the grid dots off and on", async ({ page }) => {
    await acceptFirstStart(page);
    // The empty cells of the first rows show nothing but their grid dots.
    const emptyCells = page.getByTestId("cell-26");
    // Base64 text lets two pictures be compared as strings. Animations are disabled so that the
    // same state gives the same picture.
    const look = async () =>
      (await emptyCells.screenshot({ animations: "disabled" })).toString("base64");
    // The bar slides in, so its top is polled until it has nearly reached the edge. The fixed wait
    // after it lets the rest settle; a reference picture taken too early could never be matched
    // again at the end.
    await expect
      .poll(async () => (await page.getByTestId("topbar-boards").boundingBox())?.y)
      .toBeLessThan(3);
    await page.waitForTimeout(500);
    const withDots = await look();
    await tap(page, "topbar-grid");
    await expect.poll(look).not.toBe(withDots);
    await tap(page, "topbar-grid");
    await expect.poll(() => storedValue(page, "trackevent_toggle_grid")).toBe("2");
    await expect.poll(look).toBe(withDots);
  });

  test("hiding the top bar leaves the title at the top right; touching it brings the bar back", async ({
    page,
  }) => {
    await acceptFirstStart(page);
    const bar = page.getByTestId("topbar-boards");
    await expect.poll(async () => (await bar.boundingBox())?.y).toBeLessThan(3);
    // Taken once the bar has come to rest, because the check after hiding it measures the cells'
    // move against this value.
    const cellTop = (await page.getByTestId("cell-0").boundingBox())!.y;

    await tap(page, "topbar-toggle");
    const label = page.getByTestId("topbar-title-label");
    await expect(label).toHaveText("Plandu");
    await expect(page.getByTestId("topbar-toggle")).toHaveCount(0);
    // The bar's lower edge has to be at or above the top of the screen, so no strip of it is left
    // in view.
    await expect
      .poll(async () => (await bar.boundingBox())!.y + (await bar.boundingBox())!.height)
      .toBeLessThanOrEqual(0);
    // The cells move up by the 48 units the bar had taken. Zero digits in toBeCloseTo allow a
    // difference of less than half a unit.
    await expect
      .poll(async () => (await page.getByTestId("cell-0").boundingBox())!.y)
      .toBeCloseTo(cellTop - 48, 0);
    const box = (await label.boundingBox())!;
    // 412 is the width of the window, so the label's right edge stands 16 units in from the right.
    expect(412 - (box.x + box.width)).toBeCloseTo(16, 0);
    expect(box.y).toBeCloseTo(18, 0);
    await shot(page, "top-bar-hidden");

    await tap(page, "topbar-title-label");
    await expect(page.getByTestId("topbar-toggle")).toBeVisible();
    await expect(label).toHaveCount(0);
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // The toggle button comes back near the place that was touched, and one touch must not both
    // show the bar and hide it again. The pause leaves time for such a second effect; the count of
    // 2 below then stands for one hiding and one showing.
    await page.waitForTimeout(700);
    await expect(page.getByTestId("topbar-toggle")).toBeVisible();
    await expect.poll(() => storedValue(page, "trackevent_toggle_top_bar")).toBe("2");
  });
});

test.describe("layout", () => {
  // Checks the editor against a window size: the hud ends at the bottom edge, the toggle button 5
  // units from the right, the title to the left of that button, and the cells start no higher than
  // 48. Each box is measured once without polling, so callers must wait for the layout to settle
  // first.
  async function expectEditorLayout(page: Page, width: number, height: number): Promise<void> {
    const hud = (await page.getByTestId("hud").boundingBox())!;
    expect(hud.y + hud.height).toBeCloseTo(height, 0);
    const title = (await page.getByTestId("topbar-title").boundingBox())!;
    const toggle = (await page.getByTestId("topbar-toggle").boundingBox())!;
    expect(toggle.x + toggle.width).toBeCloseTo(width - 5, 0);
    expect(title.x + title.width).toBeLessThan(toggle.x);
    expect((await page.getByTestId("cell-0").boundingBox())!.y).toBeGreaterThanOrEqual(48);
  }

  test("the editor lays itself out again when the window turns to landscape and back", async ({
    page,
  }) => {
    await acceptFirstStart(page);
    await expect
      .poll(async () => (await page.getByTestId("topbar-boards").boundingBox())?.y)
      .toBeLessThan(3);
    await expectEditorLayout(page, 412, 915);
    await page.setViewportSize({ width: 915, height: 412 });
    // The new layout does not come at once with the new size, so the hud's lower edge is polled. A
    // hud without a box counts as 0, which keeps the poll going instead of throwing.
    await expect
      .poll(async () => {
        const hud = await page.getByTestId("hud").boundingBox();
        return hud ? hud.y + hud.height : 0;
      })
      .toBeCloseTo(412, 0);
    await expectEditorLayout(page, 915, 412);
    await shot(page, "landscape-editor");

    await tap(page, "topbar-boards");
    const card = (await page.getByTestId("modal-ModalBoardSelection").boundingBox())!;
    // The dialog takes 95 percent of each side of the turned window, here 869.25 by 391.4 units.
    expect(card.width).toBeCloseTo(915 * 0.95, 0);
    expect(card.height).toBeCloseTo(412 * 0.95, 0);
    await shot(page, "landscape-board-selection");
    await tap(page, "modal-close");

    await page.setViewportSize({ width: 412, height: 915 });
    await expect
      .poll(async () => {
        const hud = await page.getByTestId("hud").boundingBox();
        return hud ? hud.y + hud.height : 0;
      })
      .toBeCloseTo(915, 0);
    await expectEditorLayout(page, 412, 915);
  });
});
