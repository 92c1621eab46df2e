/*
 * Shares blocks and whole boards from the app in a browser and checks what comes out: the PNG, its
 * message, the text picture, the code on the clipboard and the download. Most tests put a
 * recording stub in place of the share sheet before opening the app, paint cells by tapping,
 * trigger the share and read the record back with nextShared, which decodes the PNG in the test
 * process. The stub's list lives in the page, so the count given to nextShared is the number of
 * shares since that page loaded. The last test compares a shared picture with a screenshot pixel
 * by pixel.
 */
import { writeFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { charFromIcon } from "../src/catalogue/lookup";
import { csvToCells } from "../src/share/board/csvToCells";
import { longPress, openApp, settled, storedValue, tap } from "./helpers";

/**
 * Cells are numbered row by row from 0, so a cell's number is row * W + column: column 5 in row 3
 * is 3 * 24 + 5 = 77, and cells 25 to 28 are columns 1 to 4 of row 1.
 */
const W = 24;
/**
 * Also the device scale factor of the last test; the two must be equal for its pixel comparison to
 * line up.
 */
const UNIT_PX = 2;
const FRAME = 2;
/**
 * Screenshots and pictures are written only when this is set; the checks themselves do not depend
 * on it.
 */
const shots = process.env.SHOTS_DIR;

/** Replaces the share sheet by one that keeps what it was given, the file as a data URL. */
async function stubShareSheet(page: Page) {
  // An init script runs before the page's own scripts, so the app already finds the stub when it
  // first looks for file sharing. Each newly loaded document starts with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    const nav = navigator as Navigator & Record<string, unknown>;
    nav.canShare = (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0;
    nav.share = async (data: ShareData) => {
      const file = data.files![0]!;
      // A File cannot be handed from the page to the test process, so its bytes travel as a data
      // URL string.
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(file);
      });
      // The record is added only once the file has been read completely, so a grown list means a
      // complete entry.
      shared.push({ title: data.title, text: data.text, name: file.name, type: file.type, url });
    };
  });
}

interface Shared {
  title: string;
  text: string;
  name: string;
  type: string;
  png: PNG;
}

/**
 * Waits until exactly `count` shares were recorded in this page and returns the last of them; one
 * share too many fails as well. With count 2 it reads index 1.
 */
async function nextShared(page: Page, count = 1): Promise<Shared> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(count);
  const raw = await page.evaluate(
    (k) =>
      (window as unknown as { __shared: Record<string, string>[] }).__shared[k] as Record<
        string,
        string
      >,
    count - 1,
  );
  // A data URL has its base64 content after the first comma; the part before it only names the
  // type.
  const png = PNG.sync.read(Buffer.from(raw.url!.split(",")[1]!, "base64"));
  return { title: raw.title!, text: raw.text!, name: raw.name!, type: raw.type!, png };
}

/** Picture pixels of a block of cells in its frame. */
const pictureSize = (cols: number, rows: number) => [
  (cols * 48 + 2 * FRAME) * UNIT_PX,
  (rows * 48 + 2 * FRAME) * UNIT_PX,
];

