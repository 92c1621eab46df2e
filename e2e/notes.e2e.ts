import { expect, test, type Page } from "@playwright/test";
import { longPress, openApp, storedValue, tap } from "./helpers";

const NOTES_TOOL = "tool-16";
const UNDO = "tool-17";
const shots = process.env.SHOTS_DIR;

/** A screenshot for looking at, once the dialog has slid in; only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens the cell dialog from wherever the caller tapped, writes the note and accepts it. */
async function writeNote(page: Page, note: string) {
  const input = page.getByTestId("note-input");
  await expect(input).toBeFocused();
  await input.fill(note);
  await tap(page, "note-accept");
  await expect(page.getByTestId("modal-ModalCell")).toHaveCount(0);
}

const label = (page: Page, i: number) =>
  page.getByTestId(`cell-${i}`).getByText(/^\d+,\d+$/, { exact: true });

test("a note written through the add button is listed as 1,1 and labelled on the board", async ({
  page,
}) => {
  const errors = await openApp(page);
  await tap(page, NOTES_TOOL);
  await expect(page.getByTestId("note-add")).toBeVisible();
  await expect(page.getByTestId("note-preview-0")).toHaveCount(0);

  await tap(page, "note-add");
  await expect(page.getByTestId("modal-ModalCell")).toBeVisible();
  await expect(page.getByTestId("note-input")).toHaveAttribute("placeholder", "...");
  await writeNote(page, "Login goes here");

  await expect(page.getByTestId("note-add")).toHaveCount(0);
  await expect(page.getByTestId("note-preview-0")).toContainText("Login goes here");
  await expect(page.getByTestId("note-preview-0")).toContainText("1,1");
  await expect(label(page, 0)).toHaveText("1,1");

  // The labels show only while the notes tool is active.
  await tap(page, "tool-8");
  await expect(label(page, 0)).toHaveCount(0);
  await tap(page, NOTES_TOOL);
  await expect(label(page, 0)).toHaveText("1,1");
  expect(errors).toEqual([]);
});

test("tapping a cell opens its dialog; the note is stored, survives a reload, and undo takes it back", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, NOTES_TOOL);
  // Cell 2 + 4 × 24: column 3, row 5.
  await tap(page, "cell-98");
  await expect(page.getByTestId("modal-ModalCell")).toBeVisible();
  await writeNote(page, "first");
  await expect(label(page, 98)).toHaveText("3,5");
  await tap(page, "cell-98");
  await expect(page.getByTestId("note-input")).toHaveValue("first");
  await writeNote(page, "second");
  await expect(page.getByTestId("note-preview-0")).toContainText("second");

  await expect.poll(() => storedValue(page, "trackevent_canvas_note")).toBe("2");
  // A later start (the first-start dialog was dismissed, so it asks again) opens board 0.
  await openApp(page);
  await tap(page, NOTES_TOOL);
  await expect(page.getByTestId("note-preview-0")).toContainText("second");

  // Undo brings back the board before the last accepted note.
  await tap(page, UNDO);
  await expect(page.getByTestId("note-preview-0")).toContainText("first");
  // Opening a note by a tap stores an unchanged board too, so two more steps lead back
  // to the board without notes.
  await tap(page, UNDO);
  await expect(page.getByTestId("note-preview-0")).toContainText("first");
  await tap(page, UNDO);
  await expect(page.getByTestId("note-preview-0")).toHaveCount(0);
  await expect(page.getByTestId("note-add")).toBeVisible();
});

test("closing or going back without accepting keeps the old note; clearing the last note brings back the add button", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, NOTES_TOOL);
  await tap(page, "cell-30");
  await writeNote(page, "keep me");

  await tap(page, "note-preview-0");
  await page.getByTestId("note-input").fill("typed, then closed");
  await tap(page, "modal-close");
  await expect(page.getByTestId("modal-ModalCell")).toHaveCount(0);
  await tap(page, "cell-30");
  await page.getByTestId("note-input").fill("typed, then back");
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("modal-ModalCell")).toHaveCount(0);
  await expect(page.getByTestId("note-preview-0")).toContainText("keep me");

  await tap(page, "note-preview-0");
  await expect(page.getByTestId("note-input")).toHaveValue("keep me");
  await tap(page, "note-clear");
  await expect(page.getByTestId("note-input")).toHaveValue("");
  await tap(page, "note-accept");
  await expect(page.getByTestId("note-preview-0")).toHaveCount(0);
  await expect(page.getByTestId("note-add")).toBeVisible();
  await expect(label(page, 30)).toHaveCount(0);
});

