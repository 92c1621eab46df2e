// The thin layer each browser driver fills: what the app paths need from a browser.

export type EngineName = "firefox" | "webkit";

/** A page in a freshly started browser with its own empty profile. */
export interface Engine {
  readonly name: EngineName;
  /** How a tap reaches the page, for the report of each run. */
  readonly input: string;
  /** Where the browser saves downloaded files. */
  readonly downloadsDir: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs a function in the page and returns its (awaited, JSON-able) result. The function is
   * sent as its source text, so it may use only its arguments and the page's globals.
   */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A finger put down at a page point (CSS pixels of the viewport), held, and lifted. */
  press(x: number, y: number, holdMs: number): Promise<void>;
  /** Types text into the focused element, one key at a time. */
  typeKeys(text: string): Promise<void>;
  /** The key that stands for the system's back action on the web. */
  pressEscape(): Promise<void>;
  /** The text on the system clipboard. */
  clipboardText(): Promise<string>;
  /** Errors the page raised and did not catch. */
  pageErrors(): Promise<string[]>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

/** The phone-sized window the paths run in (the Chromium tests use the same). */
export const PHONE = { width: 412, height: 915 };