async function chooseBrush(page: Page, tool: number, name: string) {
  await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

/**
 * Paints a block of 4 x 2 cells at columns 1 to 4, rows 1 and 2: text, a pictogram, a
 * dark cell, a round button over three cells and a light grey cell.
 */
async function paintBlock(page: Page) {
  await tap(page, "tool-4");
  await page.getByTestId("text-clear").tap();
  await page.getByTestId("text-input").fill("Hello");
  await tap(page, "cell-25");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-26");
  await chooseBrush(page, 5, "dark gray");
  await tap(page, "cell-27");
  await chooseBrush(page, 7, "button_circle");
  // The long press sets one end of the button and the tap the other, so it covers cells 49, 50 and
  // 51.
  await longPress(page, "cell-49");
  await tap(page, "cell-51");
  await chooseBrush(page, 5, "light gray");
  await tap(page, "cell-52");
}

/** Writes notes into the newest stored snapshot of board 0 and opens the board again. */
async function addNotesAndReopen(page: Page, notes: Record<number, string>) {
  // Every change is stored: the counter stays put between two reads. A note written into
  // an older snapshot would be gone with the next one.
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await storedValue(page, "history_0");
        // The first read can never count as settled, because `last` is still null; two equal reads
        // about half a second apart are needed.
        const settled = now !== null && now === last;
        last = now;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);
  // The counter is part of the key of the newest snapshot, `cells_0_` followed by its value, so it
  // is read only after it has come to rest.
  const counter = await storedValue(page, "history_0");
  await page.evaluate(
    async ({ key, notes }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Each call opens a transaction of its own, so the write does not rely on the one used for
      // reading still being active.
      const store = () => db.transaction("keyvalue", "readwrite").objectStore("keyvalue");
      const text = await new Promise<string>((resolve) => {
        const request = store().get(key);
        request.onsuccess = () => resolve(request.result as string);
      });
      const cells = JSON.parse(text) as { note?: string }[];
      // Object.entries gives the cell numbers as strings. Each one must exist in the stored array,
      // or setting its note throws.
      for (const [i, note] of Object.entries(notes)) cells[Number(i)]!.note = note;
      await new Promise<void>((resolve) => {
        const request = store().put(JSON.stringify(cells), key);
        request.onsuccess = () => resolve();
      });
      // Closing lets a transaction that is still running finish first, so the note just written is
      // kept.
      db.close();
    },
    { key: `cells_0_${counter}`, notes },
  );
  await openApp(page);
}

/**
 * Marks a rectangle by two opposite corners: a long press on the first and a tap on the second.
 * The same cell twice selects just that cell.
 */
async function selectBlock(page: Page, from: number, to: number) {
  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  await longPress(page, `cell-${from}`);
  await tap(page, `cell-${to}`);
}

/** Waits until a dialog has slid in: its button stands still and takes touches. */
async function settle(page: Page, testId: string) {
  await settled(page, testId);
}

async function setTitle(page: Page, title: string) {
  await page.getByTestId("topbar-title").fill(title);
}

