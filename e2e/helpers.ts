// Shared steps of the browser tests: open the app on a fresh profile and touch cells.
import { expect, type Page } from "@playwright/test";
import { readStoredValue } from "./storedValue";

/**
 * Opens the page without passing any dialog, once the splash has stopped covering it.
 * Fails on any page error through the returned list.
 */
export async function startApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto("/");
  await splashGone(page);
  return errors;
}

/** Waits until the splash no longer takes touches (it fades out once the classifier is ready). */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const splash = document.getElementById("splash");
    return splash === null || splash.style.pointerEvents === "none";
  });
}

/**
 * Opens the app and waits until a board is on screen. A fresh profile shows the
 * first-start dialog, which the back action dismisses without the tutorial board; the
 * board selection that follows (and that every later start shows) opens board 0.
 * Fails on any page error through the returned list.
 */
export async function openApp(page: Page): Promise<string[]> {
  const errors = await startApp(page);
  const firstStart = page.getByTestId("modal-ModalFirstStart");
  const boardSelection = page.getByTestId("modal-ModalBoardSelection");
  const cell = page.getByTestId("cell-0");
  await expect(firstStart.or(boardSelection).or(cell).first()).toBeVisible();
  if (await firstStart.isVisible()) {
    await page.keyboard.press("Escape");
    await expect(boardSelection).toBeVisible();
  }
  if (await boardSelection.isVisible()) await tap(page, "board-row-0");
  await expect(cell).toBeVisible();
  await expect(boardSelection).toHaveCount(0);
  return errors;
}

/** The centre of an element in page coordinates. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the element stands still (dialogs slide in), is enabled and would take a
 * touch at its centre (nothing such as the splash covers it).
 */
export async function settled(page: Page, testId: string): Promise<void> {
  // Not a trial tap: Playwright sends a trial's touch for real and only blocks it with
  // its own listener, which a listener of the page's window registered earlier (the
  // board's) would see first and take as a tap.
  const element = page.getByTestId(testId);
  await expect(element).toBeEnabled();
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = "";
        const check = () => {
          const box = node.getBoundingClientRect();
          const place = `${box.x},${box.y},${box.width},${box.height}`;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (place === last && hit !== null && (node === hit || node.contains(hit))) resolve();
          else {
            last = place;
            setTimeout(check, 50);
          }
        };
        check();
      }),
  );
}

/** A real touch tap. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await settled(page, testId);
  const { x, y } = await centreOf(page, testId);
  await page.touchscreen.tap(x, y);
}

/** A touch held for the given time (a long press by default), sent through CDP touch events. */
export async function longPress(page: Page, testId: string, holdMs = 400): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await settled(page, testId);
  const { x, y } = await centreOf(page, testId);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The tile names and background a cell draws. */
export async function cellData(
  page: Page,
  i: number,
): Promise<{ icon: string; surface: string; back: string }> {
  const cell = page.getByTestId(`cell-${i}`);
  return {
    icon: (await cell.getAttribute("data-icon")) ?? "",
    surface: (await cell.getAttribute("data-surface")) ?? "",
    back: (await cell.getAttribute("data-back")) ?? "",
  };
}

/** The text stored under a key in the app's IndexedDB store, or null. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(readStoredValue, key);
}

/** Starts the app on a fresh profile and accepts the first-start dialog: board 0 holds the tutorial board. */
export async function acceptFirstStart(page: Page): Promise<string[]> {
  const errors = await startApp(page);
  await tap(page, "first-start-accept");
  await expect(page.getByTestId("cell-0")).toBeVisible();
  return errors;
}

/** Reloads the page (a later start) and waits for the board selection that every later start shows. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await splashGone(page);
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
}

/** Writes a value straight into the app's IndexedDB store (any type: text, number, ...). */
export async function putRaw(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("keyvalue", "readwrite");
          tx.objectStore("keyvalue").put(v, k as string);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** The brush names of the search results, in their order. */
export async function resultNames(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="result-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid") ?? ""));
  return ids.map((id) => id.slice("result-".length));
}

/** Types into the search field by touch and keyboard, replacing what it held. */
export async function typeQuery(page: Page, text: string): Promise<void> {
  await tap(page, "search-text-clear");
  await tap(page, "search-text-input");
  await page.keyboard.insertText(text);
}
