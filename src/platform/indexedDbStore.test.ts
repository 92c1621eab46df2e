/*
 * Exercises the IndexedDB store on an in-memory implementation of IndexedDB, with a new factory
 * per test so that no data carries over. Random sequences of operations are started both on the
 * store and on the memory store, which serves as the model, and the results must agree. The other
 * tests go behind the store's back, through a raw connection, the factory or a spy, to bring about
 * damaged values, lost connections, deleted databases and a version conflict, and then check that
 * the store carries on.
 */
import { IDBDatabase, IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createIndexedDbKeyValueStore, DATABASE_NAME, OBJECT_STORE_NAME } from "./indexedDbStore";
import { createMemoryKeyValueStore, type KeyValueStore } from "./keyValueStore";

/**
 * Opens whatever version exists and creates no object store. The store under test must have made
 * the database first: opened here first, it would stand at version 1 without the object store, and
 * the store's own open at version 1 would run no upgrade to add it.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Writes a value of any type, which setItem cannot do since it turns values into text. Resolves
 * when the transaction completes, not when the request succeeds, so the value is committed by
 * then.
 */
function rawPut(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(OBJECT_STORE_NAME, "readwrite");
    tx.objectStore(OBJECT_STORE_NAME).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * A store call held as data, so that one list can be started on two stores and printed when they
 * disagree.
 */
type Op =
  | { kind: "get"; key: string }
  | { kind: "set"; key: string; value: string }
  | { kind: "multiGet"; keys: string[] }
  | { kind: "multiSet"; pairs: [string, string][] };

/**
 * Hands back the promise without awaiting it: the call itself gives the operation its place in the
 * order.
 */
function start(store: KeyValueStore, op: Op): Promise<unknown> {
  switch (op.kind) {
    case "get":
      return store.getItem(op.key);
    case "set":
      return store.setItem(op.key, op.value);
    case "multiGet":
      return store.multiGet(op.keys);
    case "multiSet":
      return store.multiSet(op.pairs);
  }
}

// A seeded generator (mulberry32), so that every run tries the same sequences.
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number, wrapping around on overflow.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could exceed what a
    // double holds precisely.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, so an index
    // computed from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * So few keys make reads and writes of the same key meet often, which is where a wrong order
 * shows.
 */
const KEYS = ["cells_0_1", "history_0", "boardsData", "trackevent_undo"] as const;

function randomOps(random: () => number, count: number): Op[] {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const key = () => pick(KEYS);
  // Gives 0 to 5 base-36 characters after the "0.", so empty texts occur too and must come back as
  // "" and not as null.
  const value = () =>
    random()
      .toString(36)
      .slice(2, 2 + Math.floor(random() * 6));
  // Makes 0 to 4 items, so empty lists and repeated keys are tried; of two pairs with the same
  // key, the later one must win.
  const some = <T>(make: () => T): T[] => Array.from({ length: Math.floor(random() * 5) }, make);
  return Array.from({ length: count }, (): Op => {
    switch (pick(["get", "set", "multiGet", "multiSet"] as const)) {
      case "get":
        return { kind: "get", key: key() };
      case "set":
        return { kind: "set", key: key(), value: value() };
      case "multiGet":
        return { kind: "multiGet", keys: some(key) };
      case "multiSet":
        return { kind: "multiSet", pairs: some((): [string, string] => [key(), value()]) };
    }
  });
}

describe("IndexedDB key-value store", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads a missing key as null, alone and among several", async () => {
    const store = createIndexedDbKeyValueStore({ factory: new IDBFactory() });
    await store.setItem("history_3", "27");
    expect(await store.getItem("history_4")).toBeNull();
    expect(await store.multiGet(["history_4", "history_3", "nothing"])).toEqual([
      ["history_4", null],
      ["history_3", "27"],
      ["nothing", null],
    ]);
    expect(await store.multiGet([])).toEqual([]);
  });

  it("carries out operations in the order they were started, none awaited in between", async () => {
    // One generator feeds all 60 runs, so a change in how many numbers an operation draws changes
    // the runs after it as well.
    const random = seeded(20261223);
    for (let run = 0; run < 60; run++) {
      const ops = randomOps(random, 1 + Math.floor(random() * 25));
      // The store starts as empty as the model. Its connection cannot open before the operations
      // below have all been started, so they all pass through the waiting queue and not the direct
      // path.
      const store = createIndexedDbKeyValueStore({ factory: new IDBFactory() });
      const model = createMemoryKeyValueStore();
      // Everything is started before anything is awaited; the memory store
      // takes effect at start, so it gives the results of strict start order.
      const results = await Promise.all(ops.map((op) => start(store, op)));
      const expected = await Promise.all(ops.map((op) => start(model, op)));
      expect(results, JSON.stringify(ops)).toEqual(expected);
    }
  });

  it("keeps the last of a quick series of writes, as a snapshot and its counter must", async () => {
    const store = createIndexedDbKeyValueStore({ factory: new IDBFactory() });
    const writes: Promise<void>[] = [];
    for (let n = 1; n <= 50; n++) {
      writes.push(store.setItem("history_0", String(n)));
      // The ten cell keys are written five times each; cells_0_0 gets its texts at n = 10, 20, 30,
      // 40 and 50, so "board 50" must remain.
      writes.push(store.setItem(`cells_0_${n % 10}`, `board ${n}`));
    }
    // Started while the writes are still pending, and must see every one of them.
    const read = store.multiGet(["history_0", "cells_0_0"]);
    await Promise.all(writes);
    expect(await read).toEqual([
      ["history_0", "50"],
      ["cells_0_0", "board 50"],
    ]);
  });

  it("writes several keys all or none", async () => {
    const factory = new IDBFactory();
    const store = createIndexedDbKeyValueStore({ factory });
    await store.setItem("a", "old");
    // An object is no valid IndexedDB key: the second put is refused.
    const bad = [
      ["a", "new"],
      [{} as unknown as string, "x"],
      ["b", "new"],
    ] as const;
    // The put of "new" under "a" has already been requested when the second key throws. The store
    // then aborts the transaction, which takes that put back, and the pair for "b" is never
    // reached.
    await expect(store.multiSet(bad)).rejects.toThrow();
    expect(await store.multiGet(["a", "b"])).toEqual([
      ["a", "old"],
      ["b", null],
    ]);
    // The queue goes on after a failed operation.
    await store.multiSet([
      ["a", "1"],
      ["b", "2"],
    ]);
    expect(await store.multiGet(["a", "b"])).toEqual([
      ["a", "1"],
      ["b", "2"],
    ]);
  });

  it("keeps texts in database plandu, object store keyvalue, across connections", async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbKeyValueStore({ factory });
    await first.setItem("has_content", "true");
    await first.close();
    const db = await openRaw(factory);
    await rawPut(db, "damaged", { not: "text" });
    db.close();
    const second = createIndexedDbKeyValueStore({ factory });
    expect(await second.getItem("has_content")).toBe("true");
    // A value that is not text is handed on as its JSON text: a damaged value, never an empty key.
    expect(await second.getItem("damaged")).toBe('{"not":"text"}');
    // A closed store opens again for the next operation.
    await second.close();
    await second.setItem("x", "1");
    expect(await second.getItem("x")).toBe("1");
  });

  it("opens a fresh connection when the browser has closed the one it holds", async () => {
    const store = createIndexedDbKeyValueStore({ factory: new IDBFactory() });
    await store.setItem("history_0", "4");
    // Only the next transaction call fails, as on a connection already closed. The store looks for
    // the name InvalidStateError to decide on reopening; another error would go to the caller. The
    // second attempt reaches the real method.
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementationOnce(() => {
      throw new DOMException("The connection is closed", "InvalidStateError");
    });
    await store.setItem("history_0", "5");
    expect(await store.getItem("history_0")).toBe("5");
  });

  it("tells once that its database was deleted from outside, and goes on in a new one", async () => {
    const factory = new IDBFactory();
    // Both stores below share this mock, so its count adds up over them.
    const onDeleted = vi.fn();
    const store = createIndexedDbKeyValueStore({ factory, onDeleted });
    await store.setItem("history_0", "4");
    // A store that closed its connection finds the database gone at its next open.
    await store.close();
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(DATABASE_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // The store had no connection to be notified through, so it does not know yet.
    expect(onDeleted).toHaveBeenCalledTimes(0);
    // This read has to create the database again, which tells a store that had it open before of
    // the deletion; the new database is empty, hence null.
    expect(await store.getItem("history_0")).toBeNull();
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // One whose connection is open is told as the deletion happens.
    const open = createIndexedDbKeyValueStore({ factory, onDeleted });
    await open.setItem("x", "1");
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(DATABASE_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // Both stores have a connection by now and both hear of this deletion. The first has told its
    // caller once and stays quiet, so only the second adds a call.
    expect(onDeleted).toHaveBeenCalledTimes(2);
    await store.setItem("y", "2");
    expect(onDeleted).toHaveBeenCalledTimes(2);
  });

  it("fails an operation, not the queue, when the database cannot be opened", async () => {
    const factory = new IDBFactory();
    // A newer version already on the device refuses our version 1.
    await new Promise<void>((resolve) => {
      // Opening at version 5 creates the database at that version, and IndexedDB refuses to open
      // it at a lower one.
      const request = factory.open(DATABASE_NAME, 5);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const store = createIndexedDbKeyValueStore({ factory });
    await expect(store.getItem("x")).rejects.toThrow();
    // The failed open is not kept, so this operation tries again and fails by itself instead of
    // waiting forever.
    await expect(store.setItem("x", "1")).rejects.toThrow();
  });
});
