// Opens the app on a fresh profile and gets to an open board, past the first-start
// dialog or the board selection, whichever the app shows.
import { expect, type Page } from "@playwright/test";

export async function openEditor(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto("/");
  const cell = page.getByTestId("cell-0");
  await expect(async () => {
    if (await cell.isVisible()) return;
    for (const id of ["first-start-accept", "board-row-0"]) {
      const target = page.getByTestId(id);
      if (await target.isVisible()) await target.click();
    }
    await expect(cell).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  return errors;
}
