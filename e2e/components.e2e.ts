// Components by touch: saving a selection or the clipboard, the component submenu with
// its preview modes, placing, renaming and removing, and the import dialog with the
// built-in samples and a collection served by a real HTTP server on loopback.
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test, type Page } from "@playwright/test";
import { cellData, longPress, openApp, storedValue, tap } from "./helpers";

// These tests serve their own collections from other loopback ports; the page's content
// security policy (tested with the server) would refuse those, so it is set aside here.
test.use({ bypassCSP: true });

/**
 * Without SHOTS_DIR in the environment every shot call returns at once, so the tests pass or fail
 * without writing a picture.
 */
const SHOTS = process.env.SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The members the tests read back from the stored JSON. There is no height: the cells are one flat
 * list, row by row, so the number of rows is cells.length / width, as in 6 / 3 = 2.
 */
interface StoredComponent {
  label: string;
  width: number;
  id: number;
  cells: { note?: string; icon?: string; surf?: string }[];
}

async function storedComponents(page: Page): Promise<StoredComponent[]> {
  // A missing value reads as an empty list, but text that is not valid JSON throws here. The test
  // with the damaged list therefore compares the raw stored text instead of calling this.
  return JSON.parse((await storedValue(page, "components")) ?? "[]") as StoredComponent[];
}

/** The newest stored snapshot of board 0. */
async function latestBoard(page: Page): Promise<{ note?: string; icon?: string }[]> {
  // The counter keeps growing while the snapshots go round ten slots: a counter of 13 reads
  // cells_0_3. With no counter stored, Number(null) gives 0 and slot 0 is tried.
  const counter = Number(await storedValue(page, "history_0"));
  const text = await storedValue(page, `cells_0_${counter % 10}`);
  return JSON.parse(text ?? "[]") as { note?: string; icon?: string }[];
}

/**
 * The tool is tapped first because its choices have to be on screen before one of them can be
 * tapped.
 */
async function chooseBrush(page: Page, tool: number, name: string) {
  await tap(page, `tool-${tool}`);
  await tap(page, `choice-${name}`);
}

