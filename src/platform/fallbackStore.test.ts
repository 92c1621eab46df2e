/*
 * Checks which store the fallback picks when the device's store refuses, answers or hangs. The
 * first operation triggers one probing read, and its outcome settles the choice for every later
 * operation. A spy counts how often the loss of the device's store is announced.
 */
import { describe, expect, it, vi } from "vitest";
import { createFallbackKeyValueStore } from "./fallbackStore";
import { createMemoryKeyValueStore, type KeyValueStore } from "./keyValueStore";
import { setLogSink } from "./log";

/**
 * Opening this store succeeds; it is the probing read that rejects, so the failure arrives
 * asynchronously.
 */
const refusing: KeyValueStore = {
  getItem: () => Promise.reject(new Error("open failed")),
  setItem: () => Promise.reject(new Error("open failed")),
  multiGet: () => Promise.reject(new Error("open failed")),
  multiSet: () => Promise.reject(new Error("open failed")),
};

describe("fallback store", () => {
  it("keeps working in memory, in start order, when the device's store cannot be opened", async () => {
    setLogSink(() => undefined);
    const unavailable = vi.fn();
    const store = createFallbackKeyValueStore(
      () => refusing,
      createMemoryKeyValueStore,
      unavailable,
    );
    // The four operations start without waiting for one another and queue on the same pending
    // choice. The first read must therefore see "1", although the write of "2" was started before
    // any of them finished.
    const first = store.setItem("a", "1");
    const read = store.getItem("a");
    const second = store.multiSet([["a", "2"]]);
    const readAgain = store.multiGet(["a"]);
    await Promise.all([first, second]);
    expect(await read).toBe("1");
    expect(await readAgain).toEqual([["a", "2"]]);
    // Four operations share one choice, so the failure is announced once and not once per call.
    expect(unavailable).toHaveBeenCalledTimes(1);
    setLogSink();
  });

  it("uses the device's store when it opens, and says nothing", async () => {
    const device = createMemoryKeyValueStore({ k: "stored" });
    const unavailable = vi.fn();
    const store = createFallbackKeyValueStore(() => device, createMemoryKeyValueStore, unavailable);
    // The device store holds only "k", not the key the probe reads: an answer is enough, whatever
    // its value.
    expect(await store.getItem("k")).toBe("stored");
    await store.setItem("k", "new");
    expect(await device.getItem("k")).toBe("new");
    expect(unavailable).not.toHaveBeenCalled();
  });

  it("falls back to memory, and says so, when the device's store does not answer in time", async () => {
    setLogSink(() => undefined);
    const hanging: KeyValueStore = {
      getItem: () => new Promise(() => undefined),
      setItem: () => new Promise(() => undefined),
      multiGet: () => new Promise(() => undefined),
      multiSet: () => new Promise(() => undefined),
    };
    const unavailable = vi.fn();
    const store = createFallbackKeyValueStore(
      () => hanging,
      createMemoryKeyValueStore,
      unavailable,
      20,
    );
    // The probe never settles, so this write waits for the 20 ms limit passed above, in place of
    // the default 4000, and then lands in memory.
    await store.setItem("a", "1");
    expect(await store.getItem("a")).toBe("1");
    expect(unavailable).toHaveBeenCalledTimes(1);
    setLogSink();
  });
});
