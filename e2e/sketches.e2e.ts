// Two screens sketched by touch as a new user would: a sign-in form and a list with an
// app bar. The sketches are checked for page errors and their pictures are kept, in
// SHOTS_DIR when it is set, else among the test's outputs.
import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { longPress, openApp, tap } from "./helpers";

const at = (x: number, y: number) => `cell-${y * 24 + x}`;

async function brush(page: Page, tool: number, name: string) {
  // A press on the active tool would hide its submenu.
  if ((await page.getByTestId(`choice-${name}`).count()) === 0) await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

async function rectangle(page: Page, from: string, to: string) {
  await longPress(page, from);
  await tap(page, to);
}

/** Writes a single line of text at the cell with the text tool. */
async function write(page: Page, cell: string, text: string, size: "s" | "m" | "l" = "m") {
  // A press on the active text tool would hide its submenu.
  if (!(await page.getByTestId("text-submenu").isVisible())) await tap(page, "tool-4");
  await tap(page, `text-size-${size}`);
  await page.getByTestId("text-input").fill(text);
  await tap(page, cell);
}

async function keep(page: Page, testInfo: TestInfo, name: string) {
  // The grid starts at the left edge of its scroller and the board at its top.
  await page.getByTestId("cell-0").scrollIntoViewIfNeeded();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const dir = process.env.SHOTS_DIR;
  const path = dir ? `${dir}/${name}.png` : testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
}

test("a sign-in form sketched by touch", async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await write(page, at(1, 1), "Sign in", "l");
  await write(page, at(1, 3), "Email");
  await brush(page, 7, "input_line");
  await rectangle(page, at(1, 4), at(6, 4));
  await write(page, at(1, 6), "Password");
  await brush(page, 7, "input_line");
  await rectangle(page, at(1, 7), at(6, 7));
  await brush(page, 7, "button_circle");
  await rectangle(page, at(1, 9), at(6, 9));
  await write(page, at(2, 9), "Sign in");
  await brush(page, 8, "checkbox");
  await tap(page, at(1, 11));
  await write(page, at(2, 11), "Remember me");
  // Closing the text tool's submenu shows the whole sketch.
  await tap(page, "tool-4");
  await expect(page.getByTestId(at(2, 11))).toHaveAttribute("aria-label", /Remember me/);
  await keep(page, testInfo, "sign-in");
  // The same sketch at each smaller level of the zoom button, drawn as at 48, scaled.
  for (const size of [32, 24, 16]) {
    await tap(page, "topbar-zoom");
    await expect(page.getByTestId("cell-0")).toHaveCSS("width", `${size}px`);
    await expect(page.getByTestId(at(2, 11))).toHaveAttribute("aria-label", /Remember me/);
    await keep(page, testInfo, `sign-in-${size}`);
  }
  expect(errors).toEqual([]);
});

test("a list screen with an app bar sketched by touch", async ({ page }, testInfo) => {
  const errors = await openApp(page);
  await brush(page, 5, "dark gray");
  await rectangle(page, at(0, 1), at(7, 1));
  await brush(page, 8, "icon_hamburger");
  await tap(page, at(0, 1));
  await brush(page, 11, "icon_search");
  await tap(page, at(7, 1));
  await brush(page, 6, "white");
  await tap(page, at(0, 1));
  await tap(page, at(7, 1));
  await write(page, at(1, 1), "Inbox");
  await brush(page, 6, "white");
  await tap(page, at(1, 1));
  for (const [row, label] of [
    [3, "Anna Berg"],
    [5, "Ben Carter"],
    [7, "Chloe Dunn"],
  ] as const) {
    await brush(page, 5, "light gray card");
    await rectangle(page, at(0, row), at(7, row));
    await brush(page, 12, "icon_person");
    await tap(page, at(0, row));
    await write(page, at(1, row), label);
    await brush(page, 10, "icon_chevron_right");
    await tap(page, at(7, row));
  }
  // A dark framed button at the foot of the list.
  await brush(page, 5, "dark gray");
  await rectangle(page, at(2, 9), at(5, 9));
  await brush(page, 7, "rectangle");
  await rectangle(page, at(2, 9), at(5, 9));
  await write(page, at(3, 9), "More");
  await brush(page, 6, "white");
  await tap(page, at(3, 9));
  await tap(page, "tool-6");
  await keep(page, testInfo, "list");
  expect(errors).toEqual([]);
});
