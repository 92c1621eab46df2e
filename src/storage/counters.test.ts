/*
 * Checks the usage counters through what callers get back and what the store then holds. A fixed
 * clock makes the day text predictable, and each store test first installs the store that the
 * counters will look up. Single increments pin down the result pair, where the total is the new
 * one or the old one depending on the third argument. The bursts then check that batching gives
 * the same results as running the increments one by one.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createIndexedDbKeyValueStore,
  createMemoryKeyValueStore,
  setKeyValueStore,
  type KeyValueStore,
} from "../platform";
import { getThisDay, incrementEventCount, loadEventCount, loadStats } from "./counters";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);

// Wednesday 3 January 2024, 10:00 local time.
const WEDNESDAY = new Date(2024, 0, 3, 10, 0, 0);

beforeEach(() => {
  // Only Date is faked: a test below awaits a real `setTimeout`, which would hang under faked
  // timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(WEDNESDAY);
});
afterEach(() => vi.useRealTimers());

describe("day text", () => {
  // The last number is the weekday, not the day of the month, so 7 and 14 January, both Sundays,
  // give the same text.
  it.each([
    [new Date(2024, 0, 3), "2024-0-3"],
    [new Date(2024, 0, 7), "2024-0-0"],
    [new Date(2024, 0, 14), "2024-0-0"],
    [new Date(2024, 11, 28), "2024-11-6"],
  ])("%s gives %s", (date, text) => {
    expect(getThisDay(date)).toBe(text);
  });

  it("uses the local clock", () => {
    expect(getThisDay()).toBe("2024-0-3");
  });
});

describe("event counters", () => {
  it("counts an event with the total on a fresh install", async () => {
    const store = installRecordingStore();
    expect(await incrementEventCount("canvas_icon", 1, true)).toEqual([1, null]);
    expect(
      await store.multiGet([
        "trackevent_canvas_icon",
        "trackevent_track_counter",
        "undefinedtrack_last_sent_day",
      ]),
    ).toEqual([
      ["trackevent_canvas_icon", "1"],
      ["trackevent_track_counter", "1"],
      ["undefinedtrack_last_sent_day", "2024-0-3"],
    ]);
    expect(await loadEventCount("canvas_icon")).toEqual([1, 1, "2024-0-3"]);
  });

  it("counts without the total: only the label, giving back the old total and day", async () => {
    const store = installRecordingStore({
      trackevent_track_counter: "41",
      undefinedtrack_last_sent_day: "2023-11-5",
    });
    // Without the total, the result is the old total, still 41, and neither the total nor the day
    // is written.
    expect(await incrementEventCount("canvas_tap")).toEqual([41, "2023-11-5"]);
    expect(store.written).toEqual(["trackevent_canvas_tap"]);
    expect(await incrementEventCount("canvas_tap", 3, false)).toEqual([41, "2023-11-5"]);
    expect(await loadEventCount("canvas_tap")).toEqual([4, 41, "2023-11-5"]);
  });

  it("gives the day stored before the event", async () => {
    installRecordingStore({ undefinedtrack_last_sent_day: "2024-0-2" });
    expect(await incrementEventCount("undo", 1, true)).toEqual([1, "2024-0-2"]);
    expect(await incrementEventCount("undo", 1, true)).toEqual([2, "2024-0-3"]);
  });

  // The last text is "1", 400 zeros and "400": 404 digits with no "e" left, far past the largest
  // finite number.
  it.each([
    ["not a number", "many"],
    ["negative", "-1"],
    ["empty", ""],
    ["beyond whole numbers", "1e400".replace("e", "0".repeat(400))],
  ])("reads a counter that is %s as 0", async (_name, text) => {
    installRecordingStore({ trackevent_undo: text, trackevent_track_counter: text });
    expect(await loadEventCount("undo")).toEqual([0, 0, null]);
    expect(await incrementEventCount("undo", 1, true)).toEqual([1, null]);
  });

  it("reads leading digits", async () => {
    installRecordingStore({ trackevent_undo: "12 taps", trackevent_track_counter: "30" });
    expect(await loadEventCount("undo")).toEqual([12, 30, null]);
  });

  it("stores nothing and gives -1 when the counters cannot be read", async () => {
    const log = captureLog();
    const inner = createMemoryKeyValueStore();
    // The failure wraps `inner`, so the test can later read `inner` directly and see that nothing
    // was stored.
    installFailingStore(["multiGet"], inner);
    expect(await loadEventCount("undo")).toEqual([-1, -1, ""]);
    expect(await incrementEventCount("undo", 1, true)).toBe(-1);
    log.restore();
    expect(await inner.getItem("trackevent_undo")).toBeNull();
    expect(log.texts).toEqual(["load event count error: ", "load event count error: "]);
  });

  it("logs a failed write with or without the total", async () => {
    const log = captureLog();
    installFailingStore(["multiSet"]);
    expect(await incrementEventCount("undo", 1, true)).toEqual([1, null]);
    // The refused write does not change the first result, but nothing was kept, so this call
    // starts again from total 0 and no day.
    expect(await incrementEventCount("undo")).toEqual([0, null]);
    log.restore();
    expect(log.texts).toEqual(["store track event + counter error: ", "store track event error: "]);
  });

  async function burst(store: KeyValueStore): Promise<void> {
    setKeyValueStore(store);
    const labels = ["canvas_tap", "canvas_icon", "undo", "info"];
    // The first call starts draining at once and takes itself as a batch of one; the other 999 are
    // queued before its read finishes and form the second batch, so totals must carry over from
    // one batch to the next.
    const results = await Promise.all(
      Array.from({ length: 1000 }, (_, n) =>
        incrementEventCount(labels[n % 4] ?? "", 1, n % 4 !== 0),
      ),
    );
    // Each event counted with the total got its own total, in the order started.
    const totals = results.filter((_, n) => n % 4 !== 0).map((r) => (r === -1 ? -1 : r[0]));
    expect(totals).toEqual(Array.from({ length: 750 }, (_, k) => k + 1));
    // Event 0 is counted without the total and sets no day, so event 1 gets total 1 and null, and
    // event 2 sees the day event 1 left.
    expect(results[1]).toEqual([1, null]);
    expect(results[2]).toEqual([2, "2024-0-3"]);
    expect(await store.multiGet(labels.map((l) => `trackevent_${l}`))).toEqual(
      labels.map((l) => [`trackevent_${l}`, "250"]),
    );
    expect(await loadEventCount("undo")).toEqual([250, 750, "2024-0-3"]);
  }

  it("loses no increment in a burst of 1,000 in memory", async () => {
    await burst(createMemoryKeyValueStore());
  });

  it("loses no increment in a burst of 1,000 on IndexedDB", async () => {
    // A new factory starts with no databases, so the counts begin at 0.
    await burst(createIndexedDbKeyValueStore({ factory: new IDBFactory() }));
  });

  it("loses no increment when increments keep arriving while a batch is written", async () => {
    installRecordingStore();
    const pending: Promise<unknown>[] = [];
    for (let n = 0; n < 300; n++) {
      pending.push(incrementEventCount("undo", 1, true));
      // Yielding a microtask every 7 steps and a timer turn every 31 lets increments arrive at
      // different stages of a running batch; they must wait for the next one.
      if (n % 7 === 0) await Promise.resolve();
      if (n % 31 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(pending);
    expect(await loadEventCount("undo")).toEqual([300, 300, "2024-0-3"]);
  });
});

describe("statistics", () => {
  it("gives the stored text of each label in order, null when never written", async () => {
    installRecordingStore({ trackevent_undo: "3", trackevent_canvas_tap: "57" });
    expect(await loadStats(["canvas_tap", "canvas_icon", "undo"])).toEqual([
      ["trackevent_canvas_tap", "57"],
      ["trackevent_canvas_icon", null],
      ["trackevent_undo", "3"],
    ]);
  });

  it("gives nothing when they cannot be read", async () => {
    const log = captureLog();
    installFailingStore(["multiGet"]);
    // Undefined sets a failed read apart from counters that were never written, which come back as
    // pairs with null.
    expect(await loadStats(["undo"])).toBeUndefined();
    log.restore();
    expect(log.texts).toEqual(["load stats error: "]);
  });
});
