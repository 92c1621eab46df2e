// The editor's keys on a desktop, keyboard only (no touch, no mouse): a key per tool and
// action, the Tab order of the screen, the arrows inside a brush grid, the list of keys,
// and a sign-in screen sketched in a counted number of key presses.
import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { startApp } from "./helpers";

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 900 } });

const W = 24;
const at = (x: number, y: number) => y * W + x;

const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");

/** Key presses, counted: a chord such as Shift+Enter is one press, a typed text one per character. */
class Keys {
  count = 0;
  readonly log: string[] = [];
  constructor(private readonly page: Page) {}
  async press(key: string, times = 1) {
    for (let k = 0; k < times; k++) await this.page.keyboard.press(key);
    this.count += times;
    this.log.push(times > 1 ? `${key}×${times}` : key);
  }
  async type(text: string) {
    await this.page.keyboard.type(text);
    this.count += text.length;
    this.log.push(JSON.stringify(text));
  }
}

/** Opens board 0 with the keyboard: Escape past the first start, then Tab to the board's row. */
async function openBoard(page: Page, keys: Keys) {
  const errors = await startApp(page);
  await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
  await keys.press("Escape");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
  for (let k = 0; k < 40 && (await focusedId(page)) !== "board-row-0"; k++) await keys.press("Tab");
  await keys.press("Enter");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
  await expect(page.getByTestId("cell-0")).toBeVisible();
  return errors;
}

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

