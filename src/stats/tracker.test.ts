/*
 * Exercises usage tracking end to end: events are counted in a replaceable key-value store, and
 * reports are posted to a local HTTP server that records them. The tracking calls return nothing
 * to wait on, so tests await trackingSettled before they look at the store, the received reports
 * or the log. The clock, server address, reply and log are reset before each test, while each test
 * that tracks events sets its own store.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IDBFactory } from "fake-indexeddb";
import {
  createIndexedDbKeyValueStore,
  createMemoryKeyValueStore,
  setKeyValueStore,
  setLogSink,
  setServerUrl,
  type KeyValueStore,
} from "../platform";
import { getId, makeId } from "./identifier";
import { STATS_LABELS, TRACK_CANVAS_ICON, TRACK_INFO, TRACK_UNDO, type TrackLabel } from "./labels";
import { buildReportBody, loadAndFormatStats } from "./report";
import { track, trackCanvasTap, trackCanvasTapGroup, trackingSettled } from "./tracker";

interface Received {
  path: string | undefined;
  contentType: string | undefined;
  raw: string;
  body: Record<string, unknown>;
}

let server: Server;
let base = "";
let received: Received[] = [];
/**
 * Read when a request ends, so a test can swap in another reply before it tracks an event.
 */
let answer: { status: number; text: string } = { status: 200, text: '{"ok":true}' };

