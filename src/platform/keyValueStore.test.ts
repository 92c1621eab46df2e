/*
 * Checks the memory store, then how the store in use is chosen. This import installs a global
 * IndexedDB, which must exist before the first getKeyValueStore call, since that call makes the
 * store and keeps it. The second group therefore needs that no earlier test here has chosen or set
 * one.
 */
import "fake-indexeddb/auto";
import { createIndexedDbKeyValueStore } from "./indexedDbStore";
import { describe, expect, it } from "vitest";
import { createMemoryKeyValueStore, getKeyValueStore, setKeyValueStore } from "./keyValueStore";

describe("memory key-value store", () => {
  it("starts from the given texts, reads missing keys as null and writes several keys", async () => {
    const store = createMemoryKeyValueStore({ history_0: "3" });
    await store.multiSet([
      ["a", "1"],
      ["history_0", "4"],
    ]);
    expect(await store.multiGet(["history_0", "a", "b"])).toEqual([
      ["history_0", "4"],
      ["a", "1"],
      ["b", null],
    ]);
    expect(await store.getItem("b")).toBeNull();
  });

  it("takes effect at start, so a read started after a write sees it", async () => {
    const store = createMemoryKeyValueStore();
    void store.setItem("k", "v1");
    // The promise already holds "v1" when "v2" is written, so awaiting it afterwards still gives
    // the older text.
    const read = store.getItem("k");
    void store.setItem("k", "v2");
    expect(await read).toBe("v1");
    expect(await store.getItem("k")).toBe("v2");
  });
});

describe("current store", () => {
  it("is IndexedDB where the runtime has it, and can be replaced", async () => {
    const chosen = getKeyValueStore();
    await chosen.setItem("k", "v");
    expect(await chosen.getItem("k")).toBe("v");
    // What it wrote is in the IndexedDB database.
    expect(await createIndexedDbKeyValueStore().getItem("k")).toBe("v");
    expect(getKeyValueStore()).toBe(chosen);
    const memory = createMemoryKeyValueStore();
    setKeyValueStore(memory);
    expect(getKeyValueStore()).toBe(memory);
  });
});
