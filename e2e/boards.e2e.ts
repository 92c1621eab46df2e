import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { openApp, putRaw, restart, storedValue, tap } from "./helpers";

const shots = process.env.SHOTS_DIR;
const BOARDS = "topbar-boards";

async function chooseBrush(page: Page, tool: number, name: string) {
  await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

async function openList(page: Page) {
  await tap(page, BOARDS);
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
  await expect(page.getByTestId("board-add")).toBeVisible();
}

/** Scrolls the board list down until the board's row is drawn (the list draws only the
 * rows near the screen), then brings the row on screen. */
async function scrollToRow(page: Page, boardNr: number) {
  const row = page.getByTestId(`board-row-${boardNr}`);
  const box = await page.getByTestId("modal-ModalBoardSelection").boundingBox();
  if (box === null) throw new Error("the board list is not open");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 300 && (await row.count()) === 0; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  await row.scrollIntoViewIfNeeded();
}

/** The colours of a board picture's runs, row by row, as the canvas was painted. */
async function previewColours(page: Page, boardNr: number): Promise<string[][]> {
  // A picture is drawn and read once its row comes on screen.
  await scrollToRow(page, boardNr);
  const preview = page.getByTestId(`board-preview-${boardNr}`);
  await expect(preview).toHaveAttribute("data-loaded", "1");
  return JSON.parse((await preview.locator("canvas").getAttribute("data-rows")) ?? "null");
}

test("the board list shows each board's picture, marks the open one, duplicates and deletes with an undo", async ({
  page,
}) => {
  const errors = await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-0");
  await tap(page, "cell-30");
  await page.getByTestId("topbar-title").fill("Home");
  await openList(page);

  // The open board: marked, and its picture shows the two pictograms in its first two rows.
  await expect(page.getByTestId("board-row-0")).toHaveAccessibleName("board 1: Home (open)");
  await expect(page.getByTestId("board-row-0").locator("..")).toContainText("open");
  await expect(page.getByTestId("board-row-1").locator("..")).not.toContainText("open");
  const home = await previewColours(page, 0);
  expect(home).toHaveLength(34);
  expect(home[0]).toHaveLength(2);
  expect(home[1]).toHaveLength(3);
  expect(home.slice(2).every((row) => row.length === 1)).toBe(true);
  // An unused board is an empty picture; the open board cannot be deleted.
  expect(await previewColours(page, 3)).toEqual([]);
  await expect(page.getByTestId("board-delete-0")).toBeDisabled();
  if (shots) await page.screenshot({ path: `${shots}/board-list.png` });

  // Duplicate: a new board at the end with the same picture, which opens with the same cells.
  await tap(page, "board-duplicate-0");
  await expect(page.getByTestId("board-row-20")).toContainText("Home copy");
  expect(await previewColours(page, 20)).toEqual(home);

  // Delete it: the confirmation, then a line that takes it back.
  await tap(page, "board-delete-20");
  await tap(page, "board-delete-cancel");
  await expect(page.getByTestId("board-row-20")).toBeVisible();
  await tap(page, "board-delete-20");
  await expect(page.getByTestId("board-delete-confirm")).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/board-delete-confirm.png` });
  await tap(page, "board-delete-confirm");
  await expect(page.getByTestId("board-row-20")).toHaveCount(0);
  await expect(page.getByTestId("board-delete-undo-20")).toBeVisible();
  expect(JSON.parse((await storedValue(page, "boardsData")) ?? "[]")[20]).toMatchObject({
    title: "Home copy",
    deleted: true,
  });
  await tap(page, "board-delete-undo-20");
  await expect(page.getByTestId("board-row-20")).toBeVisible();
  expect(await previewColours(page, 20)).toEqual(home);

  // Deleted again and the dialog closed: the board stays away after a restart.
  await tap(page, "board-delete-20");
  await tap(page, "board-delete-confirm");
  await tap(page, "modal-close");
  await restart(page);
  await expect(page.getByTestId("board-row-19")).toBeVisible();
  await expect(page.getByTestId("board-row-20")).toHaveCount(0);
  await expect(page.getByTestId("board-delete-undo-20")).toHaveCount(0);

  // A copy opens with the board's cells.
  await tap(page, "board-duplicate-0");
  await tap(page, "board-row-21");
  await expect(page.getByTestId("cell-30")).toHaveAttribute("data-icon", "icon_search");
  await expect(page.getByTestId("topbar-title")).toHaveValue("Home copy");
  expect(errors).toEqual([]);
});

test("a list of 500 boards opens and reads only the pictures on screen", async ({ page }) => {
  await openApp(page);
  const list = Array.from({ length: 500 }, (_, boardNr) => ({ boardNr, title: `b${boardNr}` }));
  await putRaw(page, "boardsData", JSON.stringify(list));
  await openList(page);
  await expect(page.getByTestId("board-row-0")).toBeAttached();
  const pictures = page.locator('[data-testid^="board-preview-"][data-loaded="1"]');
  await expect(pictures.first()).toBeAttached();
  const loaded = await pictures.count();
  expect(loaded).toBeLessThan(40);
  await scrollToRow(page, 499);
  await expect(page.getByTestId("board-preview-499")).toHaveAttribute("data-loaded", "1");
});

/** Saves all boards and gives the text of the file (the test browser shares no files, so it downloads). */
async function saveBackup(page: Page): Promise<string> {
  const download = page.waitForEvent("download");
  await tap(page, "boards-export");
  const file = await download;
  expect(file.suggestedFilename()).toBe("Plandu-boards.json");
  return readFileSync(await file.path(), "utf8");
}

async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId("alert-box");
  await expect(alert).toBeVisible();
  return (await alert.textContent()) ?? "";
}

test("a backup of every board restores as new boards with their titles, notes and components; other files are refused", async ({
  page,
}) => {
  const errors = await openApp(page);
  // Board 0: a pictogram, a text and a note; saved as a component too.
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-25");
  await tap(page, "tool-16");
  await tap(page, "cell-26");
  await page.getByTestId("note-input").fill('A note, with "quotes"\nand a second line');
  await tap(page, "note-accept");
  await page.getByTestId("topbar-title").fill("Login");
  const component = JSON.stringify([
    {
      label: "Search",
      width: 2,
      id: 1,
      cells: [
        { i: 0, x: 0, y: 0, key: "a", icon: "icon_search" },
        { i: 1, x: 1, y: 0, key: "b", text: "find" },
      ],
    },
  ]);
  await putRaw(page, "components", component);
  await openList(page);
  const backup = await saveBackup(page);
  const file = JSON.parse(backup) as {
    format: string;
    version: number;
    boards: { title: string; cells: string }[];
    components: { label: string; width: number; cells: string }[];
  };
  expect(file).toMatchObject({ format: "plandu-boards", version: 1 });
  // Only the board with content, in the board text with its note.
  expect(file.boards.map((board) => board.title)).toEqual(["Login"]);
  expect(file.boards[0]?.cells).toContain("icon_search");
  expect(file.components).toEqual([{ label: "Search", width: 2, cells: 'icon_search,"find"\n' }]);

  // Refused files change nothing and say why.
  const before = await storedValue(page, "boardsData");
  for (const [name, text, message] of [
    ["notes.txt", "just some text", "not a backup of Plandu boards"],
    ["Plandu-boards.json", backup.slice(0, backup.length / 2), "damaged"],
    ["Plandu-boards.json", backup.replace('"version": 1', '"version": 9'), "newer version"],
    [
      "Plandu-boards.json",
      JSON.stringify({ ...file, boards: [{ title: "Short", cells: "icon_search\n" }] }),
      "damaged",
    ],
  ] as const) {
    await page
      .getByTestId("boards-import-file")
      .setInputFiles({ name, mimeType: "application/json", buffer: Buffer.from(text) });
    expect(await alertText(page)).toContain(message);
    await tap(page, "alert-ok");
  }
  await page.getByTestId("boards-import-file").setInputFiles({
    name: "Plandu-boards.json",
    mimeType: "application/json",
    buffer: Buffer.alloc(20 * 1024 * 1024 + 10, 32),
  });
  expect(await alertText(page)).toContain("too large");
  await tap(page, "alert-ok");
  expect(await storedValue(page, "boardsData")).toBe(before);
  expect(await storedValue(page, "components")).toBe(component);

  // The backup itself: a new board 20 titled "Login", and the component after the stored one.
  await page.getByTestId("boards-import-file").setInputFiles({
    name: "Plandu-boards.json",
    mimeType: "application/json",
    buffer: Buffer.from(backup),
  });
  expect(await alertText(page)).toContain("Restored 1 board and 1 component");
  await tap(page, "alert-ok");
  await expect(page.getByTestId("board-row-20")).toContainText("Login");
  const components = JSON.parse((await storedValue(page, "components")) ?? "[]") as {
    label: string;
  }[];
  expect(components.map((c) => c.label)).toEqual(["Search", "Search"]);
  await tap(page, "board-row-20");
  await expect(page.getByTestId("cell-25")).toHaveAttribute("data-icon", "icon_search");
  await expect(page.getByTestId("cell-26")).toHaveAttribute("data-note", "1");
  // Saving again gives the same boards twice: the round trip is exact.
  await openList(page);
  const again = JSON.parse(await saveBackup(page)) as typeof file;
  expect(again.boards).toEqual([file.boards[0], file.boards[0]]);
  expect(errors).toEqual([]);
});

test("undo goes back 200 taps after a reload, each step the board it was; the deep history stays small", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  // Cells apart from each other (even columns and rows), so no two pictograms join.
  const cells = Array.from({ length: 204 }, (_, k) => 2 * Math.floor(k / 12) * 24 + 2 * (k % 12));
  const taps = 201;
  const start = Number(await storedValue(page, "history_0"));
  // Zoomed out until the whole board is on screen.
  for (let k = 0; k < 6; k++) {
    const side = (await page.getByTestId("cell-0").boundingBox())?.width ?? 0;
    if (side <= 412 / 24) break;
    await tap(page, "topbar-zoom");
    await expect
      .poll(async () => (await page.getByTestId("cell-0").boundingBox())?.width)
      .toBeLessThan(side);
  }
  // Touches at the cells' centres, taken once: the board stands still while it is painted.
  const centres = await Promise.all(
    cells.map(async (i) => {
      const box = await page.getByTestId(`cell-${i}`).boundingBox();
      if (box === null) throw new Error(`cell ${i} is not on screen`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  for (const [k, centre] of centres.slice(0, taps).entries()) {
    // Apart in time, so that two taps never count as a double tap.
    await page.waitForTimeout(300);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.getByTestId(`cell-${cells[k]}`)).toHaveAttribute("data-icon", "icon_search");
  }
  await expect.poll(() => storedValue(page, "history_0")).toBe(String(start + taps));
  const sizes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("plandu");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = await new Promise<[string, string][]>((resolve) => {
      const store = db.transaction("keyvalue").objectStore("keyvalue");
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () =>
        resolve((keys.result as string[]).map((k, i) => [k, values.result[i] as string]));
    });
    db.close();
    const sum = (re: RegExp) =>
      all.filter(([k]) => re.test(k)).reduce((total, [, v]) => total + v.length, 0);
    return { deep: sum(/^undos?_0(_|$)/), ring: sum(/^cells_0_/) };
  });
  console.log(`stored: deep history ${sizes.deep} characters, ten snapshots ${sizes.ring}`);
  // 200 taps (each also clears the join marks of its neighbours) cost less than a
  // quarter of the ten snapshots.
  expect(sizes.deep).toBeLessThan(sizes.ring / 4);

  await restart(page);
  await tap(page, "board-row-0");
  const painted = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="cell-"][data-icon="icon_search"]')].map(
        (cell) => cell.getAttribute("data-testid"),
      ),
    );
  await expect.poll(async () => (await painted()).length).toBe(taps);
  await page.getByTestId("tool-17").scrollIntoViewIfNeeded();
  const undo = await page.getByTestId("tool-17").boundingBox();
  if (undo === null) throw new Error("no undo button");
  for (let left = taps - 1; left >= 1; left--) {
    await page.touchscreen.tap(undo.x + undo.width / 2, undo.y + undo.height / 2);
    await expect.poll(painted).toEqual(
      cells
        .slice(0, left)
        .map((i) => `cell-${i}`)
        .sort(byCell),
    );
  }
  await expect.poll(() => storedValue(page, "history_0")).toBe(String(start + 1));
});

const byCell = (a: string, b: string) => Number(a.slice(5)) - Number(b.slice(5));
