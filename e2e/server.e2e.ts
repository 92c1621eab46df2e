/*
 * Runs the app in a browser against a live server and checks both ends: policy violations in the
 * page, tracking reports in the database and the collection's answers. The first three tests use
 * the default base URL and look into the server's SQLite file through E2E_DATA_DIR. The PostgreSQL
 * block starts its own server in the test process, so its tests query the store object directly.
 * Both tracking tests go the same way: open the app, start waiting for the POST, paint a cell,
 * then compare the stored row.
 */
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { expect, test, type Page } from "@playwright/test";
import { startPostgres, startServer, type Postgres, type Running } from "../server/testSupport";
import { openApp, storedValue, tap } from "./helpers";
import { freePortSync } from "./testServer";

const TRACK_PATH = "/wp-json/plandu/v1/track";

/** Collects every content security policy violation the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the two sources below, so a caller reads it
  // only after the steps it watches.
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Code in the page cannot reach the array, so this binding carries the text out of the browser.
  // Like the init script, it has to be in place before the page is opened.
  await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void })
        .reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

async function paintOneCell(page: Page, i: number): Promise<void> {
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  await tap(page, `cell-${i}`);
  await expect(page.getByTestId(`cell-${i}`)).toHaveAttribute("data-icon", "icon_search");
}

test("under the server's security policy the app starts, paints and installs its service worker", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  const response = await page.goto("/");
  expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
  const errors = await openApp(page);
  await paintOneCell(page, 60);
  expect(violations).toEqual([]);
  // Registration goes on in the background, so the state is polled; a missing registration or
  // active worker gives undefined and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe("activated");
  // The fonts are loaded under the policy too.
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});

test("the report of the first counted event reaches the server and is stored", async ({ page }) => {
  await openApp(page);
  expect(await storedValue(page, "trackevent_track_counter")).toBeNull();
  // The wait starts before the cell is painted, since a response that came earlier would be
  // missed.
  const reported = page.waitForResponse(
    (r) => r.url().endsWith(TRACK_PATH) && r.request().method() === "POST",
  );
  await paintOneCell(page, 30);
  const response = await reported;
  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual({ stored: true });
  const body = response.request().postDataJSON() as Record<string, unknown>;
  // The report carries the counter as the string "1" but trackCount as a number; the SQLite
  // columns below both read back as numbers.
  expect(body).toMatchObject({ version: "paid", trackCount: 1, trackevent_canvas_icon: "1" });
  const id = await storedValue(page, "uniqueId");
  expect(id).toMatch(/^[0-9a-z]{1,12}$/);
  expect(body.id).toBe(id);

  // The server's own database holds the report and the device's counters.
  const dataDir = process.env.E2E_DATA_DIR;
  if (dataDir === undefined) throw new Error("E2E_DATA_DIR is not set");
  const db = new Database(join(dataDir, "plandu.sqlite"), { readonly: true });
  try {
    const device = db
      .prepare("select track_count, c_canvas_icon from devices where id = ?")
      .get(id) as { track_count: number; c_canvas_icon: number } | undefined;
    expect(device).toEqual({ track_count: 1, c_canvas_icon: 1 });
    const reports = db
      .prepare("select track_count, counters from reports where device_id = ?")
      .all(id) as { track_count: number; counters: string }[];
    // The query takes all reports of this device, so one stored twice would fail here.
    expect(reports).toHaveLength(1);
    expect(JSON.parse(reports[0]?.counters ?? "{}")).toMatchObject({ canvas_icon: 1 });
  } finally {
    db.close();
  }
});

test("the collection answers the app's request with the seeded entries", async ({ page }) => {
  await openApp(page);
  // The same request the import dialog sends, from the page, under its policy.
  const entries = await page.evaluate(async () => {
    const response = await fetch(
      "/wp-json/wp/v2/ux_content?_fields=source,width,height,preview_image,title&per_page=100",
    );
    return (await response.json()) as { title: { rendered: string } }[];
  });
  expect(entries.length).toBeGreaterThanOrEqual(15);
  expect(entries.slice(0, 3).map((e) => e.title.rendered)).toEqual([
    "Button with arrow",
    "Search",
    "Small content block",
  ]);
});

test.describe("on PostgreSQL", () => {
  // One server for the tests of this block, so they run one after the other in one worker.
  test.describe.configure({ mode: "serial" });
  // A second server of its own on a free port, over PGlite in this process.
  const port = freePortSync();
  let postgres: Postgres;
  let server: Running;
  // The base URL is needed while the block is being declared, before beforeAll runs, which is why
  // the port is picked synchronously above.
  test.use({ baseURL: `http://127.0.0.1:${port}` });

  test.beforeAll(async () => {
    postgres = await startPostgres();
    server = await startServer({
      port,
      databaseUrl: postgres.url,
      distDir: resolve("dist"),
      settings: { logLevel: "warn" },
    });
  });

  test.afterAll(async () => {
    // The server goes before the database it uses. The optional calls cover a beforeAll that
    // failed before both were assigned.
    await server?.close();
    await postgres?.stop();
  });

  test("the report of the first counted event is stored in PostgreSQL", async ({ page }) => {
    await openApp(page);
    const reported = page.waitForResponse(
      (r) => r.url().endsWith(TRACK_PATH) && r.request().method() === "POST",
    );
    await paintOneCell(page, 40);
    expect((await reported).status()).toBe(200);
    const id = (await storedValue(page, "uniqueId")) ?? "";
    const device = await server.store.db
      .selectFrom("devices")
      .select(["track_count", "c_canvas_icon"])
      .where("id", "=", id)
      .executeTakeFirst();
    expect(device).toEqual({ track_count: "1", c_canvas_icon: "1" });
    // The total covers the whole store, so it is 1 only while no earlier test in this block has
    // counted an icon.
    expect((await server.store.summary()).totals.canvas_icon).toBe(1);
  });

  test("under the service worker the collection still comes fresh from the server", async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A worker can be ready without controlling this page yet; the loop gives it up to 100 x 100
      // ms, about ten seconds.
      for (let i = 0; i < 100 && !navigator.serviceWorker.controller; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const titles = () =>
      page.evaluate(async () => {
        const response = await fetch("/wp-json/wp/v2/ux_content?_fields=title&per_page=100");
        return ((await response.json()) as { title: { rendered: string } }[]).map(
          (e) => e.title.rendered,
        );
      });
    const before = await titles();
    // The entry goes straight into the store, unseen by the page, so an answer repeated from a
    // cache would lack it.
    await server.store.addEntry(
      { title: "Added later", source: "// Added later\nimg", width: "1", height: "1" },
      Date.now(),
    );
    expect(await titles()).toEqual([...before, "Added later"]);
  });
});