test("save a selected block, preview and place it, relabel it and remove it", async ({ page }) => {
  const errors = await openApp(page);
  // A 3 x 2 button with a search pictogram in its middle cell.
  await chooseBrush(page, 7, "button_circle");
  // A long press sets one corner and the next tap the opposite one. The board is 24 cells wide, so
  // 76 = 50 + 24 + 2 lies one row down and two columns to the right: a block of 3 x 2.
  await longPress(page, "cell-50");
  await tap(page, "cell-76");
  await chooseBrush(page, 11, "icon_search");
  await tap(page, "cell-51");

  await tap(page, "tool-1");
  // The selection tool is open but nothing is selected yet, so there is nothing to save.
  await expect(page.getByTestId("selection-save")).toBeDisabled();
  await longPress(page, "cell-50");
  await tap(page, "cell-76");
  await shot(page, "selection-actions");
  await tap(page, "selection-save");
  // The suggested label is the size of the selection, columns before rows.
  await expect(page.getByTestId("add-component-input")).toHaveValue("3x2");
  await shot(page, "add-component");
  await tap(page, "add-component-accept");
  await expect(page.getByTestId("add-component-input")).toHaveCount(0);
  // The closed label field does not prove that the write to storage has finished, so the stored
  // list is polled before it is examined.
  await expect.poll(async () => (await storedComponents(page)).length).toBe(1);
  const [saved] = await storedComponents(page);
  // toMatchObject passes over the members not named here, so the id may have any value.
  expect(saved).toMatchObject({ label: "3x2", width: 3 });
  expect(saved?.cells).toHaveLength(6);

  // A second component from the clipboard: copy one cell, save it from the paste strip.
  await tap(page, "select-mode-2");
  // One tap is enough in this mode. The copied cell is the one with the pictogram, which is why
  // placing this component further down is recognised by icon_search.
  await tap(page, "cell-51");
  await expect(page.getByTestId("paste-preview")).toBeVisible();
  await shot(page, "paste-strip");
  await tap(page, "selection-save");
  await expect(page.getByTestId("add-component-input")).toHaveValue("1x1");
  // The label has 30 characters and the field keeps the first 20, which end with the "t" of
  // "than".
  await page.getByTestId("add-component-input").fill("A label far longer than twenty");
  await expect(page.getByTestId("add-component-input")).toHaveValue("A label far longer t");
  await tap(page, "add-component-accept");
  await expect.poll(async () => (await storedComponents(page)).length).toBe(2);

  // The submenu lists both; the first is chosen and previewed.
  await tap(page, "tool-3");
  await expect(page.getByTestId("component-0")).toContainText("3x2");
  // The label is written "3x2" and the size "3 x 2" with spaces, so these two checks cannot be met
  // by the same piece of text.
  await expect(page.getByTestId("component-0")).toContainText("3 x 2");
  await expect(page.getByTestId("component-1")).toContainText("1 x 1");
  // Short labels get the narrow button.
  expect((await page.getByTestId("component-0").boundingBox())?.width).toBe(60);
  // The second label fills all 20 characters and gets the wider button.
  expect((await page.getByTestId("component-1").boundingBox())?.width).toBe(80);
  await expect(page.getByTestId("component-preview")).toContainText("3x2");
  const previewCell = page.getByTestId("component-preview-grid").locator("[data-surface]").first();
  // Only the beginning of the surface name is compared, because the name may carry an ending after
  // button_circle.
  await expect(previewCell).toHaveAttribute("data-surface", /^button_circle/);
  // With 0 digits toBeCloseTo accepts a difference below half a unit, which allows for fractional
  // layout sizes.
  expect((await previewCell.boundingBox())?.height).toBeCloseTo(24, 0);
  await shot(page, "component-submenu");

  // The chosen position survives leaving the tool and coming back.
  await tap(page, "component-1");
  await expect(page.getByTestId("component-1")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("component-preview")).toContainText("1x1");
  // Opening another tool takes the submenu off the page, so the choice found on return was kept
  // somewhere outside the submenu's elements.
  await tap(page, "tool-8");
  await expect(page.getByTestId("component-submenu")).toHaveCount(0);
  await tap(page, "tool-3");
  await expect(page.getByTestId("component-1")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("component-preview")).toContainText("1x1");
  await tap(page, "component-0");
  await expect(page.getByTestId("component-0")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("component-1")).toHaveAttribute("aria-pressed", "false");

  // A tap places the chosen one.
  await tap(page, "cell-302");
  // The tapped cell becomes the top left corner of the block. The pictogram, second in the first
  // row, lands on 302 + 1 = 303, and the last cell on 302 + 24 + 2 = 328. Once the polled icon is
  // there, the surfaces can be read without waiting.
  await expect.poll(async () => (await cellData(page, 303)).icon).toBe("icon_search");
  expect((await cellData(page, 302)).surface).toMatch(/^button_circle/);
  expect((await cellData(page, 328)).surface).toMatch(/^button_circle/);

  // Relabel it.
  await tap(page, "component-edit");
  await expect(page.getByTestId("component-label-input")).toHaveValue("3x2");
  await page.getByTestId("component-label-input").fill("Header");
  await shot(page, "preview-edit");
  await tap(page, "component-label-accept");
  await expect(page.getByTestId("component-0")).toContainText("Header");
  // The edit button is back, which shows that accepting the label also left the edit mode.
  await expect(page.getByTestId("component-edit")).toBeVisible();
  expect((await storedComponents(page))[0]?.label).toBe("Header");

  // Remove it: the next one becomes the chosen one.
  await tap(page, "component-edit");
  // The first press only asks for confirmation. Here the question is closed again, and the
  // component must still be there; the second round below confirms it.
  await tap(page, "component-remove");
  await expect(page.getByTestId("component-preview")).toContainText("Header");
  await shot(page, "preview-remove");
  await tap(page, "component-mode-close");
  await expect(page.getByTestId("component-edit")).toBeVisible();
  await tap(page, "component-edit");
  await tap(page, "component-remove");
  await tap(page, "component-remove-confirm");
  // The test ids are positions in the list, not identities: after the removal the former
  // component-1 answers to component-0.
  await expect(page.getByTestId("component-1")).toHaveCount(0);
  await expect(page.getByTestId("component-0")).toContainText("A label far longer t");
  await expect(page.getByTestId("component-preview")).toContainText("1x1");
  await tap(page, "cell-500");
  await expect.poll(async () => (await cellData(page, 500)).icon).toBe("icon_search");

  // Removing the last one leaves nothing chosen: no preview, and a tap places nothing.
  await tap(page, "component-edit");
  await tap(page, "component-remove");
  await tap(page, "component-remove-confirm");
  await expect(page.getByTestId("component-0")).toHaveCount(0);
  await expect(page.getByTestId("component-preview")).toHaveCount(0);
  await tap(page, "cell-600");
  // When nothing is expected to happen there is no change to poll for. The pause gives a wrongly
  // placed component time to appear before the cell is read.
  await page.waitForTimeout(300);
  expect((await cellData(page, 600)).icon).toBe("");
  expect(await storedComponents(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("import a sample, code without a label line and code with a note", async ({ page }) => {
  // No collection answers: the dialog offers the built-in samples.
  await pointAppAt(page, "http://127.0.0.1:9");
  // The app is opened only after the address is set, because an init script takes effect on pages
  // loaded after it was added.
  const errors = await openApp(page);
  await tap(page, "tool-3");
  await tap(page, "component-import");
  const dialog = page.getByTestId("modal-ModalImportComponent");
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId("import-count")).toHaveText("x 3");
  await shot(page, "import-samples");
  await tap(page, "import-entry-1");
  // Tapping an entry only fills the code field; nothing is stored until the import is accepted.
  await expect(page.getByTestId("import-code")).toHaveValue("// Search\ninput,input,input/search");
  await tap(page, "import-accept");
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("component-0")).toContainText("Search");
  let stored = await storedComponents(page);
  // The label comes from the first line, without its slashes, and the width from the three
  // comma-separated cells of the row below.
  expect(stored[0]).toMatchObject({ label: "Search", width: 3 });
  expect(stored[0]?.cells).toHaveLength(3);
  // The imported component is the chosen one.
  await expect(page.getByTestId("component-preview")).toContainText("3x1");

  // A block of four rows is previewed with 12-unit cells.
  await tap(page, "component-import");
  await tap(page, "import-entry-2");
  await tap(page, "import-accept");
  await tap(page, "component-1");
  await expect(page.getByTestId("component-preview")).toContainText("2x4");
  const small = page.getByTestId("component-preview-grid").locator("[data-surface]").first();
  // Two rows were drawn with cells 24 high and four rows with cells 12 high, so both previews come
  // to the same height: 2 x 24 = 4 x 12 = 48.
  expect((await small.boundingBox())?.height).toBeCloseTo(12, 0);
  await shot(page, "preview-four-rows");
  await tap(page, "component-0");

  // No label line: the label is the size.
  await tap(page, "component-import");
  await page
    .getByTestId("import-code")
    .fill("rectangle,rectangle,rectangle\nrectangle,rectangle,rectangle");
  await tap(page, "import-accept");
  await expect(page.getByTestId("component-2")).toContainText("3x2");

  // Code that gives no cells keeps the dialog open; every press is counted.
  await tap(page, "component-import");
  // This line yields a label but no cells, and the empty text below yields neither. Both presses
  // must leave the dialog open.
  await page.getByTestId("import-code").fill("// only a label");
  await tap(page, "import-accept");
  await page.getByTestId("import-code").fill("");
  await tap(page, "import-accept");
  await expect(dialog).toBeVisible();
  // Garbage is read as far as it goes and never reported as an error.
  await page
    .getByTestId("import-code")
    .fill("// <b>x</b>\n\"unclosed,\\'/,,/icon_nope\u0000\n'''\n<script>alert(1)</script>,");
  await tap(page, "import-accept");
  await expect(dialog).toHaveCount(0);
  // The label line is kept literally, angle brackets included, even though the rows after it are
  // malformed.
  await expect(page.getByTestId("component-3")).toContainText("<b>x</b>");
  // The accept button has been pressed six times by now: three good imports, the label without
  // cells, the empty field and the garbage. The counter is stored as text.
  await expect.poll(() => storedValue(page, "trackevent_component_from_source")).toBe("6");

  // A component with a note lands with its note.
  await tap(page, "component-import");
  // The note stands between triple quotes after the slash, and the comma after it starts the
  // second cell, so the block is 2 x 1.
  await page.getByTestId("import-code").fill('// Noted\nicon_star/"""remember me""",icon_heart');
  await tap(page, "import-accept");
  await tap(page, "component-4");
  await expect(page.getByTestId("component-preview")).toContainText("2x1");
  await tap(page, "cell-100");
  await expect.poll(async () => (await cellData(page, 101)).icon).toBe("icon_heart");
  // The snapshot is a flat list indexed by cell number, so entry 100 is the tapped cell. It is
  // polled because the snapshot may be stored later than the board is drawn.
  await expect.poll(async () => (await latestBoard(page))[100]?.note).toBe("remember me");
  stored = await storedComponents(page);
  // New components go to the end, so the stored order is the order of the successful imports.
  expect(stored.map((c) => c.label)).toEqual([
    "Search",
    "Small content block",
    "3x2",
    "<b>x</b>",
    "Noted",
  ]);
  // The markup of the label is shown as text, not made into elements.
  expect(await page.locator("b").count()).toBe(0);
  expect(errors).toEqual([]);
});

/** A collection server on loopback, another origin than the app's. */
async function startServer(
  answer: (res: ServerResponse, path: string) => void,
): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    // The port differs from the app's, which makes this another origin: without these headers the
    // browser would keep the answer from the page.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Accept, Content-Type");
    // Preflight requests are settled here and never reach the answer callback, so a test that
    // records paths there sees only the real requests.
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    answer(res, req.url ?? "");
  });
  await new Promise<void>((resolve, reject) => {
    // Without this listener a failed listen would never settle the promise as a rejection, and the
    // test would not get the cause.
    server.once("error", reject);
    // A port the system hands out: fixed ports next to the app's collide with the
    // servers of other test runs on the same machine.
    server.listen(0, "127.0.0.1", resolve);
  });
  // The port is known only once the server is listening, so the address is read after the wait.
  // The cast leaves out the null and string results, which do not occur for a listening TCP
  // server.
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}` };
}

async function pointAppAt(page: Page, url: string) {
  // Call this before openApp: the script runs in each new document ahead of the page's own
  // scripts. The function is sent to the browser as text and cannot see variables of the test, so
  // the address goes along as an argument.
  await page.addInitScript((address) => {
    (window as unknown as Record<string, unknown>).__PLANDU_SERVER_URL__ = address;
  }, url);
}

/**
 * One picture for two uses: served as bytes at /pic.png, and embedded in a data: address that the
 * dialog must not show.
 */
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

test("the collection from a real server replaces the samples and the search narrows it", async ({
  page,
}) => {
  const paths: string[] = [];
  let base = "";
  // The label line has 8 characters and each cell 10, so the text is 8 + 10 x 104,857 = 1,048,578
  // characters long.
  const megabyte = "// Huge\n" + "rectangle,".repeat(104_857);
  // A function rather than a list, because the picture address contains base, which is still empty
  // here. The list is built for each request, after the server's port is known.
  const entries = (): unknown[] => [
    {
      title: { rendered: "Login form" },
      source: "// Login form\ninput,input\nbutton,button",
      width: "2",
      height: "2",
      preview_image: { guid: `${base}/pic.png` },
    },
    {
      title: { rendered: '<img src=x onerror="window.__injected=1">Evil &amp; co' },
      source: '<script>window.__injected=2</script>\n<b onclick="x">',
      width: 1,
      height: 1,
      preview_image: { guid: "javascript:window.__injected=3" },
    },
    {
      title: { rendered: "Data picture" },
      source: "rectangle",
      preview_image: { guid: "data:image/png;base64," + PIXEL },
    },
    { title: "no rendered member", source: "x" },
    { source: "no title" },
    { title: { rendered: "No source" } },
    null,
    { title: { rendered: "Huge" }, source: megabyte, width: 104857, height: 1 },
    ...Array.from({ length: 10_000 }, (_, k) => ({
      title: { rendered: `Card ${k}` },
      source: `// Card ${k}\nrectangle`,
      width: String(k % 5),
      height: k % 2 === 0 ? "1" : 1,
      preview_image: { guid: "" },
    })),
  ];
  const { server, base: address } = await startServer((res, path) => {
    // Recorded before the path is examined, so requests for the picture are in the list too.
    paths.push(path);
    if (path.startsWith("/pic.png")) {
      res.writeHead(200, { "Content-Type": "image/png" });
      res.end(Buffer.from(PIXEL, "base64"));
      return;
    }
    res.writeHead(200, { "Content-Type": "application/json" });
    // The requested page size is ignored and all 10,008 entries are sent. A count of 100 in the
    // dialog therefore shows that the app itself cuts the list, and that the unusable entries take
    // no place in it.
    res.end(JSON.stringify(entries()));
  });
  base = address;
  try {
    await pointAppAt(page, base);
    const errors = await openApp(page);
    await tap(page, "tool-3");
    await tap(page, "component-import");
    // At most 100 entries: the four good ones above and the first 96 cards.
    await expect(page.getByTestId("import-count")).toHaveText("x 100");
    // The whole string is compared, so the order of the parameters and the encoded commas count as
    // well. The collection is the first request because picture addresses are known only from its
    // answer.
    expect(paths[0]).toBe(
      "/wp-json/wp/v2/ux_content?_fields=source%2Cwidth%2Cheight%2Cpreview_image%2Ctitle&per_page=100",
    );
    const dialog = page.getByTestId("modal-ModalImportComponent");
    await expect(dialog).toContainText("Login form");
    await expect(dialog).not.toContainText("Button with arrow");
    // Markup stays text; nothing of it runs, and only the http picture is shown.
    await expect(dialog).toContainText('<img src=x onerror="window.__injected=1">Evil & co');
    // The source is shown as text just like the title. In the title the entity for the ampersand
    // is decoded while the tags are left as they are.
    await expect(page.getByTestId("import-entry-1")).toContainText("<script>window.__injected=2");
    await expect(page.getByTestId("import-entry-0-picture")).toHaveCount(1);
    await expect(page.getByTestId("import-entry-1-picture")).toHaveCount(0);
    await expect(page.getByTestId("import-entry-2-picture")).toHaveCount(0);
    // The pictures above are looked up by test id; this looks at every image in the dialog,
    // whatever its id.
    await expect(dialog.locator('img[src^="javascript:"], img[src^="data:"]')).toHaveCount(0);
    await shot(page, "import-collection");

    // The search narrows the cards; the count stays that of the whole list.
    await page.getByTestId("import-search").fill("CARD 9");
    // Upper and lower case are treated alike, and the entry ids are positions in the narrowed
    // list: Card 9 is now entry 0.
    await expect(page.getByTestId("import-entry-0")).toContainText("Card 9");
    // "Card 9" and "Card 90" to "Card 95" are among the first 96 cards.
    await expect(dialog.locator('[data-testid^="import-entry-"][role="button"]')).toHaveCount(7);
    await expect(page.getByTestId("import-count")).toHaveText("x 100");
    await shot(page, "import-search");
    // Clearing the search restores the full list, so entry 0 is the login form again.
    await page.getByTestId("import-search").fill("");

    // The source button fills the code field, and edits to it are what is imported.
    await tap(page, "import-entry-0");
    await expect(page.getByTestId("import-code")).toHaveValue(
      "// Login form\ninput,input\nbutton,button",
    );
    // The edited first line differs from the title in the collection, so the label "Login" can
    // only come from the code field.
    await page.getByTestId("import-code").fill("// Login\ninput,input\nbutton,button");
    await tap(page, "import-accept");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("component-0")).toContainText("Login");

    // A megabyte of source imports without breaking anything stored before.
    await tap(page, "component-import");
    await page.getByTestId("import-search").fill("huge");
    await tap(page, "import-entry-0");
    await expect
      .poll(() =>
        page.getByTestId("import-code").evaluate((el) => (el as HTMLTextAreaElement).value.length),
      )
      .toBe(megabyte.length);
    await tap(page, "import-accept");
    // Reading and storing about a hundred thousand cells can take much longer than an ordinary
    // step, hence the longer limit.
    await expect(dialog).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId("component-1")).toContainText("Huge");
    await tap(page, "component-1");
    // The source holds 104,857 cells in a single row, of which the import keeps the first 16,384.
    await expect(page.getByTestId("component-preview")).toContainText("16384x1");
    await shot(page, "preview-huge");
    const stored = await storedComponents(page);
    expect(stored.map((c) => c.label)).toEqual(["Login", "Huge"]);
    // The handler, the script and the picture address in the entries would each set this member,
    // to 1, 2 or 3. Undefined means that none of them ran.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  } finally {
    // Closing in the finally block frees the port even when an expectation above has failed. The
    // callback comes once the open connections have ended.
    await new Promise((resolve) => server.close(resolve));
  }
});

