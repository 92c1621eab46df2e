// The interface of the key-value store of texts that every storage operation uses.

/** One key with its stored text, or null when the key holds nothing. */
export type KeyValuePair = readonly [key: string, value: string | null];

export interface KeyValueStore {
  /** The text stored under the key, or null when none is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** The stored texts of several keys, one pair per key in the order asked. */
  multiGet(keys: readonly string[]): Promise<KeyValuePair[]>;
  /** Writes several keys together: all of them or, on failure, none. */
  multiSet(pairs: readonly (readonly [key: string, value: string])[]): Promise<void>;
}
