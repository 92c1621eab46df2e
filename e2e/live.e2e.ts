// Live boards through the real server: two browser profiles edit one board both ways,
// one goes offline and comes back, reloads, lives through a server restart; a wrong key
// shows nothing of the board; the server's data folder and log never hold the board's text.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import {
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
} from "@playwright/test";
import { openApp, splashGone, tap } from "./helpers";
import { liveServer, type LiveServer } from "./liveServer";

/**
 * The value holds only letters, digits and hyphens, so it matches itself literally when used as a
 * pattern, and it is unusual enough that finding it in a stored file means the board's text got
 * there.
 */
const SECRET = "Quokka-Zebra-4471";

/**
 * Each call makes a separate browser context with its own storage, so two devices share nothing
 * but the server they connect to.
 */
async function device(
  browser: Browser,
  server: LiveServer,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: server.base,
  });
  return { context, page: await context.newPage() };
}

/** Shares the open board live and gives its link. */
async function shareLive(page: Page): Promise<string> {
  await tap(page, "topbar-live");
  await tap(page, "live-start");
  const link = page.getByTestId("live-link");
  // This retries until the field holds a live link. The read below happens once and could
  // otherwise return the value from before sharing finished.
  await expect(link).toHaveValue(/#live\//);
  const text = await link.inputValue();
  await tap(page, "modal-close");
  return text;
}

/** Opens a live link on a fresh profile, passing the first-start dialog. */
async function openLink(page: Page, link: string): Promise<void> {
  await page.goto(link);
  await splashGone(page);
  const firstStart = page.getByTestId("modal-ModalFirstStart");
  // Either the dialog or the board may come up, and first() keeps the locator to one element if
  // both are there. Waiting here matters because isVisible() answers at once and would miss a
  // dialog still on its way.
  await expect(firstStart.or(page.getByTestId("cell-0")).first()).toBeVisible();
  if (await firstStart.isVisible()) await page.keyboard.press("Escape");
}

/**
 * The text is also used as a pattern for the cell's label, so callers must pass text without
 * special pattern characters.
 */
async function write(page: Page, i: number, text: string): Promise<void> {
  if (!(await page.getByTestId("text-input").isVisible())) await tap(page, "tool-4");
  await page.getByTestId("text-input").fill(text);
  await tap(page, `cell-${i}`);
  await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("aria-label", new RegExp(text));
}

/**
 * Returns once this page shows the pictogram, which says nothing yet about the other device;
 * hasIcon on the other page checks that.
 */
async function paint(page: Page, i: number): Promise<void> {
  if ((await page.getByTestId("choice-icon_search").count()) === 0) await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, `cell-${i}`);
  await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", "icon_search");
}

const status = (page: Page) => page.getByTestId("live-status");
/**
 * The longer limit leaves time for an edit to travel through the server to the other page.
 */
const shows = (page: Page, i: number, text: string) =>
  expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("aria-label", new RegExp(text), {
    timeout: 10_000,
  });
/**
 * The icon is compared whole, so an empty string asks for a cell without a pictogram.
 */
const hasIcon = (page: Page, i: number, icon: string) =>
  expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", icon, { timeout: 10_000 });

