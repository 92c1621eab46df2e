// The key-value store on IndexedDB: database "plandu", object store "keyvalue",
// key = the stored key, value = its text. Every operation waits in one queue
// for the one before it to finish, so operations take effect in the order in
// which they were started; several keys are written in one transaction.
// This file imports nothing, so that the store interface in keyValueStore.ts
// can pick this implementation without an import cycle; its methods match
// `KeyValueStore` there, which the compiler checks where it is chosen.

export const DATABASE_NAME = "plandu";
export const OBJECT_STORE_NAME = "keyvalue";
const DATABASE_VERSION = 1;

export interface IndexedDbStoreOptions {
  /** The IndexedDB factory; the runtime's own `indexedDB` unless given. */
  readonly factory?: IDBFactory;
  /** The database name; "plandu" unless given. */
  readonly databaseName?: string;
  /**
   * Called when the database this store had open was deleted from outside (another
   * tab, the browser's settings): the next operation makes a new, empty one.
   */
  readonly onDeleted?: () => void;
}

type Pair = readonly [key: string, value: string | null];

export interface IndexedDbKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Pair[]>;
  multiSet(pairs: readonly (readonly [key: string, value: string])[]): Promise<void>;
  /** Closes the connection once the queued operations are done; later operations reopen it. */
  close(): Promise<void>;
}

type Step<T> = (store: IDBObjectStore, done: (value: T) => void) => void;