test("Tab follows the screen: top bar, board, tool bar, the submenu's grid as one stop", async ({
  page,
}) => {
  const keys = new Keys(page);
  await openBoard(page, keys);
  // From the page itself (the board selection closed), Tab walks the screen in order.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const order: string[] = [];
  for (let k = 0; k < 29; k++) {
    await page.keyboard.press("Tab");
    order.push(await focusedId(page));
  }
  // On a fresh board undo (17) and redo (20) are muted, and a muted button takes no focus;
  // the core group's grid is open at start, its chosen choice its one tab stop.
  expect(order.slice(0, 28)).toEqual([
    ...["boards", "title", "grid", "zoom", "share", "live", "info", "toggle"].map(
      (b) => `topbar-${b}`,
    ),
    "grid",
    ...[0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19].map((t) => `tool-${t}`),
    "choice-text",
  ]);
  expect(order[28]).not.toMatch(/^choice-/);

  // Inside the grid the arrows move between choices and Enter picks, back on the board.
  await page.keyboard.press("Shift+Tab");
  expect(await focusedId(page)).toBe("choice-text");
  await page.keyboard.press("ArrowRight");
  const second = await focusedId(page);
  expect(second).toMatch(/^choice-/);
  await page.keyboard.press("ArrowDown");
  const below = await focusedId(page);
  expect(below).not.toBe(second);
  await page.keyboard.press("ArrowUp");
  expect(await focusedId(page)).toBe(second);
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("grid");
  await expect(page.getByTestId(second)).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Enter");
  await expect(cell(page, 0)).toHaveAttribute("data-icon", second.replace("choice-", ""));
  // The picked choice is the grid's tab stop now; one Tab from the board reaches the tool bar.
  await expect(page.getByTestId(second)).toHaveAttribute("tabindex", "0");
  await expect(page.locator('[data-testid^="choice-"][tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press("Tab");
  expect(await focusedId(page)).toBe("tool-0");
});

test("a key picks each tool, and none fires while a text field has the focus", async ({ page }) => {
  const keys = new Keys(page);
  await openBoard(page, keys);
  // A group's key opens its grid with the focus on the chosen choice.
  await page.keyboard.press("5");
  await expect(page.getByTestId("submenu-generic")).toBeVisible();
  await expect.poll(() => focusedId(page)).toMatch(/^choice-/);
  await page.keyboard.press("Escape");
  await expect.poll(() => focusedId(page)).toBe("grid");
  // The text tool's key goes to its field, whose text is replaced by what is typed.
  await page.keyboard.press("t");
  await expect.poll(() => focusedId(page)).toBe("text-input");
  await page.keyboard.type("Hi");
  // Letters typed into the field are the field's: no tool changes.
  await page.keyboard.type("e5 s1");
  await expect(page.getByTestId("text-input")).toHaveValue("Hie5 s1");
  await expect(page.getByTestId("text-submenu")).toBeVisible();
  await page.keyboard.press("t");
  await expect(page.getByTestId("text-input")).toHaveValue("Hie5 s1t");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("grid");
  await page.keyboard.press("t");
  await page.keyboard.type("OK");
  await expect(page.getByTestId("text-input")).toHaveValue("OK");
  await page.keyboard.press("Escape");
  await expect.poll(() => focusedId(page)).toBe("grid");
  await expect(page.getByTestId("text-input")).toHaveValue("OK");
  await page.keyboard.press("t");

  // Every tool's key makes its tool the active one.
  await page.getByTestId("text-input").press("Enter");
  for (const [key, tool] of [
    ["e", 0],
    ["s", 1],
    ["k", 3],
    ["b", 5],
    ["i", 6],
    ["1", 7],
    ["2", 8],
    ["3", 9],
    ["4", 10],
    ["6", 12],
    ["7", 13],
    ["8", 14],
    ["9", 15],
    ["n", 16],
    ["d", 18],
  ] as const) {
    await page.getByTestId("grid").focus();
    await page.keyboard.press(key);
    await expect(page.getByTestId(`tool-${tool}`), `key ${key}`).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  }
  await page.getByTestId("grid").focus();
  await page.keyboard.press("f");
  await expect.poll(() => focusedId(page)).toBe("search-text-input");
});

test("+, - and 0 zoom, G switches the grid dots, O lists the boards, ? lists every key", async ({
  page,
}, testInfo) => {
  const keys = new Keys(page);
  await openBoard(page, keys);
  await page.getByTestId("grid").focus();
  const width = () => cell(page, 0).evaluate((e) => getComputedStyle(e).width);
  await expect.poll(width).toBe("48px");
  await page.keyboard.press("-");
  await expect.poll(width).toBe("32px");
  await page.keyboard.press("-");
  await expect.poll(width).toBe("24px");
  await page.keyboard.press("+");
  await expect.poll(width).toBe("32px");
  await page.keyboard.press("0");
  await expect.poll(width).toBe("48px");
  // + at the largest size stays there.
  await page.keyboard.press("+");
  await expect.poll(width).toBe("48px");

  const grid = page.getByTestId("topbar-grid");
  const dots = () =>
    grid
      .locator("svg")
      .first()
      .evaluate((e) => e.outerHTML);
  const before = await dots();
  await page.keyboard.press("g");
  await expect.poll(dots).not.toBe(before);

  await page.keyboard.press("o");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);

  await page.keyboard.press("?");
  const dialog = page.getByTestId("modal-ModalShortcuts");
  await expect(dialog).toBeVisible();
  for (const text of ["Ctrl+Z", "Ctrl+Shift+Z / Ctrl+Y", "Delete / Backspace", "search by text"])
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  // A key of every tool is listed.
  for (const key of ["E", "S", "K", "T", "B", "I", "N", "D", "F", "1", "9", "+", "-", "0", "?"])
    await expect(dialog.getByText(key, { exact: true }).first()).toBeAttached();
  await page.screenshot({ path: shot(testInfo, "shortcuts") });
  // A dialog's own buttons show their tooltips over it.
  await dialog.getByTestId("modal-close").hover();
  // The screen's own tooltip, under the dialog, shows it too; the dialog's is the last.
  await expect(page.getByTestId("tooltip").last()).toHaveText("close (Escape)");
  await page.screenshot({ path: shot(testInfo, "tooltip-close") });
  // Keys are not the editor's while the dialog is open; Escape closes it.
  await page.keyboard.press("-");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect.poll(width).toBe("48px");
});

const shot = (testInfo: TestInfo, name: string) => testInfo.outputPath(`${name}.png`);

test("a sign-in screen is sketched with the keyboard alone in at most 150 key presses", async ({
  page,
}, testInfo) => {
  const opening = new Keys(page);
  const errors = await openBoard(page, opening);
  const keys = new Keys(page);

  // App bar: a row of light gray (the third background colour) with the title.
  await keys.press("b");
  await keys.press("ArrowRight", 2);
  await keys.press("Enter");
  await keys.press("Shift+Enter");
  await keys.press("ArrowRight", 7);
  await keys.press("Enter");
  await keys.press("t");
  await keys.type("Sign in");
  await keys.press("Enter");
  await keys.press("Home");
  await keys.press("ArrowRight");
  await keys.press("Enter");

  // Two labelled input fields.
  await keys.press("t");
  await keys.type("Email");
  await keys.press("Enter");
  await keys.press("ArrowDown", 2);
  await keys.press("Enter");
  await keys.press("1");
  await keys.press("ArrowRight", 5); // input_line
  await keys.press("Enter");
  await keys.press("ArrowDown");
  await keys.press("Shift+Enter");
  await keys.press("ArrowRight", 5);
  await keys.press("Enter");
  await keys.press("t");
  await keys.type("Password");
  await keys.press("Enter");
  await keys.press("Home");
  await keys.press("ArrowRight");
  await keys.press("ArrowDown", 2);
  await keys.press("Enter");
  await keys.press("1");
  await keys.press("Enter");
  await keys.press("ArrowDown");
  await keys.press("Shift+Enter");
  await keys.press("ArrowRight", 5);
  await keys.press("Enter");

  // The primary button with its label.
  await keys.press("1");
  await keys.press("ArrowLeft", 3); // button_circle
  await keys.press("Enter");
  await keys.press("ArrowDown", 2);
  await keys.press("Shift+Enter");
  await keys.press("ArrowLeft", 5);
  await keys.press("Enter");
  await keys.press("t");
  await keys.type("Sign in");
  await keys.press("Enter");
  await keys.press("ArrowRight");
  await keys.press("Enter");

  // The link text, then its cell in the link colour (below the first icon colour).
  await keys.press("t");
  await keys.type("Forgot password?");
  await keys.press("Enter");
  await keys.press("ArrowLeft");
  await keys.press("ArrowDown", 2);
  await keys.press("Enter");
  await keys.press("i");
  await keys.press("ArrowDown");
  await keys.press("ArrowRight");
  await keys.press("Enter");
  await keys.press("Enter");

  const label = (x: number, y: number) => expect(cell(page, at(x, y)));
  for (let x = 0; x < 8; x++)
    await expect(cell(page, at(x, 0))).toHaveAttribute("data-back", /light gray/);
  await label(1, 0).toHaveAttribute("aria-label", /text Sign in/);
  await label(1, 2).toHaveAttribute("aria-label", /text Email/);
  await label(1, 5).toHaveAttribute("aria-label", /text Password/);
  for (const y of [3, 6])
    for (let x = 1; x <= 6; x++)
      await expect(cell(page, at(x, y))).toHaveAttribute(
        "aria-label",
        x === 1 || x === 6 ? /input line/ : /rectangle bottom/,
      );
  for (let x = 1; x <= 6; x++)
    await expect(cell(page, at(x, 8))).toHaveAttribute("data-surface", /button_circle/);
  await label(2, 8).toHaveAttribute("aria-label", /text Sign in/);
  await label(1, 10).toHaveAttribute("aria-label", /in link, text Forgot password\?/);

  console.log(
    `sign-in screen: ${keys.count} key presses (${opening.count} more to open the board: ${opening.log.join(" ")})\n${keys.log.join(" ")}`,
  );
  expect(keys.count).toBeLessThanOrEqual(150);
  await page.getByTestId("cell-0").scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot(testInfo, "sign-in-by-keyboard") });
  expect(errors).toEqual([]);
});

