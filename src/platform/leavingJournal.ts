// A copy of the writes a leaving page could not see through, kept in the page's
// synchronous local storage: IndexedDB may drop a transaction that is still running
// when the tab closes, local storage keeps what is written in the closing handler.
// Each page keeps its own copy, so that one tab's finished writes never clear another's.
type Pair = readonly [key: string, value: string];

const PREFIX = "plandu_unsaved_";
const pageKey = PREFIX + Math.random().toString(36).slice(2, 10);

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    // Local storage refused (a private mode, a sandboxed frame).
    return undefined;
  }
}

/** Keeps the pairs as this page's copy; false when local storage refuses them. */
export function keepLeavingWrites(pairs: readonly Pair[]): boolean {
  const store = storage();
  if (store === undefined) return false;
  try {
    store.setItem(pageKey, JSON.stringify({ at: Date.now(), pairs }));
    return true;
  } catch {
    return false;
  }
}

/** This page's writes went through after all: its copy goes. */
export function dropLeavingWrites(): void {
  try {
    storage()?.removeItem(pageKey);
  } catch {
    // Nothing to drop.
  }
}

/** The copies left by pages that closed before their writes went through, oldest first; they are removed. */
export function takeLeftWrites(): Pair[][] {
  const store = storage();
  if (store === undefined) return [];
  const found: Pair[][] = [];
  try {
    const keys: string[] = [];
    for (let k = 0; k < store.length; k++) {
      const key = store.key(k);
      if (key !== null && key.startsWith(PREFIX) && key !== pageKey) keys.push(key);
    }
    const copies: { at: number; pairs: Pair[] }[] = [];
    for (const key of keys) {
      const text = store.getItem(key);
      store.removeItem(key);
      const parsed = readCopy(text);
      if (parsed !== undefined) copies.push(parsed);
    }
    copies.sort((a, b) => a.at - b.at);
    for (const copy of copies) found.push(copy.pairs);
  } catch {
    // A damaged copy is left out.
  }
  return found;
}

function readCopy(text: string | null): { at: number; pairs: Pair[] } | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const { at, pairs } = parsed as { at?: unknown; pairs?: unknown };
  if (typeof at !== "number" || !Array.isArray(pairs)) return undefined;
  return {
    at,
    pairs: pairs.filter(
      (pair): pair is Pair =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === "string" &&
        typeof pair[1] === "string",
    ),
  };
}