/** Every file under a folder. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test.describe("live boards", () => {
  let server: LiveServer;
  test.beforeEach(async () => {
    server = await liveServer();
  });
  // Stopping again after a test has stopped the server itself does nothing. The optional call
  // covers a start that failed before the variable was set.
  test.afterEach(async () => server?.stop());

  test("two devices edit one board both ways; undo takes back only its own edit; the server keeps ciphertext only", async ({
    browser,
  }) => {
    const a = await device(browser, server);
    const b = await device(browser, server);
    await openApp(a.page);
    // Written before sharing, so B can get this text only as part of the board's existing content,
    // not as a later edit.
    await write(a.page, 60, SECRET);
    const link = await shareLive(a.page);
    expect(link.startsWith(server.base)).toBe(true);
    await expect(status(a.page)).toHaveAttribute("data-state", "connected");

    await openLink(b.page, link);
    await shows(b.page, 60, SECRET);
    await expect(b.page.getByTestId("topbar-title")).toHaveValue("Live board");
    await expect(status(b.page)).toHaveAttribute("data-state", "connected");

    await paint(b.page, 62);
    await hasIcon(a.page, 62, "icon_search");
    await paint(a.page, 64);
    await hasIcon(b.page, 64, "icon_search");

    // B's undo takes back B's edit only, on both devices.
    await tap(b.page, "tool-17");
    await hasIcon(b.page, 62, "");
    await hasIcon(a.page, 62, "");
    await hasIcon(b.page, 64, "icon_search");
    await shows(b.page, 60, SECRET);

    await a.context.close();
    await b.context.close();
    // Stopping must come before the log checks: the output array is filled only in stop(), so
    // until then it would be empty and the checks would prove nothing.
    await server.stop();
    // Neither the database nor the log holds the board's text.
    const files = filesUnder(server.dataDir);
    // Without this, an empty folder would let the loop below pass with nothing read.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(readFileSync(file).includes(SECRET), file).toBe(false);
    expect(server.output.join("")).not.toContain(SECRET);
    // The part after the link's last slash is the key, which must not reach the log either.
    expect(server.output.join("")).not.toContain(link.split("/").pop()!);
  });

  test("edits made offline merge when back; a reload and a server restart keep the board in step", async ({
    browser,
  }) => {
    const a = await device(browser, server);
    const b = await device(browser, server);
    await openApp(a.page);
    const link = await shareLive(a.page);
    await openLink(b.page, link);
    await expect(status(b.page)).toHaveAttribute("data-state", "connected");

    await b.context.setOffline(true);
    // Waiting for B to notice the loss makes sure the next edit is really made offline.
    await expect(status(b.page)).toHaveAttribute("data-state", /offline|connecting/);
    await write(b.page, 70, "offline-edit");
    // A edits a different cell while B is away, so both edits must survive the merge.
    await paint(a.page, 72);
    await b.context.setOffline(false);
    await shows(a.page, 70, "offline-edit");
    await hasIcon(b.page, 72, "icon_search");
    await expect(status(b.page)).toHaveAttribute("data-state", "connected");

    // A reload opens the board list; the live board comes back live, with its content.
    await b.page.reload();
    await splashGone(b.page);
    await tap(b.page, "board-row-20");
    await shows(b.page, 70, "offline-edit");
    await expect(status(b.page)).toHaveAttribute("data-state", "connected");

    await server.stop();
    await expect(status(a.page)).toHaveAttribute("data-state", /offline|connecting/);
    await write(a.page, 74, "while-down");
    // The restart uses the same port and data folder, so the pages can reconnect to the address
    // they already know.
    await server.start();
    await expect(status(a.page)).toHaveAttribute("data-state", "connected", { timeout: 40_000 });
    await shows(b.page, 74, "while-down");
    await paint(b.page, 76);
    await hasIcon(a.page, 76, "icon_search");
  });

  test("a wrong key shows a clear message and none of the board; stop sharing keeps the content", async ({
    browser,
  }) => {
    const a = await device(browser, server);
    await openApp(a.page);
    await write(a.page, 60, SECRET);
    const link = await shareLive(a.page);

    const c = await device(browser, server);
    const alerts: string[] = [];
    // Registered before the link opens, since the message may come during loading. A dialog with a
    // listener blocks the page until it is answered.
    c.page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    const key = link.split("/").pop()!;
    // Changes only the first character and always to a different one: "Abc" becomes "Bbc", "xyz"
    // becomes "Ayz".
    const wrong = link.replace(key, (key[0] === "A" ? "B" : "A") + key.slice(1));
    await openLink(c.page, wrong);
    // The message comes as the in-app alert box or, where none is on screen, the browser's.
    const told = /the key in the link does not fit/;
    await expect
      .poll(
        async () => alerts.some((t) => told.test(t)) || (await c.page.getByText(told).count()) > 0,
      )
      .toBe(true);
    // Checked only after the message has appeared, so the absence is not just a page still
    // loading.
    await expect(c.page.getByText(SECRET)).toHaveCount(0);
    await expect(c.page.getByTestId("board-row-20")).toHaveCount(0);

    const b = await device(browser, server);
    await openLink(b.page, link);
    await shows(b.page, 60, SECRET);
    await tap(b.page, "topbar-live");
    await tap(b.page, "live-stop");
    await expect(b.page.getByTestId("live-start")).toBeVisible();
    await tap(b.page, "modal-close");
    await expect(status(b.page)).toHaveCount(0);
    await paint(a.page, 80);
    // Cell 80 is already empty on B, so the next check would pass at once. The fixed wait gives an
    // unwanted update time to arrive.
    await b.page.waitForTimeout(1500);
    await hasIcon(b.page, 80, "");
    await shows(b.page, 60, SECRET);
  });
});
