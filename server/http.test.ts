// The endpoints over HTTP against a real server on loopback, on SQLite and on PostgreSQL.
import { get as httpGet } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { STATS_LABELS } from "../src/stats";
import {
  BACKENDS,
  post,
  startPostgres,
  startServer,
  type Postgres,
  type Running,
} from "./testSupport";

const TRACK = "/wp-json/plandu/v1/track";
const COLLECTION = "/wp-json/wp/v2/ux_content";
const SUMMARY = "/wp-json/plandu/v1/summary";
const TOKEN = "test-token-3b9f";

/**
 * Counters lie beside the other fields, not in an object of their own, and their values are
 * strings. report("dev2", 1, { trackevent_undo: "3" }) gives
 * {"id":"dev2","version":"paid","trackCount":1,"trackevent_undo":"3"}.
 */
const report = (id: string, trackCount: number, counters: Record<string, string> = {}) =>
  JSON.stringify({ id, version: "paid", trackCount, ...counters });

// The whole block runs once per backend, and its tests share one server and one store. Rows of
// earlier tests stay, so tests that count rows compare with a count taken at their start.
describe.each(BACKENDS)("on %s", (backend) => {
  let postgres: Postgres | undefined;
  let server: Running;

  // The url stays undefined unless the backend is postgres. The minute at the end leaves time for
  // starting a database, which can take longer than vitest's usual limit for a hook.
  beforeAll(async () => {
    if (backend === "postgres") postgres = await startPostgres();
    server = await startServer({
      databaseUrl: postgres?.url,
      settings: { adminToken: TOKEN },
    });
  }, 60_000);

  afterAll(async () => {
    // The server goes first, so that it is no longer using the database when that is stopped.
    await server?.close();
    await postgres?.stop();
  });

  // Checks the status before parsing, so a refusal shows up as a wrong status. The cast is for the
  // compiler only and checks nothing at run time.
  const summary = async () => {
    const response = await fetch(server.base + SUMMARY, {
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    expect(response.status).toBe(200);
    return (await response.json()) as {
      devices: number;
      totals: Record<string, number>;
      days: { day: string; devices: number }[];
    };
  };

  it("stores reports: one row each, the latest counters per device, summed in the summary", async () => {
    const before = await server.store.counts();
    // The two reports are sent together, and Promise.all keeps the answers in the order of the
    // calls whichever finishes first.
    const answers = await Promise.all([
      post(
        server.base + TRACK,
        report("dev1", 100, { trackevent_canvas_tap: "57", trackevent_undo: "3" }),
      ),
      post(server.base + TRACK, report("dev2", 1, { trackevent_canvas_icon: "1" })),
    ]);
    expect(answers).toEqual([
      { status: 200, body: { stored: true } },
      { status: 200, body: { stored: true } },
    ]);
    // A newer report of dev1 replaces its counters; an older one arriving late does not.
    expect(
      (await post(server.base + TRACK, report("dev1", 200, { trackevent_canvas_tap: "120" })))
        .status,
    ).toBe(200);
    expect(
      (await post(server.base + TRACK, report("dev1", 150, { trackevent_canvas_tap: "90" })))
        .status,
    ).toBe(200);

    const after = await server.store.counts();
    // Four posts make four rows: the late report of dev1 is stored too, though it does not change
    // the totals.
    expect(after.reports - before.reports).toBe(4);
    const { devices, totals, days } = await summary();
    expect(devices).toBe(after.devices);
    // Comparing the key lists also checks their order, and that a label nobody has counted is
    // still present.
    expect(Object.keys(totals)).toEqual([...STATS_LABELS]);
    // dev1 sent 57, 120 and then 90, with track counts 100, 200 and 150. The highest track count
    // wins, not the last arrival, so 120 stands.
    expect(totals.canvas_tap).toBe(120);
    expect(totals.canvas_icon).toBe(1);
    // dev1 had 3 here at track count 100, but its report at 200 leaves the counter out. A newer
    // report replaces the whole set and is not merged into the old one.
    expect(totals.undo).toBe(0);
    // The first ten characters of the ISO form are the date in UTC, so the server's days must be
    // UTC days too.
    const today = new Date().toISOString().slice(0, 10);
    expect(days.find((d) => d.day === today)?.devices).toBeGreaterThanOrEqual(2);
  });

  // The NUL row is valid JSON, since stringify writes the character as an escape, so it has to be
  // refused for its content; PostgreSQL text cannot hold it. The prototype row is written by hand
  // because __proto__ in an object literal sets the prototype and stringify would leave it out. In
  // the last row the 17,000 digits alone exceed the 16,384 bytes allowed.
  it.each([
    ["not JSON", "{id:", "application/json", 400],
    ["an empty body", "", "application/json", 400],
    ["a list", "[]", "application/json", 400],
    ["an unknown field", report("abc", 1, { note: "x" }), "application/json", 400],
    [
      "a NUL character",
      JSON.stringify({ id: "abc", version: "pa\u0000id", trackCount: 1 }),
      "application/json",
      400,
    ],
    [
      "a wrong type",
      JSON.stringify({ id: "abc", version: "paid", trackCount: "1" }),
      "application/json",
      400,
    ],
    [
      "a prototype key",
      '{"id":"abc","version":"paid","trackCount":1,"__proto__":{"x":1}}',
      "application/json",
      400,
    ],
    ["another type", report("abc", 1), "text/plain", 415],
    [
      "a body over 16 KB",
      report("abc", 1, { trackevent_undo: "1".padEnd(17_000, "1") }),
      "application/json",
      413,
    ],
  ])("answers %s with a JSON error and stores nothing", async (_name, body, type, status) => {
    const before = await server.store.counts();
    const answer = await post(server.base + TRACK, body, type);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
    expect(await server.store.counts()).toEqual(before);
  });

  it("takes a report of exactly 16 KB and refuses one byte more with 413", async () => {
    // JSON allows spaces after the value, so padding changes the size and nothing else. The text
    // is plain ASCII, so characters and bytes count the same.
    const body = report("edge", 1);
    const atLimit = await post(server.base + TRACK, body.padEnd(16 * 1024, " "));
    expect(atLimit.status).toBe(200);
    const over = await post(server.base + TRACK, body.padEnd(16 * 1024 + 1, " "));
    expect(over.status).toBe(413);
  });

  it("answers the app's collection request with the seeded entries in a stable order", async () => {
    const url = `${server.base}${COLLECTION}?_fields=source,width,height,preview_image,title&per_page=100`;
    const first = (await (await fetch(url)).json()) as Record<string, unknown>[];
    expect(first.length).toBeGreaterThanOrEqual(15);
    expect(first[0]).toEqual({
      title: { rendered: "Button with arrow" },
      source: "// Button with arrow\nbutton/text,button/arrow_right",
      width: "2",
      height: "1",
      preview_image: {
        guid: expect.stringMatching(/^\/previews\/\d+\.png$/),
      },
    });
    // A second request must give the same entries in the same order, or paging could repeat some
    // and skip others.
    expect(await (await fetch(url)).json()).toEqual(first);
    // The seeds' previews are pictures of this server.
    const guid = (first[0]?.preview_image as { guid: string }).guid;
    const picture = Buffer.from(await (await fetch(server.base + guid)).arrayBuffer());
    // Every PNG file starts with these same eight bytes, so the check does not depend on which
    // picture the seed has.
    expect(picture.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  });

  it("honours _fields, per_page and page", async () => {
    const get = async (query: string) => {
      const response = await fetch(`${server.base}${COLLECTION}${query}`);
      return { status: response.status, body: (await response.json()) as unknown };
    };
    // An unknown field name is passed over without an error, and the fields not asked for are left
    // out.
    expect(await get("?_fields=title,bogus&per_page=2")).toEqual({
      status: 200,
      body: [{ title: { rendered: "Button with arrow" } }, { title: { rendered: "Search" } }],
    });
    // The parameter given twice counts as both fields together. With one entry per page, page 3 is
    // the third entry.
    expect(await get("?_fields=width&_fields=height&per_page=1&page=3")).toEqual({
      status: 200,
      body: [{ width: "2", height: "4" }],
    });
    // Ten is the default page size and not the size of the collection, which has at least fifteen
    // entries.
    expect(((await get("")).body as unknown[]).length).toBe(10);
    // Sizes outside 1 to 100 are refused, not pulled back to the nearest allowed one.
    expect((await get("?per_page=101")).status).toBe(400);
    expect((await get("?per_page=0")).status).toBe(400);
  });

  it("serves an entry's preview picture from its own address", async () => {
    // Far too short for a real picture; the test only needs the same bytes back.
    const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
    const id = await server.store.addEntry(
      { title: "With preview", source: "// With preview\nimg", width: "1", height: "1" },
      Date.now(),
    );
    await server.store.setPreview(id, png);
    const entries = (await (
      await fetch(`${server.base}${COLLECTION}?_fields=title,preview_image&per_page=100`)
    ).json()) as { title: { rendered: string }; preview_image: { guid: string } }[];
    const guid = entries.find((e) => e.title.rendered === "With preview")?.preview_image.guid;
    expect(guid).toBe(`/previews/${id}.png`);
    const picture = await fetch(server.base + guid);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
    expect((await fetch(`${server.base}/previews/99999.png`)).status).toBe(404);
    // The encoded slash must not lead from the previews to a file beside them.
    expect((await fetch(`${server.base}/previews/..%2Fplandu.sqlite`)).status).toBe(404);
    // Removing the entry must end its picture's address as well. It also takes the test's entry
    // out of the shared store again.
    expect(await server.store.removeEntry(id)).toBe(true);
    expect((await fetch(server.base + guid)).status).toBe(404);
  });

  // The headers come close to the right one: the right token under another scheme, the token with
  // one character more, which a comparison of beginnings would accept, and the scheme alone.
  it("refuses the summary without the right bearer token", async () => {
    for (const authorization of [
      undefined,
      "Bearer wrong",
      `Basic ${TOKEN}`,
      `Bearer ${TOKEN}x`,
      "Bearer",
    ]) {
      const response = await fetch(server.base + SUMMARY, {
        headers: authorization === undefined ? {} : { authorization },
      });
      // The second argument names the header that failed, which the loop would otherwise hide.
      expect(response.status, String(authorization)).toBe(401);
      expect(await response.json()).toEqual({ error: "unauthorized" });
    }
  });

  it("keeps report contents out of its log", async () => {
    await post(server.base + TRACK, report("logcheckid", 7, { trackevent_share_code: "424242" }));
    await post(
      server.base + TRACK,
      report("logcheckid", 8, { trackevent_share_code: "x-secret-x" }),
    );
    await fetch(server.base + SUMMARY, { headers: { authorization: `Bearer ${TOKEN}` } });
    const log = server.logs.join("");
    // Shows that these requests were logged at all, so the checks below cannot pass on an empty
    // log.
    expect(log).toContain(TRACK);
    for (const secret of ["logcheckid", "424242", "x-secret-x", TOKEN])
      expect(log).not.toContain(secret);
  });

  it("logs each request's method, path, status and time, and no query or address", async () => {
    const before = server.logs.length;
    await fetch(`${server.base}${COLLECTION}?_fields=title&search=private-words`, {
      headers: { "x-forwarded-for": "198.51.100.23" },
    });
    // A log item need not be one whole line, so the text is joined and split again. The filter
    // keeps the lines of requests and drops the empty piece after the last line break, which
    // JSON.parse would reject.
    const lines = server.logs
      .slice(before)
      .join("")
      .split("\n")
      .filter((line) => line.includes('"reqId"'))
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(lines.map((line) => line.msg)).toEqual(["incoming request", "request completed"]);
    // toEqual allows no further field, so a query or an address added to the logged request fails
    // here.
    expect(lines[0]?.req).toEqual({ method: "GET", path: COLLECTION });
    expect(lines[1]).toMatchObject({ res: { statusCode: 200 }, responseTime: expect.any(Number) });
    const text = JSON.stringify(lines);
    for (const hidden of ["private-words", "_fields", "127.0.0.1", "198.51.100.23", "remote"])
      expect(text).not.toContain(hidden);
  });
});

/** The preview link of the first entry, asked for with the given Host header. */
function previewLinkFor(base: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = new URL(`${base}${COLLECTION}?_fields=preview_image&per_page=1`);
    // The connection still goes to the address in base; only the header claims another host.
    const request = httpGet(url, { headers: { host } }, (response) => {
      let text = "";
      response.on("data", (chunk: Buffer) => (text += chunk.toString("utf8")));
      response.on("end", () => {
        const [entry] = JSON.parse(text) as { preview_image: { guid: string } }[];
        // With no entry the link is empty, which matches neither caller's pattern, so the test
        // fails instead of hanging.
        resolve(entry?.preview_image.guid ?? "");
      });
    });
    request.on("error", reject);
  });
}

describe("settings of a server", () => {
  let server: Running;
  // Closes the server of the rate limit test; the other tests here close their own in a finally
  // block.
  afterAll(async () => server?.close());

  it("builds preview links from the public address or relative ones, never from the Host header", async () => {
    const relative = await startServer({});
    try {
      expect(await previewLinkFor(relative.base, "evil.example")).toMatch(/^\/previews\/\d+\.png$/);
    } finally {
      await relative.close();
    }
    const configured = await startServer({
      settings: { publicUrl: "https://plandu.example/content" },
    });
    try {
      // The path of the public address is kept, so "/content" comes before "/previews".
      expect(await previewLinkFor(configured.base, "evil.example")).toMatch(
        /^https:\/\/plandu\.example\/content\/previews\/\d+\.png$/,
      );
    } finally {
      await configured.close();
    }
  });

  it("turns the summary off without a token, and refuses reports past the limit with 429", async () => {
    // A server of its own, since the low limit would disturb the tests that share one.
    server = await startServer({ settings: { adminToken: "", reportsPerMinute: 5 } });
    expect((await fetch(server.base + SUMMARY)).status).toBe(404);
    expect(
      (await fetch(server.base + SUMMARY, { headers: { authorization: "Bearer " } })).status,
    ).toBe(404);
    const statuses: number[] = [];
    // Sent one after another so that the order of the answers is certain: reports 0 to 4 use up
    // the limit of 5, and 5 to 7 are refused.
    for (let i = 0; i < 8; i++)
      statuses.push((await post(server.base + TRACK, report("limited", i))).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    const refused = await post(server.base + TRACK, report("limited", 9));
    expect(refused.body).toEqual({ error: expect.any(String) });
    // Nine reports were sent in all, and the four refused ones left no row.
    expect((await server.store.counts()).reports).toBe(5);
    // The limit is per route: the collection still answers.
    expect((await fetch(server.base + COLLECTION)).status).toBe(200);
  });

  it("answers 503 while the database does not answer, and logs no report contents", async () => {
    const broken = await startServer({});
    try {
      // Closing the store under a running server stands in for a database that has gone away.
      await broken.store.close();
      const answer = await post(
        broken.base + TRACK,
        report("downdevice", 5, { trackevent_undo: "4815162342" }),
      );
      expect(answer).toEqual({ status: 503, body: { error: expect.any(String) } });
      expect((await fetch(broken.base + COLLECTION)).status).toBe(503);
      expect((await fetch(`${broken.base}/healthz`)).status).toBe(503);
      const log = broken.logs.join("");
      expect(log).toContain("request failed");
      // A long count, since a short one can turn up by chance in a logged time.
      for (const secret of ["downdevice", "trackevent_undo", "4815162342"])
        expect(log).not.toContain(secret);
    } finally {
      // The store is closed already, so only the app is left to close.
      await broken.app.close();
    }
  });
});
