// Switching boards right after an edit, back and forth: the dialog closes with the
// opened board shown, each board keeps its own cells, and a reload finds them stored.
import { expect, test, type Page } from "@playwright/test";
import { openApp, tap } from "./helpers";

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

async function paintSearch(page: Page, i: number): Promise<void> {
  await tap(page, `cell-${i}`);
  await expect(cell(page, i)).toHaveAttribute("data-icon", "icon_search");
}

/** Opens the board from the top bar's board selection; the dialog is gone once it shows. */
async function switchTo(page: Page, board: number): Promise<void> {
  await tap(page, "topbar-boards");
  await tap(page, `board-row-${board}`);
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
  await expect(cell(page, 0)).toBeVisible();
}

async function iconOf(page: Page, i: number): Promise<string> {
  return (await cell(page, i).getAttribute("data-icon")) ?? "";
}

test("boards switched right after an edit, back and forth, each show and keep their own cells", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, "tool-11");
  // Each edit is followed at once by a switch, while its snapshot may still be written.
  await paintSearch(page, 30);
  await switchTo(page, 1);
  expect(await iconOf(page, 30)).not.toBe("icon_search");
  await paintSearch(page, 40);
  await switchTo(page, 0);
  expect(await iconOf(page, 30)).toBe("icon_search");
  expect(await iconOf(page, 40)).not.toBe("icon_search");
  await switchTo(page, 1);
  await switchTo(page, 0);
  await switchTo(page, 1);
  expect(await iconOf(page, 40)).toBe("icon_search");
  expect(await iconOf(page, 30)).not.toBe("icon_search");

  await page.reload();
  await expect(page.getByTestId("board-row-0")).toBeVisible();
  await tap(page, "board-row-0");
  await expect(cell(page, 30)).toHaveAttribute("data-icon", "icon_search");
  expect(await iconOf(page, 40)).not.toBe("icon_search");
  await switchTo(page, 1);
  await expect(cell(page, 40)).toHaveAttribute("data-icon", "icon_search");
  expect(await iconOf(page, 30)).not.toBe("icon_search");
});
