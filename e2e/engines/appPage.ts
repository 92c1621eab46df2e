// The app as the engine paths see it: taps on test IDs, the cells' drawn content, the
// stored state. One layer over both drivers; every wait polls the page, so it reads the
// same in each engine.
import { readdir } from "node:fs/promises";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { readStoredValue } from "../storedValue";
import type { Engine } from "./engine";

const WAIT_MS = 15_000;
export const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? "test-results/engines";

export interface CellContent {
  icon: string;
  surface: string;
  back: string;
  label: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class AppPage {
  constructor(
    readonly engine: Engine,
    readonly url: string,
  ) {}

  /** Polls until the page function gives a truthy value; fails with the description. */
  async waitFor<T, A extends unknown[]>(
    what: string,
    fn: (...args: A) => T | Promise<T>,
    ...args: A
  ): Promise<NonNullable<T>> {
    const end = Date.now() + WAIT_MS;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.engine.evaluate(fn, ...args);
        if (value) return value as NonNullable<T>;
        last = value;
      } catch (error) {
        // A page that is loading has no context to run in yet.
        last = error;
      }
      if (Date.now() > end)
        throw new Error(`${this.engine.name}: timed out waiting for ${what} (${String(last)})`);
      await sleep(100);
    }
  }

  /** Waits until the condition on a value read from the page holds. */
  async expect<T>(what: string, read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const value = await read();
      if (holds(value)) return value;
      if (Date.now() > end) {
        throw new Error(`${this.engine.name}: ${what}, but found ${JSON.stringify(value)}`);
      }
      await sleep(100);
    }
  }

  /** Opens the page and waits until the splash stops taking touches. */
  async start(): Promise<void> {
    await this.engine.goto(this.url);
    await this.splashGone();
  }

  async splashGone(): Promise<void> {
    await this.waitFor("the splash to fade", () => {
      const splash = document.getElementById("splash");
      return (
        document.readyState === "complete" &&
        (splash === null || splash.style.pointerEvents === "none")
      );
    });
  }

  /**
   * A reload: a later start of the app, which shows the board selection. Where the first
   * start was left with the back action, the first-start dialog comes again and is left so.
   */
  async restart(): Promise<void> {
    await this.engine.reload();
    await this.splashGone();
    const shown = await this.waitFor("the first-start dialog or the board selection", () =>
      document.querySelector('[data-testid="modal-ModalFirstStart"]')
        ? "first-start"
        : document.querySelector('[data-testid="modal-ModalBoardSelection"]')
          ? "boards"
          : null,
    );
    if (shown === "first-start") await this.back();
    await this.visible("modal-ModalBoardSelection");
  }

  async isPresent(testId: string): Promise<boolean> {
    return this.engine.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      testId,
    );
  }

  async visible(testId: string): Promise<void> {
    await this.waitFor(
      `${testId} to show`,
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      },
      testId,
    );
  }

  async gone(testId: string): Promise<void> {
    await this.waitFor(
      `${testId} to go`,
      (id) => document.querySelector(`[data-testid="${id}"]`) === null,
      testId,
    );
  }

  /**
   * The centre of an element once it is scrolled into view, stands still (dialogs slide in),
   * is enabled and would take a touch there (nothing such as the splash covers it).
   */
  private async touchPoint(testId: string): Promise<{ x: number; y: number }> {
    return this.waitFor(
      `${testId} to take a touch`,
      async (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el || el.getAttribute("aria-disabled") === "true") return null;
        const box = el.getBoundingClientRect();
        // Standing still: the same box after two frames have been drawn.
        for (let frame = 0; frame < 2; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const later = el.getBoundingClientRect();
        if (Math.abs(later.left - box.left) + Math.abs(later.top - box.top) > 0.5) return null;
        const x = later.left + later.width / 2;
        const y = later.top + later.height / 2;
        const inside = later.width > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
        const hit = inside ? document.elementFromPoint(x, y) : null;
        if (hit && (el === hit || el.contains(hit))) return { x, y };
        // Off screen or under the tool bar: bring it to the middle and measure again.
        el.scrollIntoView({ block: "center", inline: "center" });
        return null;
      },
      testId,
    );
  }

  /** A tap of a finger on the element. */
  async tap(testId: string): Promise<this> {
    const { x, y } = await this.touchPoint(testId);
    await this.engine.press(x, y, 50);
    return this;
  }

  /** A finger held on the element (a long press by default). */
  async longPress(testId: string, holdMs = 400): Promise<this> {
    const { x, y } = await this.touchPoint(testId);
    await this.engine.press(x, y, holdMs);
    return this;
  }

  /** Taps a text field and types the text into it. */
  async type(testId: string, text: string): Promise<this> {
    await this.tap(testId);
    await this.waitFor(
      `${testId} to have the focus`,
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return (
          el !== null && (document.activeElement === el || el.contains(document.activeElement))
        );
      },
      testId,
    );
    await this.engine.typeKeys(text);
    return this;
  }

  /** The system's back action. */
  async back(): Promise<this> {
    await this.engine.pressEscape();
    return this;
  }

  /** Chooses a brush: the group's tool, then the choice in its grid. */
  async brush(tool: number, name: string): Promise<this> {
    await this.tap(`tool-${tool}`);
    await this.tap(`choice-${name}`);
    return this;
  }

  async attribute(testId: string, name: string): Promise<string | null> {
    return this.engine.evaluate(
      (id, attr) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute(attr) ?? null,
      testId,
      name,
    );
  }

  async text(testId: string): Promise<string | null> {
    return this.engine.evaluate(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText.trim() ??
        null,
      testId,
    );
  }

  /** The current value of a text field. */
  async inputValue(testId: string): Promise<string | null> {
    return this.engine.evaluate(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ?? null,
      testId,
    );
  }

  /** Waits until the top bar shows the open board's title. */
  async expectTitle(title: string): Promise<void> {
    await this.expect(
      `the open board is titled ${title}`,
      () => this.inputValue("topbar-title"),
      (t) => t === title,
    );
  }

  /** Opens a board through the board selection, which must already show. */
  async openBoard(boardNr: number, title: string): Promise<this> {
    await this.tap(`board-row-${boardNr}`);
    await this.gone("modal-ModalBoardSelection");
    await this.expectTitle(title);
    return this;
  }

  /** The boxes of the elements in viewport pixels, and the page's width and scroll width. */
  async layout(testIds: string[]): Promise<{
    boxes: { left: number; right: number }[];
    width: number;
    scrollWidth: number;
  }> {
    return this.engine.evaluate(
      (ids) => ({
        boxes: ids.map((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return { left: box?.left ?? NaN, right: box?.right ?? NaN };
        }),
        width: document.documentElement.clientWidth,
        scrollWidth: document.documentElement.scrollWidth,
      }),
      testIds,
    );
  }

  /** What each of the cells draws, read in one go. */
  async cells(indices: number[]): Promise<CellContent[]> {
    return this.engine.evaluate(
      (list) =>
        list.map((i) => {
          const el = document.querySelector(`[data-testid="cell-${i}"]`);
          return {
            icon: el?.getAttribute("data-icon") ?? "",
            surface: el?.getAttribute("data-surface") ?? "",
            back: el?.getAttribute("data-back") ?? "",
            label: el?.getAttribute("aria-label") ?? "",
          };
        }),
      indices,
    );
  }

  /** Waits until every listed cell draws what the check accepts. */
  async expectCells(
    what: string,
    indices: number[],
    holds: (cell: CellContent) => boolean,
  ): Promise<void> {
    await this.expect(
      what,
      () => this.cells(indices),
      (cells) => cells.every(holds),
    );
  }

  /** The number of cells that draw a pictogram or a surface. */
  async paintedCount(): Promise<number> {
    return this.engine.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="cell-"]')].filter(
          (el) => el.getAttribute("data-icon") || el.getAttribute("data-surface"),
        ).length,
    );
  }

  /** The text stored under a key in the app's IndexedDB store, or null. */
  async storedValue(key: string): Promise<string | null> {
    return this.engine.evaluate(readStoredValue, key);
  }

  /** On a fresh profile: the back action leaves the first-start dialog; board 0 opens empty. */
  async openEmptyBoard(): Promise<this> {
    await this.start();
    await this.visible("modal-ModalFirstStart");
    await this.back();
    await this.visible("modal-ModalBoardSelection");
    return this.openBoard(0, "Plandu");
  }

  /**
   * Waits until the service worker controls the page: it has kept the build's files (an
   * active worker has finished its install). WebKit may leave the `state` of a worker first
   * seen while installing at "installing" after it activated, so the state is not read.
   */
  async serviceWorkerActive(): Promise<void> {
    await this.waitFor("the service worker to control the page", async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return !!registration?.active && navigator.serviceWorker.controller !== null;
    });
  }

  /** Waits until the page's video has data and its time runs (it plays). */
  async videoPlays(): Promise<void> {
    const start = await this.waitFor("the video to have data", () => {
      const video = document.querySelector("video");
      return video && video.readyState >= 2 && !video.error ? video.currentTime + 1 : null;
    });
    await this.waitFor(
      "the video to play on",
      (from) => {
        const video = document.querySelector("video");
        return !!video && video.currentTime + 1 > from;
      },
      start,
    );
  }

  /** The names of the files the browser has downloaded so far (for the share fallback). */
  async downloads(): Promise<string[]> {
    const names = await readdir(this.engine.downloadsDir).catch(() => [] as string[]);
    return names.filter((name) => !name.endsWith(".part")).sort();
  }

  /** The text on the system clipboard (for the copy buttons). */
  async clipboardText(): Promise<string> {
    return this.engine.clipboardText();
  }

  async pageErrors(): Promise<string[]> {
    return this.engine.pageErrors();
  }

  /** Saves a picture of the page under the engine's name. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SHOTS_DIR, { recursive: true });
    const path = join(SHOTS_DIR, `${this.engine.name}-${name}.png`);
    await this.engine.screenshot(path);
    return path;
  }
}