beforeAll(async () => {
  server = createServer((request, response) => {
    let raw = "";
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => (raw += chunk));
    request.on("end", () => {
      // Recorded before the reply is written, so a sender that has its answer can count on the
      // entry being here.
      received.push({
        path: request.url,
        contentType: request.headers["content-type"],
        raw,
        body: JSON.parse(raw) as Record<string, unknown>,
      });
      response.writeHead(answer.status, { "Content-Type": "application/json" });
      response.end(answer.text);
    });
  });
  // Port 0 lets the system pick a free port, which is read back below to build the base address.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Wednesday 3 January 2024, 10:00 local time.
const WEDNESDAY = new Date(2024, 0, 3, 10, 0, 0);
let logged: string[] = [];

/**
 * Makes a fresh store the current one, filled with the given entries. As getId remembers its
 * answer per store, this also drops the identifier of the test before.
 */
function install(initial: Record<string, string> = {}): KeyValueStore {
  const store = createMemoryKeyValueStore(initial);
  setKeyValueStore(store);
  return store;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the network exchange with the server can
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(WEDNESDAY);
  setServerUrl(base);
  received = [];
  answer = { status: 200, text: '{"ok":true}' };
  logged = [];
  // Keeps just the text of a log call, which is why the expected entries end in a colon without
  // the error.
  setLogSink((text) => logged.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setServerUrl(undefined);
  setLogSink();
});

/**
 * The totals carried by the reports, in order of arrival.
 */
const trackCounts = () => received.map((r) => r.body.trackCount);

describe("reports", () => {
  it("sends the first event of an installation with the identifier, fields in their order", async () => {
    // A fixed draw lets the test work out the expected identifier with makeId.
    vi.spyOn(Math, "random").mockReturnValue(0.123456789);
    const store = install();
    track(TRACK_CANVAS_ICON);
    await trackingSettled();
    expect(received).toHaveLength(1);
    const [report] = received;
    expect(report?.path).toBe("/wp-json/plandu/v1/track");
    expect(report?.contentType).toBe("application/json");
    expect(report?.body).toEqual({
      id: makeId(() => 0.123456789),
      version: "paid",
      trackCount: 1,
      trackevent_canvas_icon: "1",
    });
    // toEqual ignores the order of fields, so the order is checked separately.
    expect(Object.keys(report?.body ?? {})).toEqual([
      "id",
      "version",
      "trackCount",
      "trackevent_canvas_icon",
    ]);
    expect(await store.getItem("uniqueId")).toBe(report?.body.id);
  });

  it("sends for events 100 and 200 but not 99 or 101 on the same day", async () => {
    install({
      trackevent_track_counter: "98",
      undefinedtrack_last_sent_day: "2024-0-3",
      uniqueId: "abc",
    });
    // The stored total is 98, so these 102 events bring it from 99 to 200. The stored day is
    // today's, which leaves only the two full hundreds to cause a report.
    for (let n = 0; n < 102; n++) track(TRACK_UNDO);
    await trackingSettled();
    expect(trackCounts()).toEqual([100, 200]);
    // The report reads the counters when it goes out, beside later counting.
    expect(received[0]?.body).toMatchObject({ id: "abc", version: "paid", trackCount: 100 });
    // Only field names are compared, because the undo count in the report depends on how far
    // counting had gone when it was read.
    expect(Object.keys(received[0]?.body ?? {})).toEqual([
      "id",
      "version",
      "trackCount",
      "trackevent_undo",
    ]);
  });

  // Each row gives a title, the time of the event and the totals expected in reports. The last
  // part of the stored day is the weekday: 10 January gives 2024-0-3 again and sends nothing,
  // while 7 February gives 2024-1-3 and does.
  it.each([
    ["the next day, just after midnight", new Date(2024, 0, 4, 0, 5), [41]],
    ["the same weekday a week later in the same month", new Date(2024, 0, 10, 9, 0), []],
    ["the same weekday a week later in the next month", new Date(2024, 1, 7, 9, 0), [41]],
  ])("reports by the day rule on the first event of %s", async (_name, now, expected) => {
    // The first event makes the total 41, not a full hundred, so only the change of day can cause
    // a report.
    install({
      trackevent_track_counter: "40",
      undefinedtrack_last_sent_day: "2024-0-3",
      uniqueId: "abc",
    });
    vi.setSystemTime(now);
    track(TRACK_INFO);
    await trackingSettled();
    expect(trackCounts()).toEqual(expected);
  });

  it("leaves out counters never written or empty, and sends stored texts unchanged", () => {
    // The tap and undo counters have texts, info is empty and the rest are null, which covers both
    // ways of being left out.
    const stats = STATS_LABELS.map((label): [string, string | null] => [
      `trackevent_${label}`,
      label === "canvas_tap" ? "57" : label === "undo" ? "3" : label === "info" ? "" : null,
    ]);
    const body = buildReportBody("id1", 100, stats);
    expect(JSON.stringify(body)).toBe(
      '{"id":"id1","version":"paid","trackCount":100,"trackevent_canvas_tap":"57","trackevent_undo":"3"}',
    );
  });

  it("leaves out stored texts longer than a few dozen characters", () => {
    // The limit is 32 characters: the text of 32 sevens stays, and the one of 33 letters is
    // dropped.
    const body = buildReportBody("id1", 100, [
      ["trackevent_canvas_tap", "7".repeat(32)],
      ["trackevent_undo", "x".repeat(33)],
      ["trackevent_info", '{"a very":"long damaged value", "with": ["parts"]}'],
    ]);
    expect(Object.keys(body)).toEqual(["id", "version", "trackCount", "trackevent_canvas_tap"]);
  });

  it.each([
    ["an error answer", { status: 500, text: '{"code":"x"}' }],
    ["an answer that is not JSON", { status: 200, text: "<html>" }],
  ])("drops a report that meets %s and keeps counting", async (_name, reply) => {
    const store = install({ uniqueId: "abc" });
    answer = reply;
    track(TRACK_UNDO);
    await trackingSettled();
    track(TRACK_UNDO);
    await trackingSettled();
    // The second event, on the same day with a total of 2, sends nothing, so a failed report is
    // not tried again with the next event.
    expect(received).toHaveLength(1);
    expect(await store.getItem("trackevent_undo")).toBe("2");
    expect(logged).toEqual(["send stats error: "]);
  });

  it("sends nothing when the identifier cannot be read", async () => {
    const inner = createMemoryKeyValueStore();
    // Only getItem fails. Counting still reaches 1 in the inner store, while getId turns the
    // failure into an empty text, at which sendReport stops before posting.
    setKeyValueStore({ ...inner, getItem: () => Promise.reject(new Error("read failed")) });
    track(TRACK_UNDO);
    await trackingSettled();
    expect(received).toEqual([]);
    expect(await inner.getItem("trackevent_undo")).toBe("1");
    expect(logged).toEqual(["load unique id error: "]);
  });
});

describe("counting", () => {
  it("counts a canvas tap once for the tap, once for the action, once in the total", async () => {
    const store = install({ undefinedtrack_last_sent_day: "2024-0-3" });
    // Each of the three calls raises two label counters but the total only once: the labels add up
    // to 6 and the total is 3.
    trackCanvasTap(TRACK_CANVAS_ICON);
    trackCanvasTapGroup(TRACK_CANVAS_ICON);
    trackCanvasTapGroup(TRACK_UNDO);
    await trackingSettled();
    expect(
      await store.multiGet([
        "trackevent_canvas_tap",
        "trackevent_canvas_tap_group",
        "trackevent_canvas_icon",
        "trackevent_undo",
        "trackevent_track_counter",
      ]),
    ).toEqual([
      ["trackevent_canvas_tap", "1"],
      ["trackevent_canvas_tap_group", "2"],
      ["trackevent_canvas_icon", "2"],
      ["trackevent_undo", "1"],
      ["trackevent_track_counter", "3"],
    ]);
    expect(received).toEqual([]);
  });

  // The rows hold functions rather than stores, so each run builds its own.
  it.each([
    ["memory", () => createMemoryKeyValueStore()],
    ["IndexedDB", () => createIndexedDbKeyValueStore({ factory: new IDBFactory() })],
  ])("keeps every counter exact after a burst of 1,000 events (%s)", async (_name, make) => {
    const store = make();
    setKeyValueStore(store);
    const labels: TrackLabel[] = [
      "canvas_icon",
      "canvas_surface",
      "undo",
      "toggle_grid",
      "share_code",
    ];
    // Five labels take turns, giving each 1000 / 5 = 200 events. Even values of n go through
    // trackCanvasTap, which makes 500 taps.
    for (let n = 0; n < 1000; n++) {
      const label = labels[n % labels.length] as TrackLabel;
      if (n % 2 === 0) trackCanvasTap(label);
      else track(label);
    }
    await trackingSettled();
    const stats = new Map(await loadAndFormatStats());
    for (const label of labels) expect(stats.get(`trackevent_${label}`), label).toBe("200");
    expect(stats.get("trackevent_canvas_tap")).toBe("500");
    expect(await store.getItem("trackevent_track_counter")).toBe("1000");
    // The store starts with no day of a last report, so event 1 is sent, followed by one report
    // per full hundred.
    expect(trackCounts()).toEqual([1, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    expect(new Set(received.map((r) => r.body.id)).size).toBe(1);
  });

  it("never throws into the caller or makes it wait, even when the store throws at once", async () => {
    // These methods throw at the call itself instead of returning a rejected promise, so handling
    // rejections alone would let the error reach the caller.
    setKeyValueStore({
      getItem: () => {
        throw new Error("store gone");
      },
      setItem: () => {
        throw new Error("store gone");
      },
      multiGet: () => {
        throw new Error("store gone");
      },
      multiSet: () => {
        throw new Error("store gone");
      },
    });
    expect(track(TRACK_UNDO)).toBeUndefined();
    expect(trackCanvasTap(TRACK_UNDO)).toBeUndefined();
    await trackingSettled();
    expect(received).toEqual([]);
    expect(logged.length).toBeGreaterThan(0);
    // A set, since more than one event may log the same text. No other message appears, so a
    // failed count ends the event before a report is tried.
    expect(new Set(logged)).toEqual(new Set(["load event count error: "]));
  });
});

describe("statistics and identifier", () => {
  it("gives the 28 counters in the list's order, null for those never written", async () => {
    install({ trackevent_undo: "3" });
    const stats = await loadAndFormatStats();
    expect(stats.map(([key]) => key)).toEqual(STATS_LABELS.map((label) => `trackevent_${label}`));
    expect(stats.filter(([, value]) => value !== null)).toEqual([["trackevent_undo", "3"]]);
  });

  it("gives an empty list when the counters cannot be read", async () => {
    setKeyValueStore({
      ...createMemoryKeyValueStore(),
      // Only the reading of several keys fails; the caller still gets a list it can go through.
      multiGet: () => Promise.reject(new Error("x")),
    });
    expect(await loadAndFormatStats()).toEqual([]);
  });

  it("makes one identifier for callers asking together, stores it and keeps it", async () => {
    const store = install();
    const random = vi.spyOn(Math, "random");
    // In base 36, 0.5 is 0.i and 0.25 is 0.9. Had each caller drawn its own identifier, the second
    // would have received 9.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const [a, b] = await Promise.all([getId(), getId()]);
    expect(a).toBe("i");
    expect(b).toBe("i");
    expect(await store.getItem("uniqueId")).toBe("i");
    expect(await getId()).toBe("i");
    // A different store makes getId read again instead of giving the remembered answer.
    install({ uniqueId: "zz9" });
    expect(await getId()).toBe("zz9");
  });

  it("makes identifiers of up to 12 base-36 digits", () => {
    expect(makeId(() => 0.3183098861837907)).toBe("bgj2dlmaa7k");
    // "0.00eekmfj0hj4n" in base 36: the first 12 digits after the point.
    expect(makeId(() => 0.00030874489388432735)).toBe("00eekmfj0hj4");
    // A draw of 0 leaves no digits after the point, so makeId draws again and gets i from 0.5.
    const draws = [0, 0.5];
    expect(makeId(() => draws.shift() ?? 0)).toBe("i");
  });
});
