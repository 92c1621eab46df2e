// Firefox ESR through puppeteer-core over WebDriver BiDi, with real touch input.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { findFirefox } from "../../scripts/engine-paths.mjs";
import { PHONE, type Engine } from "./engine";

export async function launchFirefox(): Promise<Engine> {
  // puppeteer-core brings no browser of its own, so the path has to be found first, and a missing
  // Firefox stops here before any folder is made.
  const executablePath = findFirefox();
  if (!executablePath) throw new Error("firefox-esr is not installed");
  const downloadsDir = await mkdtemp(join(tmpdir(), "plandu-ff-downloads-"));
  const browser: Browser = await puppeteer.launch({
    browser: "firefox",
    protocol: "webDriverBiDi",
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // Files go straight into the run's own folder, without asking.
      "browser.download.dir": downloadsDir,
      "browser.download.folderList": 2,
      "browser.download.useDownloadDir": true,
      "browser.download.always_ask_before_handling_new_types": false,
    },
  });
  // Reuses the tab the browser opened with, if there is one, and opens a new tab otherwise.
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...PHONE, hasTouch: true, isMobile: true });
  // Filled by the two listeners below and read by pageErrors. They are attached before the first
  // goto, so errors during page load are caught too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // The app logs each failure it recovers from with a text ending in "error: ".
  page.on("console", (message) => {
    // The level of the message doesn't matter: a plain log whose text holds "error" in any letter
    // case counts as a page error.
    if (/error/i.test(message.text())) errors.push(`console: ${message.text()}`);
  });

  return {
    name: "firefox",
    input: "W3C touch actions over BiDi (touch events and pointer events of type touch)",
    downloadsDir,
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    evaluate(fn, ...args) {
      return page.evaluate(fn as never, ...(args as unknown as never[])) as never;
    },
    async press(x, y, holdMs) {
      const touch = await page.touchscreen.touchStart(x, y);
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      await touch.end();
    },
    async typeKeys(text) {
      await page.keyboard.type(text);
    },
    async pressEscape() {
      await page.keyboard.press("Escape");
    },
    clipboardText() {
      return page.evaluate(() => navigator.clipboard.readText());
    },
    async pageErrors() {
      // Hands out a copy, so a list the caller already holds doesn't grow when the page fails
      // later.
      return [...errors];
    },
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    async close() {
      // The browser goes first because it may still write to the folder. A failed close is
      // swallowed so that the folder is removed anyway.
      await browser.close().catch(() => {});
      await rm(downloadsDir, { recursive: true, force: true });
    },
  };
}
