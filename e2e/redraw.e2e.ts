/*
 * Checks which board cells change in the DOM when one is tapped, and how a cell with only a
 * pictogram is laid out. The redraw tests pick a brush, start an observer, tap a cell, wait for
 * its new attribute and then read the names gathered. The set of names lives on the page's window,
 * because recording and reading are separate evaluate calls.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, tap } from "./helpers";

/** Records which cells change in the page from now on. */
async function watchCells(page: Page) {
  await page.evaluate(() => {
    const changed = new Set<string>();
    (window as unknown as { __changed: Set<string> }).__changed = changed;
    new MutationObserver((records) => {
      for (const record of records) {
        // A characterData record has a text node as its target, which has no closest, so the
        // search for the enclosing cell starts at its parent element.
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const cell = node?.closest('[data-testid^="cell-"]');
        if (cell) changed.add(cell.getAttribute("data-testid") ?? "");
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

/**
 * The set is spread into an array so that it can leave the page, and sorted so that the order of
 * the changes does not matter. The sort goes by text: cell-100 would come before cell-99.
 */
const changedCells = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __changed: Set<string> }).__changed].sort());

test("a tap redraws only the cell whose display changed", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await watchCells(page);
  await tap(page, "cell-100");
  await expect(page.getByTestId("cell-100")).toHaveAttribute("data-icon", "icon_search");
  expect(await changedCells(page)).toEqual(["cell-100"]);
});

test("painting a surface next to another redraws both joined cells and nothing else", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-7");
  await tap(page, "choice-rectangle");
  await tap(page, "cell-100");
  // Watching starts after the tap on cell-100, so the names gathered belong to the second tap.
  // cell-100 is among them because its surface joins the new one.
  await watchCells(page);
  await tap(page, "cell-101");
  await expect(page.getByTestId("cell-101")).not.toHaveAttribute("data-surface", "");
  expect(await changedCells(page)).toEqual(["cell-100", "cell-101"]);
});

test("a cell that holds only a pictogram draws it in its flow, with no layer of its own", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "cell-100");
  const cell = page.getByTestId("cell-100");
  await expect(cell).toHaveAttribute("data-icon", "icon_search");
  const layout = await cell.evaluate((el) => {
    const style = getComputedStyle(el);
    const svg = el.querySelector("svg");
    const box = el.getBoundingClientRect();
    const drawing = svg?.getBoundingClientRect();
    return {
      position: style.position,
      zIndex: style.zIndex,
      contain: style.contain,
      clip: svg ? getComputedStyle(svg).overflow : "",
      // Where the drawing sits in the cell, in units.
      at: drawing ? [drawing.left - box.left, drawing.top - box.top] : [],
      inside: drawing ? drawing.right <= box.right && drawing.bottom <= box.bottom : false,
    };
  });
  expect(layout).toMatchObject({ position: "static", zIndex: "auto", contain: "size" });
  expect(layout.clip).toBe("visible");
  expect(layout.inside).toBe(true);
  expect(layout.at[0]).toBeGreaterThan(0);
  // Equal distances from the left and the top mean that the drawing has the same inset on both
  // sides.
  expect(layout.at[0]).toBe(layout.at[1]);
});