// Each pair gives the wording for the test's title and the function that answers. In the third
// case the list is valid JSON, but the number 1 has no members and the title 2 has no rendered
// text. An undefined answer means that no server is started.
for (const [name, answer] of [
  ["an error status", (res: ServerResponse) => (res.writeHead(500), res.end("{}"))],
  ["garbage", (res: ServerResponse) => (res.writeHead(200), res.end("<html>not json"))],
  [
    "a list of nothing usable",
    (res: ServerResponse) => (res.writeHead(200), res.end('[1,{"title":2}]')),
  ],
  ["no server at all", undefined],
] as const) {
  test(`a collection server that answers ${name} leaves the samples`, async ({ page }) => {
    const started = answer ? await startServer(answer) : undefined;
    const server = started?.server;
    try {
      // With no server started, the app is sent to a loopback port where nothing is expected to
      // listen, so the connection itself fails.
      await pointAppAt(page, started?.base ?? "http://127.0.0.1:9");
      const errors = await openApp(page);
      await tap(page, "tool-3");
      await tap(page, "component-import");
      await expect(page.getByTestId("import-count")).toHaveText("x 3");
      await expect(page.getByTestId("import-entry-2")).toContainText("Small content block");
      // The samples are searched like a collection: case is ignored, and the third sample moves up
      // to entry 0 as the only match.
      await page.getByTestId("import-search").fill("BLOCK");
      await expect(page.getByTestId("import-entry-0")).toContainText("Small content block");
      await expect(page.getByTestId("import-entry-1")).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      // Without a server there is no close callback to wait for, so the promise resolves at once.
      await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    }
  });
}

