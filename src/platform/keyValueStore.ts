// The device's key-value store: text keys to text values, asynchronous, and
// carrying out operations in the order in which they were started.
import { createFallbackKeyValueStore } from "./fallbackStore";
import { createIndexedDbKeyValueStore } from "./indexedDbStore";
import { reportStorageProblem, reportStorageUnavailable } from "./storageStatus";
import type { KeyValuePair, KeyValueStore } from "./keyValueTypes";

export type { KeyValuePair, KeyValueStore } from "./keyValueTypes";

/**
 * A store held in memory, for Node tests and outside checks. Each operation
 * takes effect when it is started, so the order of starting is the order of
 * effects, as with the device's store.
 */
export function createMemoryKeyValueStore(
  initial?: Readonly<Record<string, string>>,
): KeyValueStore {
  const data = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    getItem: (key) => Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
      data.set(key, String(value));
      return Promise.resolve();
    },
    multiGet: (keys) =>
      Promise.resolve(keys.map((key): KeyValuePair => [key, data.get(key) ?? null])),
    multiSet: (pairs) => {
      for (const [key, value] of pairs) data.set(key, String(value));
      return Promise.resolve();
    },
  };
}

let current: KeyValueStore | undefined;

/** Replaces the store every storage operation uses (tests use a memory store). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}

/**
 * The store in use. Unless one was set, it is made on first use: the IndexedDB
 * store in the browser (memory when it cannot be opened), memory in Node.
 */
export function getKeyValueStore(): KeyValueStore {
  if (current === undefined) {
    const hasIndexedDb =
      typeof globalThis.indexedDB !== "undefined" && globalThis.indexedDB !== null;
    // Node (tests, scripts) has no IndexedDB and quietly uses memory; a browser whose
    // store cannot be opened falls back to memory and says so.
    current =
      !hasIndexedDb && typeof window === "undefined"
        ? createMemoryKeyValueStore()
        : createFallbackKeyValueStore(
            () => {
              if (!hasIndexedDb) throw new Error("IndexedDB is not available");
              return createIndexedDbKeyValueStore({
                onDeleted: () => reportStorageProblem("storeDeleted"),
              });
            },
            () => createMemoryKeyValueStore(),
            reportStorageUnavailable,
          );
  }
  return current;
}
