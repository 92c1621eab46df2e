// Writes that must not be lost. Each write goes to the store together with every
// earlier write that has not gone through yet, in one request, so that a write that
// went through implies that all before it did. A failed write (a full store, an
// error) stays in memory, where reads still find it, is told to the user at once
// and is tried again with a growing delay until it goes through.
import {
  askToKeepStore,
  clearStorageProblem,
  getKeyValueStore,
  log,
  onPageHidden,
  reportStorageProblem,
} from "../platform";
import { createSerialQueue } from "./serialQueue";

export const RETRY_FIRST_MS = 1000;
export const RETRY_LAST_MS = 15_000;

type Pair = readonly [key: string, value: string];

const waiting = new Map<string, string>();
/** Every board read and write runs in this queue, so reads see earlier writes. */
export const boardQueue = createSerialQueue();

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_FIRST_MS;
let lastErrorText = "storeCells error: ";
let hiddenHooked = false;

/** The text of a key that is waiting to be written, if any. */
export function waitingValue(key: string): string | undefined {
  return waiting.get(key);
}

/** Whether some write has not gone through yet. */
export function hasWaitingWrites(): boolean {
  return waiting.size > 0;
}

/** Reads a key, seeing writes that are still waiting. */
export async function readThrough(key: string): Promise<string | null> {
  const local = waiting.get(key);
  if (local !== undefined) return local;
  return getKeyValueStore().getItem(key);
}

/** Reads several keys, seeing writes that are still waiting. */
export async function readManyThrough(
  keys: readonly string[],
): Promise<Map<string, string | null>> {
  const missing = keys.filter((key) => !waiting.has(key));
  const found = new Map<string, string | null>(
    missing.length > 0 ? await getKeyValueStore().multiGet(missing) : [],
  );
  for (const key of keys) {
    const local = waiting.get(key);
    if (local !== undefined) found.set(key, local);
  }
  return found;
}

function scheduleRetry(): void {
  if (retryTimer !== undefined) return;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void boardQueue.run(() => writeWaiting(lastErrorText));
  }, retryDelay);
  retryDelay = Math.min(retryDelay * 2, RETRY_LAST_MS);
}

/** Writes everything waiting in one request; true when it went through (or nothing waited). */
async function writeWaiting(errorText: string): Promise<boolean> {
  if (waiting.size === 0) return true;
  const batch = [...waiting];
  try {
    await getKeyValueStore().multiSet(batch);
  } catch (error) {
    lastErrorText = errorText;
    log(errorText, error);
    reportStorageProblem("writeFailed");
    scheduleRetry();
    return false;
  }
  for (const [key, value] of batch) if (waiting.get(key) === value) waiting.delete(key);
  // The user has work on the device: ask the browser not to clear it under pressure.
  if (batch.some(([key]) => key.startsWith("cells_"))) askToKeepStore();
  if (waiting.size === 0) {
    retryDelay = RETRY_FIRST_MS;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
    clearStorageProblem("writeFailed");
  }
  return true;
}

/**
 * Writes the pairs, together with every earlier write still waiting, in one request.
 * Call it from inside a step of `boardQueue`. Gives whether they went through; when
 * not, they wait in memory and are tried again.
 */
export function writeNow(pairs: readonly Pair[], errorText: string): Promise<boolean> {
  hookPageHidden();
  for (const [key, value] of pairs) waiting.set(key, value);
  return writeWaiting(errorText);
}

/** Queues a write of the pairs after every board read and write started before it. */
export function writeDurably(pairs: readonly Pair[], errorText: string): Promise<boolean> {
  return boardQueue.run(() => writeNow(pairs, errorText));
}

function hookPageHidden(): void {
  if (hiddenHooked) return;
  hiddenHooked = true;
  // Leaving the page: one more try for what is still waiting.
  onPageHidden(() => {
    if (waiting.size > 0) void boardQueue.run(() => writeWaiting(lastErrorText));
  });
}

/** Forgets every waiting write (tests start each case afresh). */
export function resetDurableWrites(): void {
  waiting.clear();
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryDelay = RETRY_FIRST_MS;
}