test("notes list in board order; hard notes are kept as plain text without breaking the layout", async ({
  page,
}) => {
  const errors = await openApp(page);
  await tap(page, NOTES_TOOL);
  // 10,000 characters, starting with a run that has no place to break.
  const long = ("x".repeat(300) + " Lorem ipsum dolor sit amet".repeat(400)).slice(0, 10_000);
  const cases: [number, string][] = [
    [75, long], // row 4
    [27, "<b>bold</b><img src=x onerror=alert(1)>"], // row 2, right
    [25, "ab"], // row 2, left: a short note
    [50, "line one\nline two\nline three"],
    [100, "שלום עולם مرحبا بالعالم 👋🏽🎉"],
  ];
  for (const [i, note] of cases) {
    await tap(page, `cell-${i}`);
    await writeNote(page, note);
  }
  const places = ["2,2", "4,2", "3,3", "4,4", "5,5"];
  const notes = ["ab", "<b>bold</b>", "line one", "xxxxxxxx", "שלום"];
  for (const [k, place] of places.entries()) {
    const preview = page.getByTestId(`note-preview-${k}`);
    await expect(preview).toContainText(place);
    await expect(preview).toContainText(notes[k]!);
  }
  // Markup is shown as text, not made into elements.
  await expect(page.locator("img[src=x]")).toHaveCount(0);

  // Every preview stays within its box: at most 180 × 68, the short one 60 wide.
  for (let k = 0; k < places.length; k++) {
    const box = (await page.getByTestId(`note-preview-${k}`).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(180);
    expect(box.height).toBeLessThanOrEqual(68);
    if (k === 0) expect(box.width).toBe(60);
  }

  // The long note comes back whole in the dialog, which stays within the window.
  await tap(page, "note-preview-3");
  await expect(page.getByTestId("note-input")).toHaveValue(long);
  const dialog = (await page.getByTestId("modal-ModalCell").boundingBox())!;
  const accept = (await page.getByTestId("note-accept").boundingBox())!;
  expect(accept.y + accept.height).toBeLessThanOrEqual(dialog.y + dialog.height);
  const field = (await page.getByTestId("note-input").boundingBox())!;
  expect(field.x + field.width).toBeLessThanOrEqual(dialog.x + dialog.width);
  await shot(page, "dialog-long-note");
  await page.keyboard.press("Escape");

  if (shots) {
    await page.getByTestId("note-preview-0").scrollIntoViewIfNeeded();
    await shot(page, "notes-list-and-labels");
    await tap(page, "note-preview-4");
    await shot(page, "dialog-rtl-emoji");
  }
  expect(errors).toEqual([]);
});

test("the dialog previews the cell with only the first two letters of its text", async ({
  page,
}) => {
  await openApp(page);
  await tap(page, "tool-4");
  await page.getByTestId("text-clear").tap();
  await page.getByTestId("text-input").fill("Hello");
  await tap(page, "cell-60");
  await tap(page, NOTES_TOOL);
  await tap(page, "cell-60");
  const preview = page.getByTestId("note-cell-preview");
  await expect(preview).toContainText("He");
  await expect(preview).not.toContainText("Hel");
  await shot(page, "dialog-text-cell");
});

test("notes travel with their cells through copy, paste, move and cut", async ({ page }) => {
  await openApp(page);
  await tap(page, NOTES_TOOL);
  // Column 2, row 2: place 3,3.
  await tap(page, "cell-50");
  await writeNote(page, "travels");
  const places = async () => {
    await tap(page, NOTES_TOOL);
    const previews = page.locator('[data-testid^="note-preview-"]:not([data-testid$="-text"])');
    await expect(previews.first()).toBeVisible();
    return previews.evaluateAll((els) =>
      els.map((el) => (el.textContent ?? "").replace("travels", "")),
    );
  };

  // Copy cells 50..51 and paste them at 120 (column 0, row 5).
  await tap(page, "tool-1");
  await tap(page, "select-mode-2");
  await longPress(page, "cell-50");
  await tap(page, "cell-51");
  await tap(page, "cell-120");
  expect(await places()).toEqual(["3,3", "1,6"]);

  // Move the pasted cell one step right.
  await tap(page, "tool-1");
  await tap(page, "select-mode-0");
  await tap(page, "cell-120");
  await tap(page, "move-right");
  expect(await places()).toEqual(["3,3", "2,6"]);

  // Cut the first one and paste it at 200 (column 8, row 8).
  await tap(page, "tool-1");
  await tap(page, "select-mode-1");
  await tap(page, "cell-50");
  await tap(page, "cell-200");
  expect(await places()).toEqual(["2,6", "9,9"]);
});