test.describe("sharing a selected block", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("as a picture, as a text picture and as code, from the share strip", async ({ page }) => {
    await stubShareSheet(page);
    const errors = await openApp(page);
    await paintBlock(page);
    // Comes before the title and the selection, because it opens the board anew.
    await addNotesAndReopen(page, { 26: "Search field", 52: "Footer\nsecond line" });
    await setTitle(page, "Login");
    await selectBlock(page, 25, 52);

    await tap(page, "selection-share");
    const strip = page.getByTestId("share-submenu");
    await expect(strip).toBeVisible();
    for (const id of ["share-img", "share-ascii", "share-code", "share-close"])
      await expect(page.getByTestId(id)).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/share-strip.png` });

    // The picture: a PNG of 4 x 2 cells in its frame, the notes as level-two headings.
    await tap(page, "share-img");
    const picture = await nextShared(page);
    // For 4 x 2 cells that is (4 * 48 + 4) * 2 = 392 by (2 * 48 + 4) * 2 = 200 pixels.
    expect([picture.png.width, picture.png.height]).toEqual(pictureSize(4, 2));
    expect(picture).toMatchObject({ title: "Plandu", name: "Plandu.png", type: "image/png" });
    if (shots) writeFileSync(`${shots}/picture-block.png`, PNG.sync.write(picture.png));
    expect(picture.text).toBe("Plandu: Login\n\n## Search field\n\n## Footer\nsecond line\n\n");
    await expect(page.getByTestId("modal-ModalExportImage")).toHaveCount(0);
    await expect(strip).toBeVisible();
    await expect.poll(() => storedValue(page, "trackevent_share_img")).toBe("1");

    // The text picture: built from the block; copying puts the edited text on the clipboard.
    await tap(page, "share-ascii");
    const ascii = page.getByTestId("modal-ModalExportAscii");
    await expect(ascii).toBeVisible();
    const field = page.getByTestId("export-text");
    // Each cell of the first row takes two characters: "Hello" is cut to "He", the pictogram gives
    // "O-", dark gray "XX" and the empty cell two spaces. In the second row the light gray cell
    // gives ". ".
    const rows = [
      `HeO-XX  `,
      `${charFromIcon.button_circle_left}${charFromIcon.button_circle_horizontal}${charFromIcon.button_circle_right}. `,
    ];
    await expect(field).toHaveValue(
      `# Login\n\n\`\`\`\n${rows.join("\n")}\n\`\`\`\n\n## Search field\n\n## Footer\nsecond line\n\n`,
    );
    await settle(page, "export-copy");
    if (shots) await page.screenshot({ path: `${shots}/dialog-ascii.png` });
    const copy = page.getByTestId("export-copy");
    await tap(page, "export-copy");
    await expect(copy).toHaveAttribute("aria-label", "copied");
    await field.focus();
    // In a text area End goes to the end of the caret's line, not of the whole text, so the check
    // further down asks only that the edit is contained somewhere.
    await page.keyboard.press("End");
    await page.keyboard.type(" edited");
    // Editing must take the button back to "copy"; otherwise the wait for "copied" after the
    // second tap would pass on the state left by the first.
    await expect(copy).toHaveAttribute("aria-label", "copy");
    await tap(page, "export-copy");
    await expect(copy).toHaveAttribute("aria-label", "copied");
    const copiedAscii = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiedAscii).toBe(await field.inputValue());
    expect(copiedAscii).toContain(" edited");
    await tap(page, "modal-close");
    await expect(ascii).toHaveCount(0);
    await expect(strip).toBeVisible();

    // The code: read back by the board text reader, it gives the same cells.
    await tap(page, "share-code");
    await expect(page.getByTestId("modal-ModalExportCode")).toBeVisible();
    await settle(page, "export-copy");
    if (shots) await page.screenshot({ path: `${shots}/dialog-code.png` });
    await tap(page, "export-copy");
    await expect(page.getByTestId("export-copy")).toHaveAttribute("aria-label", "copied");
    const code = await page.evaluate(() => navigator.clipboard.readText());
    const read = csvToCells(code);
    expect(read.name).toBe("Login");
    // Absent properties become empty strings, so each cell compares as four plain values: text,
    // icon, surf and back. Notes are not compared here.
    const contents = read.cells.map((c) => [
      c.text ?? "",
      c.icon ?? "",
      c.surf ?? "",
      c.back ?? "",
    ]);
    // Row by row, four cells each. The fourth is cell 28, which was never painted but belongs to
    // the rectangle and so keeps its place.
    expect(contents).toEqual([
      ["Hello", "", "", ""],
      ["", "icon_search", "", ""],
      ["", "", "", "dark gray"],
      ["", "", "", ""],
      ["", "", "button_circle", ""],
      ["", "", "button_circle", ""],
      ["", "", "button_circle", ""],
      ["", "", "", "light gray"],
    ]);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("modal-ModalExportCode")).toHaveCount(0);

    for (const label of ["share_ascii", "share_code"])
      await expect.poll(() => storedValue(page, `trackevent_${label}`)).toBe("1");
    // Closing the strip brings back the selection's actions.
    await tap(page, "share-close");
    await expect(strip).toHaveCount(0);
    await expect(page.getByTestId("selection-share")).toBeEnabled();
    expect(errors).toEqual([]);
  });

  test("the clipboard of the paste mode shares as a picture of its own size", async ({ page }) => {
    await stubShareSheet(page);
    await openApp(page);
    await chooseBrush(page, 11, "icon_search");
    for (const i of [50, 51, 52]) await tap(page, `cell-${i}`);
    await tap(page, "tool-1");
    await tap(page, "select-mode-2");
    await longPress(page, "cell-50");
    await tap(page, "cell-52");
    await expect(page.getByTestId("wxh")).toHaveText("3x1");
    await setTitle(page, "Icons");
    await tap(page, "selection-share");
    await tap(page, "share-img");
    const picture = await nextShared(page);
    // One row of three cells gives (3 * 48 + 4) * 2 = 296 by (48 + 4) * 2 = 104 pixels, so nothing
    // around the copied cells is included.
    expect([picture.png.width, picture.png.height]).toEqual(pictureSize(3, 1));
    expect(picture.text).toBe("Plandu: Icons\n\n");
    await expect(page.getByTestId("share-submenu")).toBeVisible();
  });
});