test("a damaged component list is shown empty and never stored over; saved ones survive a reload", async ({
  page,
}) => {
  const errors = await openApp(page);
  await tap(page, "tool-1");
  // Cells 0 to 25 = 24 + 1 make a 2 x 2 block. Nothing was drawn on it first: blank cells can be
  // saved as well.
  await longPress(page, "cell-0");
  await tap(page, "cell-25");
  await tap(page, "selection-save");
  await tap(page, "add-component-accept");
  // The list must be in storage before the reload, or the check after it could fail for want of
  // time.
  await expect.poll(async () => (await storedComponents(page)).length).toBe(1);
  await page.reload();
  await openApp(page);
  await tap(page, "tool-3");
  await expect(page.getByTestId("component-0")).toContainText("2x2");

  // Damage the stored list behind the app's back.
  const damaged = '[{"label":"kept","width":2,"id":1,"cells":[{"i":0';
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("plandu");
        open.onsuccess = () => {
          const tx = open.result.transaction("keyvalue", "readwrite");
          tx.objectStore("keyvalue").put(text, "components");
          // The promise resolves when the transaction completes, not when the put succeeds: only
          // then is the damaged text committed and sure to be seen by the app's next read.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    damaged,
  );
  // Leaving the component tool and returning is enough to have the list read again; the page is
  // not reloaded here.
  await tap(page, "tool-1");
  await tap(page, "tool-3");
  await expect(page.getByTestId("component-0")).toHaveCount(0);
  await expect(page.getByTestId("component-preview")).toHaveCount(0);
  await tap(page, "cell-300");
  await page.waitForTimeout(300);
  expect((await cellData(page, 300)).icon).toBe("");

  // Saving and importing stop without storing; the strip and the dialog stay open.
  await tap(page, "tool-1");
  await longPress(page, "cell-0");
  await tap(page, "cell-25");
  await tap(page, "selection-save");
  await tap(page, "add-component-accept");
  // A refused save changes nothing that could be polled, so the test waits a moment before
  // checking that the label field is still open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("add-component-input")).toBeVisible();
  await tap(page, "tool-3");
  await tap(page, "component-import");
  await tap(page, "import-entry-0");
  await tap(page, "import-accept");
  await page.waitForTimeout(300);
  await expect(page.getByTestId("modal-ModalImportComponent")).toBeVisible();
  // The raw text is compared, character for character. Storing a fresh list, even an empty one,
  // would have destroyed what could still be recovered.
  expect(await storedValue(page, "components")).toBe(damaged);
  expect(errors).toEqual([]);
});