export function createIndexedDbKeyValueStore(
  options: IndexedDbStoreOptions = {},
): IndexedDbKeyValueStore {
  const databaseName = options.databaseName ?? DATABASE_NAME;
  let opening: Promise<IDBDatabase> | undefined;
  let tail: Promise<unknown> = Promise.resolve();
  /** The open connection, once it has opened and until it closes. */
  let connected: IDBDatabase | undefined;
  /** Operations queued behind others that have not made their transaction yet. */
  let waitingToStart = 0;
  /** Whether the database was open once: a later open that has to create it finds it deleted. */
  let openedOnce = false;
  let deletionTold = false;
  const deleted = () => {
    if (deletionTold) return;
    deletionTold = true;
    options.onDeleted?.();
  };

  function factory(): IDBFactory {
    const found = options.factory ?? globalThis.indexedDB;
    if (found === undefined) throw new Error("IndexedDB is not available");
    return found;
  }

  function open(): Promise<IDBDatabase> {
    if (opening !== undefined) return opening;
    const attempt = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(databaseName, DATABASE_VERSION);
      request.onupgradeneeded = (event) => {
        if (event.oldVersion === 0 && openedOnce) deleted();
        const db = request.result;
        if (!db.objectStoreNames.contains(OBJECT_STORE_NAME))
          db.createObjectStore(OBJECT_STORE_NAME);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database, or the browser closing the
        // connection: drop it so that the next operation opens a fresh one.
        db.onversionchange = (event) => {
          // No new version: the database is being deleted.
          if (event.newVersion === null) deleted();
          db.close();
          forget(attempt);
          if (connected === db) connected = undefined;
        };
        db.onclose = () => {
          forget(attempt);
          if (connected === db) connected = undefined;
        };
        openedOnce = true;
        connected = db;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB open failed"));
    });
    opening = attempt;
    // A failed open is retried by the next operation.
    attempt.catch(() => forget(attempt));
    return attempt;
  }

  function forget(attempt: Promise<IDBDatabase>): void {
    if (opening === attempt) opening = undefined;
  }

  function transaction(db: IDBDatabase, mode: IDBTransactionMode): IDBTransaction {
    return db.transaction(OBJECT_STORE_NAME, mode);
  }

  function runOnce<T>(db: IDBDatabase, mode: IDBTransactionMode, step: Step<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const tx = transaction(db, mode);
      let value: T | undefined;
      let hasValue = false;
      tx.oncomplete = () => {
        if (hasValue) resolve(value as T);
        else reject(new Error("IndexedDB transaction completed without a result"));
      };
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
      tx.onerror = () => reject(tx.error ?? new Error("IndexedDB request failed"));
      try {
        step(tx.objectStore(OBJECT_STORE_NAME), (result) => {
          value = result;
          hasValue = true;
        });
        // Every request is made: the commit starts now, not after this task, so that a
        // write made as the page closes is not cut off while waiting for its turn.
        if (mode === "readwrite" && typeof tx.commit === "function") tx.commit();
      } catch (error) {
        // A request refused at once (a key IndexedDB cannot hold, ...): undo
        // the requests made so far, so that several keys are written all or none.
        reject(error);
        try {
          tx.abort();
        } catch {
          // The transaction has already finished.
        }
      }
    });
  }

  async function run<T>(mode: IDBTransactionMode, step: Step<T>): Promise<T> {
    const db = await open();
    try {
      return await runOnce(db, mode, step);
    } catch (error) {
      // A connection closed under us refuses new transactions: reopen once.
      if (!(error instanceof DOMException && error.name === "InvalidStateError")) throw error;
      opening = undefined;
      connected = undefined;
      return runOnce(await open(), mode, step);
    }
  }

  /**
   * Starts the operation after every operation started before it. While the
   * connection is open and no operation waits to start, its transaction is made at
   * once: IndexedDB runs transactions on the same object store in the order they
   * were made, and a page that is closing still gets its last write in.
   */
  function enqueue<T>(mode: IDBTransactionMode, step: Step<T>): Promise<T> {
    if (connected !== undefined && waitingToStart === 0) {
      const db = connected;
      const direct = runOnce(db, mode, step).catch((error: unknown) => {
        // A connection closed under us refuses new transactions: go the long way, which reopens it.
        if (!(error instanceof DOMException && error.name === "InvalidStateError")) throw error;
        if (connected === db) connected = undefined;
        opening = undefined;
        return run(mode, step);
      });
      tail = direct.catch(() => undefined);
      return direct;
    }
    waitingToStart += 1;
    const result = tail.then(() => {
      waitingToStart -= 1;
      return run(mode, step);
    });
    tail = result.catch(() => undefined);
    return result;
  }

  // A value that is not text (written by other code, or damaged) is handed on as
  // text, so that readers see it as a damaged value and never as an empty key.
  const textOf = (value: unknown): string | null => {
    if (value === undefined) return null;
    if (typeof value === "string") return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };

  return {
    getItem: (key) =>
      enqueue<string | null>("readonly", (store, done) => {
        const request = store.get(key);
        request.onsuccess = () => done(textOf(request.result));
      }),

    setItem: (key, value) => {
      const text = String(value);
      return enqueue<void>("readwrite", (store, done) => {
        store.put(text, key).onsuccess = () => done(undefined);
      });
    },

    multiGet: (keys) => {
      const asked = [...keys];
      return enqueue<Pair[]>("readonly", (store, done) => {
        const pairs: Pair[] = [];
        if (asked.length === 0) {
          done(pairs);
          return;
        }
        asked.forEach((key, index) => {
          const request = store.get(key);
          request.onsuccess = () => {
            pairs[index] = [key, textOf(request.result)];
            if (index === asked.length - 1) done(pairs);
          };
        });
      });
    },

    multiSet: (pairs) => {
      const written = pairs.map(([key, value]) => [key, String(value)] as const);
      return enqueue<void>("readwrite", (store, done) => {
        if (written.length === 0) {
          done(undefined);
          return;
        }
        written.forEach(([key, value], index) => {
          store.put(value, key).onsuccess = () => {
            if (index === written.length - 1) done(undefined);
          };
        });
      });
    },

    close: () => {
      const closing = tail.then(async () => {
        const current = opening;
        opening = undefined;
        connected = undefined;
        if (current !== undefined) (await current.catch(() => undefined))?.close();
      });
      tail = closing.catch(() => undefined);
      return closing;
    },
  };
}