test("without the asynchronous clipboard, copying goes through the copy command", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // In browsers `clipboard` is a getter without a setter on the prototype, so a plain assignment
    // would not replace it; an own property hides it.
    Object.defineProperty(navigator, "clipboard", { value: undefined });
    const copied: string[] = [];
    Object.assign(window, { __copied: copied });
    document.addEventListener("copy", () => {
      // The copy command copies the selection of the focused text field.
      const field = document.activeElement as HTMLTextAreaElement | null;
      // Records only the selected part of the field, so the expected text appears only if the app
      // selected all of it before copying.
      copied.push(field?.value?.slice(field.selectionStart, field.selectionEnd) ?? "");
    });
  });
  await openApp(page);
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-0");
  await setTitle(page, "Tiny");
  await selectBlock(page, 0, 0);
  await tap(page, "selection-share");
  await tap(page, "share-code");
  await expect(page.getByTestId("export-text")).toHaveValue("// Tiny\nicon_search\n");
  await tap(page, "export-copy");
  await expect(page.getByTestId("export-copy")).toHaveAttribute("aria-label", "copied");
  const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  // Comparing the whole list also shows that one tap caused exactly one copy event.
  expect(copied).toEqual(["// Tiny\nicon_search\n"]);
  // The dialog stays open.
  await expect(page.getByTestId("modal-ModalExportCode")).toBeVisible();
});

