// Helpers for the storage tests: stores that record or refuse operations, and
// a captured developer log.
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  setLogSink,
  type KeyValueStore,
} from "../platform";

export interface RecordingStore extends KeyValueStore {
  /** Every key written, in order. */
  readonly written: string[];
  /** The stored text of a key, read at once. */
  peek(key: string): Promise<string | null>;
}

/** A memory store holding `initial`, set as the current store, recording writes. */
export function installRecordingStore(initial: Record<string, string> = {}): RecordingStore {
  const inner = createMemoryKeyValueStore(initial);
  const written: string[] = [];
  const store: RecordingStore = {
    written,
    peek: (key) => inner.getItem(key),
    getItem: (key) => inner.getItem(key),
    multiGet: (keys) => inner.multiGet(keys),
    setItem: (key, value) => {
      written.push(key);
      return inner.setItem(key, value);
    },
    multiSet: (pairs) => {
      written.push(...pairs.map(([key]) => key));
      return inner.multiSet(pairs);
    },
  };
  setKeyValueStore(store);
  return store;
}

export type Operation = "getItem" | "setItem" | "multiGet" | "multiSet";

/** Wraps a store so that the named operations fail; set as the current store. */
export function installFailingStore(
  failing: readonly Operation[],
  inner: KeyValueStore = createMemoryKeyValueStore(),
): KeyValueStore {
  const fail = (operation: Operation) => Promise.reject(new Error(`${operation} failed`));
  const store: KeyValueStore = {
    getItem: (key) => (failing.includes("getItem") ? fail("getItem") : inner.getItem(key)),
    setItem: (key, value) =>
      failing.includes("setItem") ? fail("setItem") : inner.setItem(key, value),
    multiGet: (keys) => (failing.includes("multiGet") ? fail("multiGet") : inner.multiGet(keys)),
    multiSet: (pairs) => (failing.includes("multiSet") ? fail("multiSet") : inner.multiSet(pairs)),
  };
  setKeyValueStore(store);
  return store;
}

/** Captures the developer log until the returned `restore` is called. */
export function captureLog(): {
  readonly texts: string[];
  readonly entries: [string, unknown][];
  restore(): void;
} {
  const entries: [string, unknown][] = [];
  const texts: string[] = [];
  setLogSink((text, detail) => {
    entries.push([text, detail]);
    texts.push(text);
  });
  return { texts, entries, restore: () => setLogSink() };
}

/** Waits until every operation already started on the memory store has finished. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Keeps the developer log out of the test output (tests that read it capture it). */
export function quietLog(): void {
  setLogSink(() => undefined);
}
