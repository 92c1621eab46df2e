// Fuzzing both endpoints over HTTP, on SQLite and on PostgreSQL: whatever arrives, the
// server answers with a client error or stores a valid report, never a 500, and keeps
// running; afterwards every stored row is a valid report.
import * as fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PREFIX_TRACK_EVENT } from "../src/storage";
import { STATS_LABELS } from "../src/stats";
import { ENTRY_FIELDS } from "./collection/query";
import { checkReport } from "./report";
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

/**
 * The keys of counters as a report sends them. Stored rows hold the bare labels, so the last test
 * puts the prefix back.
 */
const counterKeys = STATS_LABELS.map((label) => PREFIX_TRACK_EVENT + label);
/**
 * The same form is demanded of the stored device ids in the last test.
 */
const validId = fc.stringMatching(/^[0-9a-z]{1,32}$/);
/**
 * At most 999999999999999, which is below 2^53, so a counter turned into a number keeps its exact
 * value.
 */
const digits = fc.stringMatching(/^[0-9]{1,15}$/);

/** Objects shaped like a report, each field right or wrong, with known and unknown keys. */
const reportLike = fc
  .record(
    {
      id: fc.oneof(validId, fc.jsonValue()),
      version: fc.oneof(fc.constant("paid"), fc.string({ maxLength: 40 }), fc.jsonValue()),
      trackCount: fc.oneof(fc.nat(), fc.integer(), fc.double(), fc.jsonValue()),
      counters: fc.dictionary(
        fc.oneof(fc.constantFrom(...counterKeys), fc.string({ maxLength: 30 })),
        fc.oneof(digits, fc.jsonValue({ maxDepth: 2 })),
        { maxKeys: 30 },
      ),
    },
    { requiredKeys: [] },
  )
  .map(({ counters, ...fields }) => ({ ...counters, ...fields }));

/** Valid reports: some counters of the list, each a text of digits. */
const validReport = fc
  .record({
    id: validId,
    version: fc.string({ maxLength: 32 }),
    trackCount: fc.nat(),
    counters: fc.dictionary(fc.constantFrom(...counterKeys), digits, { maxKeys: 28 }),
  })
  .map(({ counters, ...fields }) => ({ ...fields, ...counters }));

/** A JSON text nested this deep in lists or objects. */
const deeplyNested = fc
  .tuple(fc.integer({ min: 1, max: 20_000 }), fc.boolean())
  .map(([depth, lists]) =>
    lists ? "[".repeat(depth) + "]".repeat(depth) : '{"a":'.repeat(depth) + "1" + "}".repeat(depth),
  );

/** Bodies over the 16 KB limit. */
const huge = fc
  .tuple(fc.integer({ min: 16 * 1024 + 1, max: 300_000 }), fc.boolean())
  .map(([size, valid]) =>
    valid
      ? JSON.stringify({ id: "big", version: "paid", trackCount: 1, trackevent_undo: "1" }).padEnd(
          size,
          " ",
        )
      : "x".repeat(size),
  );

/**
 * What a report may be answered with: stored, or refused as malformed, too large or of the wrong
 * type. A 500 is missing on purpose, so it fails the test.
 */
const allowed = new Set([200, 400, 413, 415]);