test.describe("sharing the whole board from the top bar", () => {
  test("one filled cell at column 5, row 3 gives 7 x 5 cells; an empty board 2 x 2", async ({
    page,
  }) => {
    await stubShareSheet(page);
    await openApp(page);
    await setTitle(page, "");
    await tap(page, "topbar-share");
    const empty = await nextShared(page, 1);
    expect([empty.png.width, empty.png.height]).toEqual(pictureSize(2, 2));
    // An empty title leaves the heading without it; the whole board has no notes.
    expect(empty.text).toBe("Plandu: \n\n");
    await expect(page.getByTestId("modal-ModalExportImage")).toHaveCount(0);

    await chooseBrush(page, 11, "icon_search");
    await tap(page, `cell-${3 * W + 5}`);
    await setTitle(page, "Home");
    await tap(page, "topbar-share");
    const board = await nextShared(page, 2);
    // The size is the last filled column and row plus 2: 5 + 2 = 7 and 3 + 2 = 5. A board with
    // only cell 0 filled therefore has 2 x 2, the same as an empty one.
    expect([board.png.width, board.png.height]).toEqual(pictureSize(7, 5));
    expect(board.text).toBe("Plandu: Home\n\n");
    // The share of the empty board counts too, hence 2.
    await expect.poll(() => storedValue(page, "trackevent_share_full_img")).toBe("2");
  });

  test("a note's corner mark shows with any tool, gives way to the place label of the notes tool, and never reaches the picture", async ({
    page,
  }) => {
    await stubShareSheet(page);
    const errors = await openApp(page);
    await paintBlock(page);
    await setTitle(page, "Marks");
    await tap(page, "topbar-share");
    // Taken before the note exists, as the reference for the comparison further down.
    const without = await nextShared(page, 1);

    const cell = page.getByTestId("cell-26");
    const mark = page.getByTestId("note-mark-26");
    await tap(page, "tool-16");
    await tap(page, "cell-26");
    await page.getByTestId("note-input").fill("Search opens here");
    await tap(page, "note-accept");
    await expect(cell).toHaveAttribute("data-note", "1");
    // The notes tool shows the place label instead of the mark.
    await expect(cell.getByText("3,2", { exact: true })).toBeVisible();
    await expect(mark).toHaveCount(0);
    for (const tool of [11, 1, 0]) {
      await tap(page, `tool-${tool}`);
      await expect(mark).toHaveCount(1);
      await expect(cell.getByText("3,2", { exact: true })).toHaveCount(0);
    }
    if (shots) await page.screenshot({ path: `${shots}/note-mark.png` });

    // The picture of the board is the same, pixel for pixel, with the note as without it.
    await tap(page, "topbar-share");
    const withNote = await nextShared(page, 2);
    expect(withNote.text).toBe("Plandu: Marks\n\n");
    expect([withNote.png.width, withNote.png.height]).toEqual([
      without.png.width,
      without.png.height,
    ]);
    // Compares the decoded pixels, not the PNG files, so a different compression of the same
    // picture would not matter.
    expect(Buffer.compare(withNote.png.data, without.png.data)).toBe(0);

    // An emptied note leaves neither mark nor attribute.
    await tap(page, "tool-16");
    // Clearing alone is not the end: the empty text is accepted as well, and then another tool is
    // chosen, since the notes tool hides the mark even when there is a note.
    await tap(page, "cell-26");
    await tap(page, "note-clear");
    await tap(page, "note-accept");
    await tap(page, "tool-11");
    await expect(cell).not.toHaveAttribute("data-note", "1");
    await expect(mark).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("when the touch is too long ago for the share sheet, the picture waits for a tap", async ({
    page,
  }) => {
    await stubShareSheet(page);
    // The sharing stub stays in place, so the expired touch is the only thing that differs from an
    // ordinary share.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "userActivation", {
        value: { isActive: false, hasBeenActive: true },
      });
    });
    await openApp(page);
    await setTitle(page, "Slow");
    await tap(page, "topbar-share");
    await expect(page.getByTestId("export-share")).toBeVisible();
    // With the spinner gone, the picture is ready and the dialog is waiting for the tap alone.
    await expect(page.getByTestId("export-spinner")).toHaveCount(0);
    await settle(page, "export-share");
    if (shots) await page.screenshot({ path: `${shots}/dialog-image-waiting.png` });
    await tap(page, "export-share");
    const shared = await nextShared(page);
    expect([shared.png.width, shared.png.height]).toEqual(pictureSize(2, 2));
    await expect(page.getByTestId("modal-ModalExportImage")).toHaveCount(0);
  });

  test("without file sharing the picture is downloaded and the message copied", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.addInitScript(() => {
      const nav = navigator as unknown as Record<string, unknown>;
      // Own properties set to undefined hide the browser's methods, so the app finds no file
      // sharing even where the browser has it.
      nav.canShare = undefined;
      nav.share = undefined;
    });
    await openApp(page);
    await chooseBrush(page, 11, "icon_search");
    await tap(page, "cell-0");
    await setTitle(page, "Draft");
    // Listening starts before the tap; a download that began earlier would be missed.
    const downloading = page.waitForEvent("download");
    await tap(page, "topbar-share");
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("Plandu.png");
    const png = PNG.sync.read(await readAll(await download.createReadStream()));
    expect([png.width, png.height]).toEqual(pictureSize(2, 2));
    await expect(page.getByTestId("notice")).toContainText("Plandu.png");
    await expect(page.getByTestId("notice")).toContainText("clipboard");
    if (shots) await page.screenshot({ path: `${shots}/download-notice.png` });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Plandu: Draft\n\n");
    await expect(page.getByTestId("modal-ModalExportImage")).toHaveCount(0);
  });

  test("a cancelled share is no error; a failed snapshot keeps the spinner until back", async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));
    await page.addInitScript(() => {
      const nav = navigator as unknown as Record<string, unknown>;
      nav.canShare = () => true;
      // AbortError is what a browser rejects with when the user dismisses the share sheet.
      nav.share = () => Promise.reject(new DOMException("cancelled", "AbortError"));
    });
    await openApp(page);
    await tap(page, "topbar-share");
    await expect(page.getByTestId("modal-ModalExportImage")).toHaveCount(0);
    expect(logs.filter((t) => t.includes("Sharing error"))).toEqual([]);

    // Every canvas now refuses to give its picture.
    await page.evaluate(() => {
      const refuse = () => {
        throw new Error("refused");
      };
      // Changing the prototype reaches canvases that are created later too. It is done only now,
      // so that the first share could still produce its picture.
      HTMLCanvasElement.prototype.toBlob = refuse;
      HTMLCanvasElement.prototype.toDataURL = refuse;
    });
    await setTitle(page, "Broken");
    await tap(page, "topbar-share");
    const dialog = page.getByTestId("modal-ModalExportImage");
    await expect(dialog).toBeVisible();
    await expect.poll(() => logs.some((t) => t.includes("Snapshot failed"))).toBe(true);
    await expect(page.getByTestId("export-spinner")).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/dialog-image.png` });
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("cell-0")).toBeVisible();
  });
});

/**
 * Gathers the whole stream in one buffer, because PNG.sync.read takes the complete file at once. A
 * stream without chunks gives an empty buffer.
 */
async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

test.describe("the picture looks like the board", () => {
  // Two device pixels per unit on screen, as in the picture.
  test.use({ deviceScaleFactor: UNIT_PX });

  test("the PNG of a block matches a screenshot of the same cells on the board", async ({
    page,
  }) => {
    await stubShareSheet(page);
    await openApp(page);
    // A 2 x 2 star, a round button with a pictogram, a dark area, hand-written text,
    // right-aligned text.
    await tap(page, "tool-12");
    await tap(page, "choice-icon_star_open");
    // The choice was icon_star_open, but cell-50 is expected to hold icon_star below, so the
    // number of taps on each cell matters.
    for (const i of [25, 26, 49, 50]) for (let k = 0; k < 3; k++) await tap(page, `cell-${i}`);
    await chooseBrush(page, 7, "button_circle");
    await longPress(page, "cell-27");
    await tap(page, "cell-29");
    await chooseBrush(page, 11, "icon_search");
    await tap(page, "cell-28");
    await chooseBrush(page, 5, "dark gray");
    await tap(page, "cell-51");
    await tap(page, "cell-52");
    await tap(page, "tool-4");
    await page.getByTestId("text-clear").tap();
    await page.getByTestId("text-input").fill("Ab");
    await tap(page, "text-style-h");
    await tap(page, "cell-53");
    await page.getByTestId("text-input").fill("Wireframe");
    await tap(page, "text-style-n");
    await tap(page, "text-align-right");
    await tap(page, "cell-77");
    await expect(page.getByTestId("cell-50")).toHaveAttribute("data-icon", "icon_star");

    // Copy the 5 x 3 block (the copy leaves no marks on the board) and share it.
    await tap(page, "tool-1");
    await tap(page, "select-mode-2");
    await longPress(page, "cell-25");
    // Cell 25 is column 1, row 1 and cell 77 is column 5, row 3, which makes the block 5 x 3.
    await tap(page, "cell-77");
    await expect(page.getByTestId("wxh")).toHaveText("5x3");
    await tap(page, "selection-share");
    await tap(page, "share-img");
    const { png } = await nextShared(page);
    expect([png.width, png.height]).toEqual(pictureSize(5, 3));

    const first = (await page.getByTestId("cell-25").boundingBox())!;
    const last = (await page.getByTestId("cell-77").boundingBox())!;
    const screen = PNG.sync.read(
      await page.screenshot({
        clip: {
          x: first.x,
          y: first.y,
          width: last.x + last.width - first.x,
          height: last.y + last.height - first.y,
        },
      }),
    );
    // The clip is given in CSS pixels, the image comes in device pixels: 480 x 288. Any other size
    // would make the comparison below pair up the wrong pixels.
    expect([screen.width, screen.height]).toEqual([5 * 48 * UNIT_PX, 3 * 48 * UNIT_PX]);
    // Each screen pixel against the picture pixel at the same place and, for the count
    // of differing pixels, against its neighbours too: text may land one pixel apart.
    const inner = FRAME * UNIT_PX;
    // The screenshot has no frame, so its pixel (0, 0) lies at (4, 4) in the picture. Looking one
    // pixel to the side stays inside the picture, as the frame is 4 pixels wide. Each pixel has
    // four bytes, and c picks the channel.
    const at = (x: number, y: number, c: number) =>
      png.data[((y + inner) * png.width + x + inner) * 4 + c]!;
    let differing = 0;
    let sum = 0;
    const total = screen.width * screen.height;
    const diff = new PNG({ width: screen.width, height: screen.height });
    for (let y = 0; y < screen.height; y++) {
      for (let x = 0; x < screen.width; x++) {
        const s = (y * screen.width + x) * 4;
        let here = 0;
        // Only red, green and blue are compared; the alpha byte is left out.
        for (let c = 0; c < 3; c++) {
          const d = Math.abs(screen.data[s + c]! - at(x, y, c));
          here = Math.max(here, d);
          // The mean takes the difference at the same place only, without the allowance for a
          // shift.
          sum += d;
        }
        let nearest = here;
        // Both loops end as soon as a match within 64 is found, so a pixel that already fits never
        // looks at its neighbours.
        for (let dy = -1; dy <= 1 && nearest > 64; dy++) {
          for (let dx = -1; dx <= 1 && nearest > 64; dx++) {
            let worst = 0;
            for (let c = 0; c < 3; c++)
              worst = Math.max(worst, Math.abs(screen.data[s + c]! - at(x + dx, y + dy, c)));
            // A neighbour is judged by its worst channel, and the best neighbour counts. With
            // worst values of 90, 70 and 30 the pixel ends at 30 and is not counted.
            nearest = Math.min(nearest, worst);
          }
        }
        if (nearest > 64) differing++;
        // Counted pixels get full red, the others four times their difference so that faint ones
        // can be seen: 20 becomes 80, and 64 is capped at 255.
        diff.data[s] = nearest > 64 ? 255 : Math.min(255, here * 4);
        diff.data[s + 3] = 255;
      }
    }
    const share = differing / total;
    const mean = sum / (total * 3);
    // Printed, like the images are written, before the limits are checked, so the figures are
    // there when a check fails.
    console.log(
      `picture vs screen: ${(share * 100).toFixed(3)} % of pixels differ by more than 64 ` +
        `(one-pixel shift allowed), mean difference ${mean.toFixed(2)} of 255`,
    );
    if (shots) {
      writeFileSync(`${shots}/compare-picture.png`, PNG.sync.write(png));
      writeFileSync(`${shots}/compare-screen.png`, PNG.sync.write(screen));
      writeFileSync(`${shots}/compare-diff.png`, PNG.sync.write(diff));
    }
    // Of 480 * 288 = 138240 pixels, at most 276 may differ.
    expect(share).toBeLessThan(0.002);
    // Catches what the count lets through: a slight change of colour over the whole block stays
    // under 64 at each pixel but raises the mean.
    expect(mean).toBeLessThan(3);
  });
});
