// Automated accessibility checks (axe) on the editor, every submenu and every dialog:
// no violation of the serious or critical kind.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { openApp, startApp, tap } from "./helpers";

/**
 * Violations left on purpose, each with its reason; matched by rule and by an element
 * the node's selector names.
 */
const explained: { rule: string; target: string; why: string }[] = [
  {
    rule: "color-contrast",
    target: "Text style",
    why: "the style buttons show a picture of each face; the chosen one is tinted in the highlight colour, and its state is also given by aria-pressed",
  },
  {
    rule: "label-content-name-mismatch",
    target: "import-entry-",
    why: "the button shows the component's code as a picture of it; its name says what a press does",
  },
];

/**
 * The serious and critical violations on the page, one line each; with a scope, only
 * those of elements inside it (a dialog, the tool bar).
 */
async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]);
  // The board is checked once, with the editor; the other checks leave its 816 cells out.
  if (scope !== undefined) builder = builder.exclude('[data-testid="grid"]');
  const { violations } = await builder.analyze();
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    const selectors = v.nodes.map((node) => node.target.join(" "));
    const inside = await page.evaluate(
      ([all, within]) =>
        all.map((sel) => within === "" || document.querySelector(sel)?.closest(within) != null),
      [selectors, scope ?? ""] as const,
    );
    const nodes = v.nodes.filter(
      (node, k) =>
        inside[k] &&
        !explained.some((e) => e.rule === v.id && (node.html + selectors[k]).includes(e.target)),
    );
    if (nodes.length > 0)
      lines.push(
        `${v.id} (${v.impact}, ${nodes.length}): ${v.help}; ${nodes
          .slice(0, 3)
          .map(
            (n) =>
              `${n.target.join(" ")}${process.env.AXE_DETAIL ? ` ${n.html} ${n.failureSummary}` : ""}`,
          )
          .join(" | ")}`,
      );
  }
  return lines;
}

async function expectClean(page: Page, what: string, scope?: string) {
  // Dialogs slide in; let them settle before reading colours and boxes.
  await page.waitForTimeout(400);
  expect.soft(await seriousViolations(page, scope), what).toEqual([]);
}

test("the editor and every submenu of the tool bar", async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  await expectClean(page, "editor with the core brushes");
  for (const tool of [1, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 0]) {
    await tap(page, `tool-${tool}`);
    await expectClean(page, `tool ${tool}`, '[data-testid="hud"]');
  }
  await tap(page, "tool-1");
  for (const mode of [1, 2, 0]) {
    await tap(page, `select-mode-${mode}`);
    await expectClean(page, `select mode ${mode}`, '[data-testid="hud"]');
  }
});

test("every dialog", async ({ page }) => {
  test.setTimeout(180_000);
  // The picture export closes its dialog as soon as the picture is ready: holding the
  // PNG back keeps it open to be checked, as a slow phone would.
  await page.addInitScript(() => {
    HTMLCanvasElement.prototype.toBlob = () => undefined;
  });
  await startApp(page);
  await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
  await expectClean(page, "first start", '[role="dialog"]');
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
  await expectClean(page, "board selection at start", '[role="dialog"]');
  await tap(page, "board-row-0");
  await expect(page.getByTestId("cell-0")).toBeVisible();

  const dialogs: [string, string[]][] = [
    ["ModalInfo", ["topbar-info"]],
    ["ModalExportImage", ["topbar-share"]],
    ["ModalBoardSelection", ["topbar-boards"]],
    ["ModalCell", ["tool-16", "cell-30"]],
    ["ModalImportComponent", ["tool-3", "component-import"]],
    ["ModalExportAscii", ["tool-1", "select-mode-0", "cell-0", "selection-share", "share-ascii"]],
    [
      "ModalExportCode",
      ["tool-0", "tool-1", "select-mode-0", "cell-0", "selection-share", "share-code"],
    ],
  ];
  for (const [name, steps] of dialogs) {
    for (const step of steps) await tap(page, step);
    await expect(page.getByTestId(`modal-${name}`)).toBeVisible();
    await expect(page.locator(`[role="dialog"] [data-testid="modal-${name}"]`), name).toBeVisible();
    await expectClean(page, name, '[role="dialog"]');
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(`modal-${name}`)).toHaveCount(0);
  }
  // The list of keys opens with its key.
  await page.keyboard.press("?");
  await expect(page.getByTestId("modal-ModalShortcuts")).toBeVisible();
  await expectClean(page, "ModalShortcuts", '[role="dialog"]');
});

test.describe("on a desktop", () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 900 } });
  test("the editor with the board focused, a grid of choices and a tooltip", async ({ page }) => {
    await startApp(page);
    await page.keyboard.press("Escape");
    await page.getByTestId("board-row-0").click();
    await expect(page.getByTestId("cell-0")).toBeVisible();
    await page.getByTestId("grid").focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("5");
    await page.getByTestId("tool-17").hover();
    await expect(page.getByTestId("tooltip")).toBeVisible();
    await expectClean(page, "desktop editor");
  });
});