// The tests of one backend share a server and its database and build on each other: the last one
// inspects what the earlier ones stored, so their order matters.
describe.each(BACKENDS)("fuzzing on %s", (backend) => {
  let postgres: Postgres | undefined;
  let server: Running;
  // The number of reports answered with 200, compared with the rows of the table at the end.
  let stored = 0;
  // Generated cases per property.
  const runs = backend === "sqlite" ? 150 : 60;

  beforeAll(async () => {
    // Has to come first, since the server needs the address of the database. On SQLite postgres
    // stays undefined and no address is passed.
    if (backend === "postgres") postgres = await startPostgres();
    server = await startServer({ databaseUrl: postgres?.url });
  }, 60_000);

  afterAll(async () => {
    // The server closes first, while its database still runs.
    await server?.close();
    await postgres?.stop();
  });

  // Every report has to be sent through here. One posted directly and accepted would be missing
  // from the count, and the last test would fail.
  async function sendReport(body: string, type = "application/json"): Promise<number> {
    const answer = await post(server.base + TRACK, body, type);
    expect(allowed.has(answer.status), `status ${answer.status}`).toBe(true);
    // A refusal must carry a JSON object too, not a bare text or an empty body.
    expect(typeof answer.body === "object" && answer.body !== null).toBe(true);
    if (answer.status === 200) stored += 1;
    return answer.status;
  }

  it("takes exactly the valid reports among random JSON and report-shaped objects", async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), reportLike, validReport), async (value) => {
        const status = await sendReport(JSON.stringify(value));
        // checkReport decides what counts as valid, and the answer over HTTP has to agree with it.
        // The value makes the trip through JSON first because the server sees only that form: a
        // NaN or Infinity from fc.double arrives as null.
        expect(status === 200).toBe(checkReport(JSON.parse(JSON.stringify(value))).ok);
      }),
      { numRuns: runs },
    );
  });

  it("refuses broken texts, other types, deep nesting and huge bodies", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc
            .string({ unit: "binary", maxLength: 200 })
            .map((text) => ({ text, type: "application/json" })),
          deeplyNested.map((text) => ({ text, type: "application/json" })),
          huge.map((text) => ({ text, type: "application/json" })),
          fc
            .tuple(
              fc.constantFrom(
                "text/plain",
                "application/x-www-form-urlencoded",
                "application/xml",
                "image/png",
              ),
              fc.jsonValue(),
            )
            .map(([type, value]) => ({ text: JSON.stringify(value) ?? "", type })),
        ),
        async ({ text, type }) => {
          const status = await sendReport(text, type);
          // Some of the huge bodies are a correct report padded with spaces, so their size alone
          // is the reason to refuse them.
          expect(status).not.toBe(200);
          // The limit counts bytes, not characters. Lists nested 8192 deep take exactly 16384
          // bytes and are not over it; at 8193 they take 16386 and must get a 413. Other types are
          // left out, as they may be refused for their type instead.
          if (Buffer.byteLength(text) > 16 * 1024 && type === "application/json")
            expect(status).toBe(413);
        },
      ),
      { numRuns: runs },
    );
  });

  it("answers random collection queries with a list of known fields or a 400", async () => {
    // Mixes the parameters the endpoint knows with random names.
    const key = fc.oneof(
      fc.constantFrom("_fields", "per_page", "page"),
      fc.string({ maxLength: 10 }),
    );
    // Holds values on both sides of the limits, such as 0, 1, 100 and 101, number forms such as
    // 1e2, and field lists that may contain unknown names.
    const value = fc.oneof(
      fc.constantFrom(...ENTRY_FIELDS, "1", "100", "101", "0", "-1", "1e2", ""),
      fc.array(fc.constantFrom(...ENTRY_FIELDS, "id", "x")).map((names) => names.join(",")),
      fc.string({ unit: "binary", maxLength: 40 }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(key, value), { maxLength: 6 }), async (pairs) => {
        // Encodes any characters and keeps repeated keys, so a query can name the same parameter
        // twice.
        const query = new URLSearchParams(pairs);
        const response = await fetch(`${server.base}${COLLECTION}?${query.toString()}`);
        expect([200, 400]).toContain(response.status);
        const body = (await response.json()) as unknown;
        if (response.status === 400) {
          // The error text has to be the only field of the answer.
          expect(body).toEqual({ error: expect.any(String) });
          return;
        }
        expect(Array.isArray(body)).toBe(true);
        const entries = body as Record<string, unknown>[];
        // Holds whatever per_page asked for.
        expect(entries.length).toBeLessThanOrEqual(100);
        for (const entry of entries) {
          for (const field of Object.keys(entry)) expect(ENTRY_FIELDS).toContain(field);
        }
      }),
      { numRuns: runs },
    );
  });

  it("is still up, and stored only valid reports, one row per accepted one", async () => {
    // Shows that the process survived everything sent before.
    expect((await fetch(`${server.base}/healthz`)).status).toBe(200);
    const reports = await server.store.db.selectFrom("reports").selectAll().execute();
    // Fails if a refused body left a row, or if an accepted one left none or two.
    expect(reports).toHaveLength(stored);
    for (const row of reports) {
      const counters = JSON.parse(row.counters) as Record<string, number>;
      // Rebuilds the request from the row so that checkReport can judge it: a stored count of 1
      // under the label undo becomes trackevent_undo with the text "1".
      const body = {
        id: row.device_id,
        version: row.version,
        trackCount: Number(row.track_count),
        ...Object.fromEntries(
          Object.entries(counters).map(([label, n]) => [PREFIX_TRACK_EVENT + label, String(n)]),
        ),
      };
      expect(checkReport(body).ok, JSON.stringify(body)).toBe(true);
    }
    const devices = await server.store.db.selectFrom("devices").selectAll().execute();
    for (const device of devices) {
      // An id that slipped past the check, or was changed on its way into the table, would show
      // here.
      expect(device.id).toMatch(/^[0-9a-z]{1,32}$/);
      expect(Number(device.track_count)).toBeGreaterThanOrEqual(0);
      for (const label of STATS_LABELS) {
        // Each label has a column of its own, named c_ and the label. Null is let through;
        // anything else has to be a number of at least 0, and a text that is no number becomes NaN
        // and fails.
        const value = device[`c_${label}`];
        if (value !== null) expect(Number(value)).toBeGreaterThanOrEqual(0);
      }
    }
  });
});