test("a mouse resting on an icon-only control shows its name and its key", async ({
  page,
}, testInfo) => {
  const keys = new Keys(page);
  await openBoard(page, keys);
  const tooltip = page.getByTestId("tooltip");
  for (const [testId, text] of [
    ["tool-0", "eraser (E)"],
    ["tool-1", "select (S)"],
    ["tool-5", "background colour (B)"],
    ["tool-8", "core pictograms (2)"],
    ["tool-19", "search by text (F)"],
    ["tool-17", "undo (Ctrl+Z)"],
    ["topbar-grid", "grid dots (G)"],
    ["topbar-zoom", "zoom, cell size 48 (+ / -)"],
    ["topbar-info", "information"],
    ["choice-text_link", "text link"],
  ] as const) {
    await page.getByTestId(testId).hover();
    await expect(tooltip).toHaveText(text);
    if (testId === "tool-8" || testId === "topbar-zoom")
      await page.screenshot({ path: shot(testInfo, `tooltip-${testId}`) });
    // The tooltip stays inside the window.
    const box = await tooltip.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(1280);
    expect(box!.y + box!.height).toBeLessThanOrEqual(900);
  }
  await page.mouse.move(640, 400);
  await expect(tooltip).toHaveCount(0);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });
  test("a touch shows no tooltip", async ({ page }) => {
    const keys = new Keys(page);
    await openBoard(page, keys);
    await page.getByTestId("tool-11").tap();
    await page.getByTestId("choice-icon_search").tap();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("tooltip")).toHaveCount(0);
  });
});

test("every icon-only control of the editor and its submenus has a name and a tooltip", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const keys = new Keys(page);
  await openBoard(page, keys);
  const missing: string[] = [];
  const seen = new Set<string>();
  const tooltip = page.getByTestId("tooltip");
  const check = async (where: string) => {
    // Buttons that show no text of their own; of a grid of choices, its first one.
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], button')]
        .filter((b) => b.offsetParent !== null && b.innerText.trim() === "")
        .map((b) => b.getAttribute("data-testid") ?? "")
        .filter((id) => id !== ""),
    );
    for (const id of ids) {
      // Of a grid of choices or of results, the first one stands for all.
      const grid = /^(choice|result)-/.exec(id)?.[1];
      const key = grid ? `${where}:${grid}` : id;
      if (seen.has(key)) continue;
      seen.add(key);
      const button = page.getByTestId(id);
      const name = (await button.getAttribute("aria-label")) ?? "";
      if (name === "") missing.push(`${where} ${id}: no name`);
      await button.hover();
      await expect
        .poll(async () => ((await tooltip.count()) > 0 ? await tooltip.innerText() : ""), {
          timeout: 2000,
        })
        .not.toBe("")
        .catch(() => missing.push(`${where} ${id}: no tooltip`));
      await page.mouse.move(640, 300);
    }
  };
  await check("editor");
  for (const key of ["s", "k", "t", "b", "i", "1", "3", "n", "d", "f", "e"]) {
    await page.getByTestId("grid").focus();
    await page.keyboard.press(key);
    await check(`key ${key}`);
  }
  expect(missing).toEqual([]);
});
