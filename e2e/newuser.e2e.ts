// Faults a new user runs into by touch: a corner left over from another board, the first
// tap while the title has the keyboard, a moved square of pictograms, the copy-text glyph.
import { expect, test, type Page } from "@playwright/test";
import { cellData, longPress, openApp, tap } from "./helpers";

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

async function openBoard(page: Page, boardNr: number) {
  await tap(page, "topbar-boards");
  await tap(page, `board-row-${boardNr}`);
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
}

test("a corner marked on one board is dropped when another board opens, and its edit is kept", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await longPress(page, "cell-50");
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_search");

  await openBoard(page, 1);
  await tap(page, "cell-100");
  // One cell painted, not a rectangle from the old corner.
  await expect(cell(page, 100)).toHaveAttribute("data-icon", "icon_search");
  for (const i of [50, 51, 75, 99]) expect((await cellData(page, i)).icon).toBe("");

  // Back on the first board the long-pressed cell still holds its pictogram, also after a reload.
  await openBoard(page, 0);
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_search");
  await openApp(page);
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_search");
});

test("while the title field has the keyboard, the first tap on the board only closes it", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "topbar-title");
  await expect(page.getByTestId("topbar-title")).toBeFocused();
  // The tap puts the caret where it lands, which may be inside the title.
  await page.keyboard.press("End");
  await page.keyboard.type(" home");

  // The touch lands where the cell is drawn, whatever lies over it.
  const box = (await cell(page, 60).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("topbar-title")).not.toBeFocused();
  expect((await cellData(page, 60)).icon).toBe("");

  await tap(page, "cell-60");
  await expect(cell(page, 60)).toHaveAttribute("data-icon", "icon_search");
  await expect(page.getByTestId("topbar-title")).toHaveValue("Plandu home");
});

test("moving a selection redraws the square merge of its pictograms", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  for (const i of [50, 51, 74, 75]) await tap(page, `cell-${i}`);
  // The 2 x 2 square is drawn as one pictogram by its top-left cell.
  const iconSize = (i: number) =>
    cell(page, i).evaluate((el) => {
      const svg = el.querySelector("svg");
      return svg ? Math.round(svg.getBoundingClientRect().width) : 0;
    });
  expect(await iconSize(50)).toBeGreaterThan(48);

  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  await longPress(page, "cell-50");
  await tap(page, "cell-75");
  await tap(page, "move-right");
  // The square is drawn merged at its new place; the emptied cell draws no pictogram.
  await expect(cell(page, 51)).toHaveAttribute("data-icon", "icon_search");
  expect(await iconSize(50)).toBe(0);
  expect(await iconSize(51)).toBeGreaterThan(48);
  expect(await iconSize(52)).toBe(0);

  // Moving one column of the square away breaks it up: each star is drawn on its own.
  await longPress(page, "cell-52");
  await tap(page, "cell-76");
  await tap(page, "move-right");
  for (const i of [51, 75, 53, 77]) {
    const size = await iconSize(i);
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThan(48);
  }
});

test("the copy-text button shows its own glyph, not the select tool's copy glyph", async ({
  page,
}) => {
  await openApp(page);
  const glyphOf = (testId: string) =>
    page.getByTestId(testId).locator("svg path").first().getAttribute("d");
  await tap(page, "tool-1");
  const selectCopy = await glyphOf("select-mode-2");
  await tap(page, "tool-4");
  const copyText = await glyphOf("text-copy");
  expect(copyText).toBeTruthy();
  expect(copyText).not.toBe(selectCopy);
});
