// Drawing faults seen by touch: text beside a pictogram off its middle line, a dark
// background spilling outside a frame, and the tool bar's own drawing.
import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { longPress, openApp, tap } from "./helpers";

const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

async function chooseBrush(page: Page, tool: number, name: string) {
  if ((await page.getByTestId(`choice-${name}`).count()) === 0) await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

async function write(page: Page, i: number, text: string, size: "s" | "m" | "l") {
  if (!(await page.getByTestId("text-submenu").isVisible())) await tap(page, "tool-4");
  await tap(page, `text-size-${size}`);
  await page.getByTestId("text-input").fill(text);
  await tap(page, `cell-${i}`);
}

/** The vertical middle of the cell's pictogram, in page coordinates. */
async function iconMiddle(page: Page, i: number): Promise<number> {
  const box = (await cell(page, i).locator("svg").first().boundingBox())!;
  return box.y + box.height / 2;
}

/** The vertical middle of the line of text the cell draws, in page coordinates. */
async function textMiddle(page: Page, i: number, text: string): Promise<number> {
  return cell(page, i).evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return box.top + box.height / 2;
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

test("single-line text sits on the middle line of the pictograms of its row", async ({ page }) => {
  await openApp(page);
  // Off a surface: a checkbox and its label, a large and a small text beside a pictogram.
  await chooseBrush(page, 8, "checkbox");
  await tap(page, "cell-49");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-97");
  await tap(page, "cell-145");
  await write(page, 50, "Remember me", "m");
  await write(page, 98, "Title", "l");
  await write(page, 146, "small print", "s");
  // On a surface: a button holding a pictogram and its label.
  await chooseBrush(page, 7, "button_circle");
  await longPress(page, "cell-193");
  await tap(page, "cell-197");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-193");
  await write(page, 194, "Sign in", "m");
  await tap(page, "tool-4");

  for (const [icon, text, label] of [
    [49, 50, "Remember me"],
    [97, 98, "Title"],
    [145, 146, "small print"],
    [193, 194, "Sign in"],
  ] as const) {
    const offset = (await textMiddle(page, text, label)) - (await iconMiddle(page, icon));
    expect(Math.abs(offset), `${label} lies ${offset} below its pictogram's middle`).toBeLessThan(
      2,
    );
  }
});

/** The colour of a pixel of a cell's picture on screen, x and y in cell units from its top left. */
async function pixel(
  page: Page,
  i: number,
  x: number,
  y: number,
): Promise<[number, number, number]> {
  const png = PNG.sync.read(await cell(page, i).screenshot());
  const scale = png.width / 48;
  const k = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
  return [png.data[k]!, png.data[k + 1]!, png.data[k + 2]!];
}

const isDarkGray = ([r, g, b]: [number, number, number]) =>
  Math.abs(r - 0x89) < 12 && Math.abs(g - 0x8b) < 12 && Math.abs(b - 0x8a) < 12;

test("a dark background under a frame or a button stays inside its rounded outline", async ({
  page,
}) => {
  await openApp(page);
  // A dark frame of three cells and a dark lone button below it.
  await chooseBrush(page, 5, "dark gray");
  await longPress(page, "cell-49");
  await tap(page, "cell-51");
  await tap(page, "cell-97");
  await chooseBrush(page, 7, "rectangle");
  await longPress(page, "cell-49");
  await tap(page, "cell-51");
  await chooseBrush(page, 7, "button_circle");
  await tap(page, "cell-97");
  await tap(page, "tool-7");
  // Without the grid dots, which sit in each cell's corner.
  await tap(page, "topbar-grid");

  // Inside the outlines the background is dark.
  expect(isDarkGray(await pixel(page, 50, 24, 24))).toBe(true);
  expect(isDarkGray(await pixel(page, 97, 24, 24))).toBe(true);
  // Outside them, at the shapes' corners and beside their ends, nothing dark shows.
  for (const [i, x, y] of [
    [49, 1.5, 1.5],
    [49, 1.5, 24],
    [51, 46.5, 46.5],
    [50, 24, 1.5],
    [97, 6, 6],
    [97, 42, 42],
  ] as const) {
    const colour = await pixel(page, i, x, y);
    expect(isDarkGray(colour), `cell ${i} at ${x},${y} is ${colour.join(",")}`).toBe(false);
    expect(Math.min(...colour), `cell ${i} at ${x},${y} is ${colour.join(",")}`).toBeGreaterThan(
      0xd0,
    );
  }
});

/** The scroll position of the tool bar's strip of tools. */
const stripScroll = (page: Page) =>
  page.getByTestId("tool-4").evaluate((el) => {
    let node: HTMLElement | null = el.parentElement;
    while (node && getComputedStyle(node).overflowX === "visible") node = node.parentElement;
    return node?.scrollLeft ?? -1;
  });

test("the tool bar keeps its scroll position when a board opens", async ({ page }) => {
  await openApp(page);
  // The first scroll puts the core group in view.
  expect(await stripScroll(page)).toBe(272);
  await tap(page, "tool-15");
  const scrolled = await stripScroll(page);
  expect(scrolled).not.toBe(272);
  await tap(page, "topbar-boards");
  await tap(page, "board-row-1");
  await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await stripScroll(page)).toBe(scrolled);
});

test("the window's edge cuts the last brush column in view, on phones of several widths", async ({
  page,
}) => {
  await openApp(page);
  for (const width of [360, 384, 412, 432]) {
    await page.setViewportSize({ width, height: 915 });
    for (const [tool, first] of [
      [8, "text"],
      [11, "icon_search"],
      [7, "rectangle"],
    ] as const) {
      await tap(page, `tool-${tool}`);
      if ((await page.getByTestId(`choice-${first}`).count()) === 0)
        await tap(page, `tool-${tool}`);
      const grid = page.getByTestId(`choice-${first}`).locator("xpath=../..");
      const edges = await grid.evaluate((el) =>
        Array.from(el.firstElementChild!.children).map((c) => {
          const box = c.getBoundingClientRect();
          return [box.left, box.right] as const;
        }),
      );
      // A grid that fits the window does not scroll.
      if (edges[edges.length - 1]![1] <= width) continue;
      const cut = edges.find(([left, right]) => left < width && right > width);
      expect(cut, `a column of tool ${tool} straddles the edge at ${width}`).toBeDefined();
      const shown = (width - cut![0]) / (cut![1] - cut![0]);
      expect(shown, `part of the cut column shown at ${width}`).toBeGreaterThan(0.3);
      expect(shown, `part of the cut column shown at ${width}`).toBeLessThan(0.7);
    }
  }
});

test("the large A of the text sizes is whole at the window's edge", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-4");
  const width = page.viewportSize()!.width;
  const letter = await page.getByTestId("text-size-l").evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  expect(letter).toBeLessThanOrEqual(width);
});

test("an icon colour button chosen as white stays visible", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-6");
  await tap(page, "choice-white");
  // Another tool, so that the colour button is drawn without its highlight.
  await tap(page, "tool-11");
  await page.getByTestId("tool-6").scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await page.getByTestId("tool-6").screenshot());
  let edge = 0;
  for (let k = 0; k < png.data.length; k += 4)
    if (Math.max(png.data[k]!, png.data[k + 1]!, png.data[k + 2]!) < 0xc8) edge++;
  // A ring around the white disc: at least a few dozen clearly darker pixels.
  expect(edge).toBeGreaterThan(40);
});
