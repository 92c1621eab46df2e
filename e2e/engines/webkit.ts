// WebKitGTK's MiniBrowser through WebKitWebDriver (W3C WebDriver over HTTP). Each engine
// gets its own driver process, so paths run side by side and every session starts with an
// empty profile.
import { spawn } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { findWebKitDriver, findXclip } from "../../scripts/engine-paths.mjs";
import { startXvfb, type Display } from "./xvfb";
import { PHONE, type Engine } from "./engine";
import { freePort } from "./server";
import { WebDriverSession, waitForDriver } from "./webdriver";

const ESCAPE = "\uE00C";
const run = promisify(execFile);

/** Wraps a function's source so that the driver's async script returns its result or its failure. */
function asyncScript(source: string): string {
  return `const done = arguments[arguments.length - 1];
const args = Array.prototype.slice.call(arguments, 0, -1);
Promise.resolve().then(() => (${source}).apply(null, args)).then(
  (value) => done({ ok: value === undefined ? null : value }),
  (error) => done({ error: String(error && error.stack ? error.stack : error) }));`;
}

/**
 * Collects uncaught errors and logged failures of the page from now on (classic WebDriver has
 * no event channel, so what happens before the page has loaded is not seen).
 */
function watchErrors(): void {
  const w = window as unknown as { __e2eErrors?: string[] };
  if (w.__e2eErrors) return;
  const errors: string[] = [];
  w.__e2eErrors = errors;
  window.addEventListener("error", (event) => errors.push(String(event.error ?? event.message)));
  window.addEventListener("unhandledrejection", (event) => errors.push(String(event.reason)));
  // The app logs each failure it recovers from with a text ending in "error: ".
  for (const level of ["warn", "error"] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = args.map(String).join(" ");
      if (/error/i.test(text)) errors.push(`console: ${text}`);
      original(...args);
    };
  }
}

export async function launchWebKit(): Promise<Engine> {
  const driverPath = findWebKitDriver();
  if (!driverPath) throw new Error("WebKitWebDriver (webkit2gtk-driver) is not installed");
  const home = await mkdtemp(join(tmpdir(), "plandu-wk-"));
  // MiniBrowser inherits the driver's environment: a home of its own, whose user folders
  // name the download folder (without them downloads land in the home itself).
  const downloadsDir = join(home, "Downloads");
  await mkdir(downloadsDir);
  await mkdir(join(home, ".config"));
  await writeFile(join(home, ".config", "user-dirs.dirs"), `XDG_DOWNLOAD_DIR="${downloadsDir}"\n`);
  const xvfb: Display | null = process.env.DISPLAY ? null : await startXvfb();
  const display = xvfb?.name ?? process.env.DISPLAY ?? "";
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, HOME: home, XDG_CONFIG_HOME: join(home, ".config"), DISPLAY: display },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${port}`;
  let session: WebDriverSession;
  try {
    await waitForDriver(base);
    session = await WebDriverSession.create(base, {
      "webkitgtk:browserOptions": { args: ["--automation"] },
    });
    await session.setWindowRect(PHONE.width, PHONE.height);
  } catch (error) {
    driver.kill();
    xvfb?.stop();
    await rm(home, { recursive: true, force: true });
    throw error;
  }
  const errors: string[] = [];

  async function evaluate<T>(source: string, args: unknown[]): Promise<T> {
    const result = (await session.executeAsync(asyncScript(source), args as never)) as {
      ok?: T;
      error?: string;
    };
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.ok as T;
  }
  async function afterLoad(): Promise<void> {
    await evaluate(watchErrors.toString(), []);
  }
  async function collectErrors(): Promise<void> {
    const found = await evaluate<string[] | null>("() => (window.__e2eErrors || null)", []).catch(
      () => null,
    );
    if (found) errors.push(...found.filter((e) => !errors.includes(e)));
  }

  return {
    name: "webkit",
    input:
      'W3C pointer actions with pointerType "touch"; WebKitGTK delivers them as pointer and mouse events of type mouse',
    downloadsDir,
    async goto(url) {
      await collectErrors();
      await session.navigate(url);
      await afterLoad();
    },
    async reload() {
      await collectErrors();
      await session.refresh();
      await afterLoad();
    },
    evaluate(fn, ...args) {
      return evaluate(fn.toString(), args);
    },
    async press(x, y, holdMs) {
      await session.performActions([
        {
          type: "pointer",
          id: "finger",
          parameters: { pointerType: "touch" },
          actions: [
            { type: "pointerMove", x: Math.round(x), y: Math.round(y), duration: 0 },
            { type: "pointerDown", button: 0 },
            { type: "pause", duration: holdMs },
            { type: "pointerUp", button: 0 },
          ],
        },
      ]);
    },
    async typeKeys(text) {
      const actions = [...text].flatMap((key) => [
        { type: "keyDown", value: key },
        { type: "keyUp", value: key },
      ]);
      await session.performActions([{ type: "key", id: "keyboard", actions }]);
    },
    async pressEscape() {
      await session.performActions([
        {
          type: "key",
          id: "keyboard",
          actions: [
            { type: "keyDown", value: ESCAPE },
            { type: "keyUp", value: ESCAPE },
          ],
        },
      ]);
    },
    async clipboardText() {
      // The page may read the clipboard only after a paste prompt, and the setting that lifts
      // this would also lift the user-gesture rule for writing: read the display's clipboard.
      const xclip = findXclip();
      if (!xclip) throw new Error("reading the clipboard needs Debian's xclip");
      const { stdout } = await run(xclip, ["-o", "-selection", "clipboard"], {
        env: { ...process.env, DISPLAY: display },
        timeout: 5_000,
      });
      return stdout;
    },
    async pageErrors() {
      await collectErrors();
      return [...errors];
    },
    async screenshot(path) {
      await writeFile(path, await session.screenshot());
    },
    async close() {
      await session.delete().catch(() => {});
      driver.kill();
      xvfb?.stop();
      await rm(home, { recursive: true, force: true });
    },
  };
}
