// Writes that must not be lost. Each write goes to the store together with every
// earlier write that has not gone through yet, in one request, so that a write that
// went through implies that all before it did. A failed write (a full store, an
// error) stays in memory, where reads still find it, is told to the user at once
// and is tried again with a growing delay until it goes through.
import {
  askToKeepStore,
  clearStorageProblem,
  dropLeavingWrites,
  getKeyValueStore,
  isPageHidden,
  keepLeavingWrites,
  log,
  onPageHidden,
  reportStorageProblem,
  takeLeftWrites,
} from "../platform";
import { createSerialQueue } from "./serialQueue";

export const RETRY_FIRST_MS = 1000;
export const RETRY_LAST_MS = 15_000;

type Pair = readonly [key: string, value: string];

const waiting = new Map<string, string>();
/** Writes started by a caller whose queued step has not written them yet. */
const intents = new Set<readonly Pair[]>();
/** Every board read and write runs in this queue, so reads see earlier writes. */
export const boardQueue = createSerialQueue();

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_FIRST_MS;
let lastErrorText = "storeCells error: ";
let hiddenHooked = false;
/** Whether a copy of the waiting writes was kept in local storage as the page left. */
let copyKept = false;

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
    if (copyKept && intents.size === 0) {
      copyKept = false;
      dropLeavingWrites();
    }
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

/**
 * Queues a write of the pairs after every board read and write started before it.
 * The pairs count as intended from the call on, so that a page hidden or closed while
 * they wait for their turn still writes them and keeps their copy.
 */
export function writeDurably(pairs: readonly Pair[], errorText: string): Promise<boolean> {
  const written = intendWrite(pairs);
  return boardQueue.run(() => writeNow(pairs, errorText)).finally(written);
}

/**
 * Marks pairs that a step still waiting in `boardQueue` (for its turn, a lock or a
 * read) is about to write. Should the page be hidden or closed first, they are written
 * at once, past the queue: a closing page answers no lock and no read. Gives the
 * function that ends the mark once the step has written them.
 */
export function intendWrite(pairs: readonly Pair[]): () => void {
  hookPageHidden();
  intents.add(pairs);
  if (isPageHidden()) writeBeforeLeaving();
  return () => {
    intents.delete(pairs);
  };
}

/**
 * Leaving the page: everything waiting or intended goes to the store at once, in one
 * request, and a copy to local storage, which the next start writes should the store
 * have dropped the request with the closing page.
 */
function writeBeforeLeaving(): void {
  for (const pairs of intents) for (const [key, value] of pairs) waiting.set(key, value);
  intents.clear();
  if (waiting.size === 0) return;
  copyKept = keepLeavingWrites([...waiting]) || copyKept;
  void writeWaiting(lastErrorText);
}

let recovery: Promise<void> | undefined;

/**
 * Writes what pages that closed left in local storage, once per run, before the
 * boards are first read. A board's copy is left out when the store already holds a
 * newer counter for it (another tab went on working), so it never goes over newer work.
 */
export function recoverLeftWrites(): Promise<void> {
  recovery ??= (async () => {
    for (const copy of takeLeftWrites()) {
      const pairs = await pairsToRecover(copy);
      if (pairs.length === 0) continue;
      log("writes left by a closed page recovered: ", pairs.length);
      await writeNow(pairs, "storeCells error: ");
    }
  })().catch((error: unknown) => log("recover left writes error: ", error));
  return recovery;
}

const BOARD_KEY = /^(?:history|newest|slot|cells|undo|undos)_(\d+)(?:_-?\d+)?$/;

/**
 * The pairs of a left copy to write: all but those of boards the store holds newer work for.
 * A copy holding a new change (it sets the newest counter) gives way only to a newer shown
 * counter: a newer newest counter alone is what an earlier undo left to redo, which the
 * change drops. A copy that only moves the shown counter (an undo or redo step) gives way
 * to either.
 */
export async function pairsToRecover(copy: readonly Pair[]): Promise<Pair[]> {
  const boardOf = (key: string): string | undefined => BOARD_KEY.exec(key)?.[1];
  const counters = new Map<string, number>();
  const changed = new Set<string>();
  for (const [key, value] of copy) {
    const board = boardOf(key);
    const n = parseInt(value, 10);
    if (board === undefined || !/^(?:history|newest)_/.test(key) || !Number.isSafeInteger(n))
      continue;
    counters.set(board, Math.max(counters.get(board) ?? n, n));
    if (key.startsWith("newest_")) changed.add(board);
  }
  const keys = [...counters.keys()].flatMap((b) => [`history_${b}`, `newest_${b}`]);
  const stored = new Map(keys.length > 0 ? await getKeyValueStore().multiGet(keys) : []);
  const newer = new Set<string>();
  for (const [board, counter] of counters) {
    const compared = changed.has(board)
      ? [`history_${board}`]
      : [`history_${board}`, `newest_${board}`];
    const held = compared
      .map((key) => stored.get(key))
      .map((text) => (typeof text === "string" ? parseInt(text, 10) : Number.NaN))
      .filter((n) => Number.isSafeInteger(n));
    if (held.some((n) => n > counter)) newer.add(board);
  }
  return copy.filter(([key]) => {
    const board = boardOf(key);
    return board === undefined || !newer.has(board);
  });
}

function hookPageHidden(): void {
  if (hiddenHooked) return;
  hiddenHooked = true;
  onPageHidden(writeBeforeLeaving);
}

/** Forgets every waiting write (tests start each case afresh). */
export function resetDurableWrites(): void {
  waiting.clear();
  intents.clear();
  recovery = undefined;
  copyKept = false;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryDelay = RETRY_FIRST_MS;
}
