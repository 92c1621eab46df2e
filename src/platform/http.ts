// HTTP with JSON through fetch, each request bounded by a time limit, and the
// address of the statistics and content server.

/** Time limit of a request unless the caller gives one. */
export const HTTP_TIMEOUT_MS = 15_000;

export interface HttpOptions {
  /** Milliseconds until the request is given up; `HTTP_TIMEOUT_MS` unless given. */
  readonly timeoutMs?: number;
}

/** A request that got an answer other than 2xx. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = "HttpStatusError";
  }
}

/** GET, answered with JSON; fails on a network error, a non-2xx answer, a body that is not JSON or the time limit. */
export function getJson(url: string, options: HttpOptions = {}): Promise<unknown> {
  return requestJson(url, { method: "GET", headers: { Accept: "application/json" } }, options);
}

/**
 * GET of one of the app's own files, answered with JSON; fails like `getJson`. It is
 * fetched as the page's preload of the file is (same-origin credentials), so that a
 * download the page started early is the one used.
 */
export function getShippedJson(url: string, options: HttpOptions = {}): Promise<unknown> {
  return requestJson(
    url,
    { method: "GET", headers: { Accept: "application/json" }, credentials: "same-origin" },
    options,
  );
}

/** POST of a JSON body, answered with JSON; fails like `getJson`. */
export function postJson(url: string, body: unknown, options: HttpOptions = {}): Promise<unknown> {
  return requestJson(
    url,
    {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify(body),
    },
    options,
  );
}

async function requestJson(url: string, init: RequestInit, options: HttpOptions): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? HTTP_TIMEOUT_MS);
  try {
    // No cookies or other credentials go to another server; the answer is data only.
    const response = await fetch(url, {
      credentials: "omit",
      ...init,
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) throw new HttpStatusError(response.status, url);
    return JSON.parse(text) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

let serverUrlOverride: string | undefined;

/** Sets the server address (tests point it at a local server); nothing restores the build setting. */
export function setServerUrl(url?: string): void {
  serverUrlOverride = url;
}

/**
 * Name of a page global that browser tests set before the app starts (through an init
 * script) to point the built app at a server they run; it stands in for `setServerUrl`.
 */
export const SERVER_URL_GLOBAL = "__PLANDU_SERVER_URL__";

function pageOverride(): string | undefined {
  const value = (globalThis as Record<string, unknown>)[SERVER_URL_GLOBAL];
  return typeof value === "string" ? value : undefined;
}

/**
 * The address of the statistics and content server, without a trailing "/":
 * the build setting PLANDU_SERVER_URL when it is set, else the page's own origin.
 */
export function getServerUrl(): string {
  const chosen =
    nonEmpty(serverUrlOverride) ??
    nonEmpty(pageOverride()) ??
    nonEmpty(buildSetting()) ??
    nonEmpty(globalThis.location?.origin) ??
    "";
  return chosen.replace(/\/+$/, "");
}

function buildSetting(): string | undefined {
  try {
    // The bundler replaces this expression with the value given at build time;
    // Node reads its environment; elsewhere `process` does not exist.
    return process.env.PLANDU_SERVER_URL;
  } catch {
    return undefined;
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" || text === "null" ? undefined : text;
}
