/*
 * Plays the start of the main screen on a fake clock and checks the order and timing of what it
 * reports. The harness runs startUp with fake dependencies and writes the handler calls and the
 * hiding of the splash into one list, so a single comparison covers both content and order. Model
 * content goes through the real readClassifier, so a broken model takes the same path to an error
 * outcome as in the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../platform";
import { MLP } from "../search";
import { readClassifier } from "./modelRead";
import { startUp, type StartupDeps } from "./startup";

/**
 * Small but loadable content: 2 × 2 cells make the 4 inputs, and the sizes [2, 2] are the hidden
 * layer followed by the two labels, which is why layers lists only the first 2.
 */
const model = () => {
  const net = new MLP(4, [2, 2], 1, () => 0.1);
  return {
    w: 2,
    h: 2,
    activation: 1,
    layers: [2],
    labels: ["a", "b"],
    parameters: net.parameters().map((p) => p.data),
  };
};

/** The fake clock; `readAgoMs` dates the model's arrival that long before it came. */
const now = () => Date.now();

/**
 * Other fields of StartupDeps given here replace the defaults, because the overrides are spread
 * last.
 */
function harness({
  readModel = () => Promise.resolve(model()),
  readAgoMs = 0,
  ...overrides
}: Partial<StartupDeps> & { readModel?: () => Promise<unknown>; readAgoMs?: number }) {
  const events: string[] = [];
  const deps: StartupDeps = {
    loadIsFirstStart: () => Promise.resolve(false),
    // Only the outcome's time is moved back; the promise itself still settles after startUp has
    // begun, as with a read that finished before the screen came up.
    loadClassifier: () => readClassifier(readModel, () => now() - readAgoMs),
    now,
    hideSplash: (fade) => events.push(`splash hidden, fade ${fade}`),
    firstStartTimeLimitMs: 5000,
    ...overrides,
  };
  const stop = startUp(
    {
      onReady: (first) => events.push(`ready, first start ${first}`),
      onClassifier: (c) => events.push(`classifier ${c.labels.join(",")}`),
    },
    deps,
  );
  return { events, stop };
}

const logged: string[] = [];
beforeEach(() => {
  // The fake timers replace Date as well as setTimeout, so now() and the splash delay advance
  // together.
  vi.useFakeTimers();
  logged.length = 0;
  setLogSink((text) => logged.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe("startUp", () => {
  it("answers the first-start check and hides the splash 500 ms after the classifier, fading 1000 ms", async () => {
    const { events } = harness({ loadIsFirstStart: () => Promise.resolve(true) });
    // Advancing by 0 ms moves no time but lets the settled promises run their callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["ready, first start true", "classifier a,b"]);
    // 499 ms and then 1 ms pin the delay to exactly 500: nothing may be added at 499.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      "ready, first start true",
      "classifier a,b",
      "splash hidden, fade 1000",
    ]);
  });

  it.each([
    [200, 300],
    [0, 500],
    [0, 5000],
  ])(
    "hides the splash %i ms after the screen starts when the classifier was ready %i ms before",
    async (wait, readAgoMs) => {
      // The wait is what remains of the 500 ms delay: 500 − 300 = 200, 500 − 500 = 0, and 500 −
      // 5000 is negative and raised to 0.
      const { events } = harness({ readAgoMs });
      await vi.advanceTimersByTimeAsync(0);
      if (wait > 0) {
        expect(events).not.toContain("splash hidden, fade 1000");
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(events).not.toContain("splash hidden, fade 1000");
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(events).toContain("splash hidden, fade 1000");
      expect(events).toContain("classifier a,b");
    },
  );

  it("keeps the splash over the screen until the first-start check has answered", async () => {
    let answerCheck: (value: boolean) => void = () => {};
    const { events } = harness({
      readAgoMs: 5000,
      loadIsFirstStart: () => new Promise<boolean>((resolve) => (answerCheck = resolve)),
    });
    // The model came 5000 ms ago, so the splash is long due; the unanswered check alone holds it
    // back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(["classifier a,b"]);
    answerCheck(true);
    // Even an overdue splash goes through a timer of 0 ms, so it lands in the list after the ready
    // event.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      "classifier a,b",
      "ready, first start true",
      "splash hidden, fade 1000",
    ]);
  });

  it.each([
    ["cannot be read", () => Promise.reject(new Error("offline"))],
    ["is not a model", () => Promise.resolve({ w: 2 })],
  ])(
    "still hides the splash when the model file %s, without a classifier",
    async (_, readModel) => {
      const { events } = harness({ readModel });
      // A rejected read and content that buildClassifier refuses both become an error outcome with
      // a time, so the 500 ms count runs as it does for a good model.
      await vi.advanceTimersByTimeAsync(500);
      expect(events).toEqual(["ready, first start false", "splash hidden, fade 1000"]);
      expect(logged).toContain("load model error: ");
    },
  );

  it("brings the editor up when the first-start check fails or never answers", async () => {
    const failing = harness({ loadIsFirstStart: () => Promise.reject(new Error("store")) });
    // No time has passed, so the ready event comes from the rejection itself and not from the time
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.events.filter((e) => e.startsWith("ready"))).toEqual([
      "ready, first start false",
    ]);

    let late: (value: boolean) => void = () => {};
    const hanging = harness({
      loadIsFirstStart: () => new Promise<boolean>((resolve) => (late = resolve)),
    });
    // The harness sets the limit to 5000 ms, so the editor must still be waiting at 4999.
    await vi.advanceTimersByTimeAsync(4999);
    expect(hanging.events.filter((e) => e.startsWith("ready"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    late(true);
    await vi.advanceTimersByTimeAsync(0);
    // A late answer does not bring the first-start dialog over a board the user may have opened.
    expect(hanging.events.filter((e) => e.startsWith("ready"))).toEqual([
      "ready, first start false",
    ]);
  });

  it("reports nothing to a screen that went away, but still hides the splash", async () => {
    const { events, stop } = harness({});
    // Stopping comes before any promise callback has run, so neither handler is called. It also
    // counts as the check having answered, which leaves the splash waiting only for the model's
    // time plus 500 ms. The 6000 ms go past the 5000 ms limit too, to show that it reports nothing
    // either.
    stop();
    await vi.advanceTimersByTimeAsync(6000);
    expect(events).toEqual(["splash hidden, fade 1000"]);
  });
});
