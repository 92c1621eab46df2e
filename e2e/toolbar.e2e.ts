/*
 * Drives the toolbar by touch and reads the result back from the cells' data attributes, labels
 * and computed styles. Each test opens the app, picks a tool and mostly a choice from its submenu,
 * then taps cells; a long press marks one corner of a rectangle and the next tap completes it. The
 * tool, the marked corner and the selection carry over from step to step, so the order of taps
 * within a test matters.
 */
import { expect, test, type Page } from "@playwright/test";
import { cellData, longPress, openApp, tap } from "./helpers";

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

/** Chooses a brush of a group: the group's tool, then the choice in its grid. */
async function chooseBrush(page: Page, tool: number, name: string) {
  // The group's tool must not be active already, since a second press would hide the submenu that
  // holds the choice. Successive calls within a test therefore name different groups.
  await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

test("brushes from several groups paint single cells and rectangles", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 10, "icon_arrow_left");
  await tap(page, "cell-50");
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_arrow_left");

  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-51");
  await expect(cell(page, 51)).toHaveAttribute("data-icon", "icon_search");

  // A surface over a 3 x 2 rectangle joins into one shape of corner and edge tiles.
  await chooseBrush(page, 7, "button_circle");
  // With 24 cells to a row, 74 is column 2 of row 3 and 100 is column 4 of row 4, counted from
  // zero, which gives the six cells read below.
  await longPress(page, "cell-74");
  await tap(page, "cell-100");
  const tiles = await Promise.all(
    [74, 75, 76, 98, 99, 100].map(async (i) => (await cellData(page, i)).surface),
  );
  expect(tiles.every((t) => t.startsWith("button_circle"))).toBe(true);
  // Six equal values would mean that each cell was painted as a separate shape instead of being
  // joined.
  expect(new Set(tiles).size).toBeGreaterThan(1);
});

test("colours: background and icon colour", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 5, "highlight");
  await tap(page, "cell-30");
  await expect(cell(page, 30)).toHaveAttribute("data-back", "highlight");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-31");
  await chooseBrush(page, 6, "danger");
  await tap(page, "cell-31");
  await expect(cell(page, 31)).toHaveAttribute("data-icon", "icon_search");
  // The label counts from one: cell 31 is 24 + 7, so the eighth column of the second row.
  await expect(cell(page, 31)).toHaveAttribute("aria-label", "column 8, row 2: search, in danger");
});

test("text with a style, size and alignment", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-4");
  await page.getByTestId("text-clear").tap();
  await page.getByTestId("text-input").fill("Hello");
  await tap(page, "text-style-h");
  await tap(page, "text-size-l");
  await tap(page, "text-align-right");
  await tap(page, "cell-60");
  await expect(cell(page, 60)).toHaveAttribute("aria-label", /Hello/);
  // Right-aligned text runs left over its neighbours, so its cell lies above them.
  const z = async (i: number) =>
    Number(await cell(page, i).evaluate((el) => getComputedStyle(el).zIndex)) || 0;
  // A computed z-index of "auto" is not a number and counts as 0 here, so the comparison also
  // works when the left neighbour has no z-index of its own.
  expect(await z(60)).toBeGreaterThan(await z(59));
});

test("text boxes are marked while the text tool or the eraser is active, until the text tool is pressed again", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-4");
  await page.getByTestId("text-clear").tap();
  await page.getByTestId("text-input").fill("Hi");
  await tap(page, "cell-60");
  // The marks are one layer of the text cell's element.
  const layers = () => cell(page, 60).evaluate((el) => el.childElementCount);
  // The text tool is active here, so this count includes the mark and serves as the baseline;
  // without the mark the cell has one child fewer.
  const marked = await layers();
  // Each step starts from the state the step before it left, so the order matters: the second
  // tool-4 hides the marks only because the first one made that tool active.
  const steps: [string, boolean][] = [
    ["tool-8", false],
    ["tool-0", true],
    ["tool-16", false],
    ["tool-4", true],
    // A second press of the text tool hides its submenu and the marks with it.
    ["tool-4", false],
    ["tool-0", true],
  ];
  for (const [tool, shown] of steps) {
    await tap(page, tool);
    await expect.poll(layers, { message: `after ${tool}` }).toBe(shown ? marked : marked - 1);
  }
});