test("a reload right after saving keeps every component saved before", async ({ page }) => {
  await openApp(page);
  await tap(page, "tool-1");
  for (const [first, last, label] of [
    ["cell-0", "cell-25", "first"],
    ["cell-50", "cell-75", "second"],
  ] as const) {
    await longPress(page, first);
    await tap(page, last);
    await tap(page, "selection-save");
    await page.getByTestId("add-component-input").fill(label);
    await tap(page, "add-component-accept");
    // Only the first save is waited for. The second is left running on purpose so that the reload
    // below can interrupt it.
    if (label === "first")
      await expect.poll(async () => (await storedComponents(page)).length).toBe(1);
  }
  // The second save is cut off by the reload wherever it happens to be.
  await page.reload();
  await openApp(page);
  const labels = (await storedComponents(page)).map((c) => c.label);
  expect(labels[0]).toBe("first");
  // Two outcomes are right: the first component alone, or both in order. An empty list, or one
  // without the first component, means that the second save damaged what was already stored.
  expect(labels.length === 1 || labels[1] === "second").toBe(true);
  await tap(page, "tool-3");
  await expect(page.getByTestId("component-0")).toContainText("first");
});

test("pasted code longer than the import takes is refused with a message; shorter code then imports", async ({
  page,
  context,
}) => {
  // The page writes to the clipboard from script, which the browser may refuse without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openApp(page);
  await tap(page, "tool-3");
  await tap(page, "component-import");
  const field = page.getByTestId("import-code");
  // The row is 40 characters long with its line break. 2,097,152 / 40 is rounded up to 52,429
  // rows, giving 2,097,160 characters, just above the limit of 2,000,000.
  const row = "icon_search,button_circle,button_circle\n";
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    row.repeat(Math.ceil((2 * 1024 * 1024) / row.length)),
  );
  await field.focus();
  // A real key press sends the text through the browser's own paste, which fill would bypass.
  await page.keyboard.press("ControlOrMeta+V");
  await expect(page.getByTestId("import-message")).toHaveText(
    "This code is too long to import (at most 2,000,000 characters).",
  );
  // The field keeps the whole text instead of cutting it at the limit, so a shortened block cannot
  // be imported unnoticed.
  expect(await field.evaluate((area: HTMLTextAreaElement) => area.value.length)).toBeGreaterThan(
    2_000_000,
  );
  await tap(page, "import-accept");
  await expect(page.getByTestId("modal-ModalImportComponent")).toBeVisible();
  // Null rather than an empty list: nothing has been saved in this test, and the refused import
  // must not create the entry either.
  expect(await storedValue(page, "components")).toBeNull();

  // The field keeps taking keys; once short enough the message goes and the code imports.
  await field.press("ControlOrMeta+a");
  await page.keyboard.type("// Small\nicon_star,icon_heart");
  await expect(page.getByTestId("import-message")).toHaveCount(0);
  await tap(page, "import-accept");
  await expect(page.getByTestId("modal-ModalImportComponent")).toHaveCount(0);
  await expect(page.getByTestId("component-0")).toContainText("Small");
});