test("the eraser removes one layer per tap", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 5, "highlight");
  await tap(page, "cell-60");
  await chooseBrush(page, 7, "button_circle");
  await tap(page, "cell-60");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-60");
  await expect(cell(page, 60)).toHaveAttribute("data-icon", "icon_search");
  // The layers come off from the top down, whatever is left below staying in place: first the
  // icon, then the surface, then the background colour.
  await tap(page, "tool-0");
  await tap(page, "cell-60");
  await expect(cell(page, 60)).toHaveAttribute("data-icon", "");
  await expect(cell(page, 60)).not.toHaveAttribute("data-surface", "");
  await tap(page, "cell-60");
  await expect(cell(page, 60)).toHaveAttribute("data-surface", "");
  await expect(cell(page, 60)).toHaveAttribute("data-back", "highlight");
  await tap(page, "cell-60");
  // An erased background reads "bright", not an empty string as the icon and surface do.
  await expect(cell(page, 60)).toHaveAttribute("data-back", "bright");
});

test("select a 2 x 2 block and move it right", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  for (const i of [50, 51, 74, 75]) await tap(page, `cell-${i}`);
  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  await longPress(page, "cell-50");
  await tap(page, "cell-75");
  await expect(page.getByTestId("move-right")).toBeEnabled();
  await tap(page, "move-right");
  // The block covers columns 2 and 3. One step to the right empties 50 and fills 52 and 76, the
  // cells just past its old right edge.
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "");
  await expect(cell(page, 52)).toHaveAttribute("data-icon", "icon_search");
  await expect(cell(page, 76)).toHaveAttribute("data-icon", "icon_search");
});

test("copy shows the paste preview with its size, paste and cut", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-50");
  await tap(page, "cell-51");
  await tap(page, "tool-1");
  await tap(page, "select-mode-2");
  await longPress(page, "cell-50");
  await tap(page, "cell-51");
  await expect(page.getByTestId("wxh")).toHaveText("2x1");
  await expect(page.getByTestId("paste-preview")).toBeVisible();
  // The tapped cell becomes the left end of the pasted 2 x 1 block, so 121 is filled as well.
  await tap(page, "cell-120");
  await expect(cell(page, 120)).toHaveAttribute("data-icon", "icon_search");
  await expect(cell(page, 121)).toHaveAttribute("data-icon", "icon_search");

  await tap(page, "select-mode-1");
  // In this mode a single tap is a whole selection of one cell, and it empties the cell at once.
  await tap(page, "cell-120");
  await expect(cell(page, 120)).toHaveAttribute("data-icon", "");
  await expect(page.getByTestId("wxh")).toHaveText("1x1");
});

test("undo steps back several snapshots, also after a reload", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  for (const i of [50, 51, 52]) await tap(page, `cell-${i}`);
  await expect(cell(page, 52)).toHaveAttribute("data-icon", "icon_search");
  await tap(page, "tool-17");
  await expect(cell(page, 52)).toHaveAttribute("data-icon", "");
  await expect(cell(page, 51)).toHaveAttribute("data-icon", "icon_search");
  await tap(page, "tool-17");
  await expect(cell(page, 51)).toHaveAttribute("data-icon", "");

  // Two of the three paints are undone by now. The last undo after the reload can only work if the
  // snapshots were stored along with the board.
  await page.reload();
  await openApp(page);
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "icon_search");
  await tap(page, "tool-17");
  await expect(cell(page, 50)).toHaveAttribute("data-icon", "");
});

test("a tool change drops the marked corner and the selection", async ({ page }) => {
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  await longPress(page, "cell-50");
  await chooseBrush(page, 10, "icon_arrow_left");
  // The corner is gone: this tap paints one cell, not a rectangle from 50.
  await tap(page, "cell-100");
  await expect(cell(page, 100)).toHaveAttribute("data-icon", "icon_arrow_left");
  // Cell 75 lies inside the rectangle from 50 to 100, so it would carry the icon if the corner had
  // survived the change of tool.
  await expect(cell(page, 75)).toHaveAttribute("data-icon", "");

  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  await tap(page, "cell-100");
  await expect(page.getByTestId("move-left")).toBeEnabled();
  // Leaving the select tool and coming back must not revive the selection, which shows in the move
  // button being disabled again.
  await tap(page, "tool-8");
  await tap(page, "tool-1");
  await expect(page.getByTestId("move-left")).toBeDisabled();
});
