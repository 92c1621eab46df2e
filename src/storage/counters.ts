// Usage counters: one per label, the total of events counted with it, and the
// day of the last such event.
//
// Counting reads, increases and writes back stored texts. Increments started
// close together must not overwrite each other, so every increment goes into
// one queue of this process: whatever is waiting when the previous write has
// finished is taken as one batch, read in one request, applied in the order
// the increments were started (each one sees the counts the one before it
// left) and written in one request. Callers get their results as if each
// increment had run alone, and none of them waits for another's turn to start.
import { getKeyValueStore, log } from "../platform";
import { KEY_LAST_SENT_DAY, KEY_TRACK_COUNTER, keyForTrackEvent } from "./keys";
import { readCount } from "./storedData";

/** The label's count, the total and the last day as stored (null when none); -1, -1, "" when unreadable. */
export type EventCount = readonly [count: number, total: number, lastDay: string | null];
/** The total after the event (with the total) or before it (without), and the last day stored before it. */
export type IncrementResult = readonly [total: number, previousDay: string | null];
/** A counter's stored key and its stored text, null when never written. */
export type StatPair = readonly [key: string, value: string | null];

/** Today as local year "-" month from 0 "-" weekday from 0 (Sunday 0), e.g. "2024-0-3". */
export function getThisDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth()}-${now.getDay()}`;
}

function countFrom(text: string | null | undefined): number {
  return readCount(text) ?? 0;
}

/** The label's count, the total and the last day, read in one request. */
export async function loadEventCount(label: string): Promise<EventCount> {
  try {
    const [count, total, day] = await getKeyValueStore().multiGet([
      keyForTrackEvent(label),
      KEY_TRACK_COUNTER,
      KEY_LAST_SENT_DAY,
    ]);
    return [countFrom(count?.[1]), countFrom(total?.[1]), day?.[1] ?? null];
  } catch (error) {
    log("load event count error: ", error);
    return [-1, -1, ""];
  }
}

interface Increment {
  readonly label: string;
  readonly amount: number;
  readonly countTotal: boolean;
  readonly resolve: (result: IncrementResult | -1) => void;
}

let waiting: Increment[] = [];
let draining = false;

/**
 * Adds `amount` to the label's counter and, with `countTotal`, 1 to the total
 * and today as the last day. Gives [total, previous last day], the total
 * being the new one with `countTotal` and the old one without; -1 when the
 * counters cannot be read (then nothing is stored).
 */
export function incrementEventCount(
  label: string,
  amount = 1,
  countTotal = false,
): Promise<IncrementResult | -1> {
  return new Promise((resolve) => {
    waiting.push({ label, amount, countTotal, resolve });
    if (!draining) void drain();
  });
}

async function drain(): Promise<void> {
  draining = true;
  try {
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      try {
        await applyBatch(batch);
      } catch (error) {
        // Nothing in a batch is expected to throw; should it, its callers still get an answer.
        log("load event count error: ", error);
        for (const step of batch) step.resolve(-1);
      }
    }
  } finally {
    draining = false;
  }
}

async function applyBatch(batch: readonly Increment[]): Promise<void> {
  const labels = [...new Set(batch.map((step) => step.label))];
  const keys = [...labels.map(keyForTrackEvent), KEY_TRACK_COUNTER, KEY_LAST_SENT_DAY];
  let stored: Map<string, string | null>;
  try {
    stored = new Map(await getKeyValueStore().multiGet(keys));
  } catch (error) {
    log("load event count error: ", error);
    for (const step of batch) step.resolve(-1);
    return;
  }

  const counts = new Map(
    labels.map((label) => [label, countFrom(stored.get(keyForTrackEvent(label)))]),
  );
  let total = countFrom(stored.get(KEY_TRACK_COUNTER));
  let lastDay = stored.get(KEY_LAST_SENT_DAY) ?? null;
  let withTotal = false;
  const results: (IncrementResult | -1)[] = [];
  for (const step of batch) {
    const previousDay = lastDay;
    counts.set(step.label, (counts.get(step.label) ?? 0) + step.amount);
    if (step.countTotal) {
      withTotal = true;
      total += 1;
      lastDay = getThisDay();
    }
    results.push([total, previousDay]);
  }

  const writes: [string, string][] = labels.map((label) => [
    keyForTrackEvent(label),
    String(counts.get(label) ?? 0),
  ]);
  if (withTotal)
    writes.push([KEY_TRACK_COUNTER, String(total)], [KEY_LAST_SENT_DAY, lastDay ?? getThisDay()]);
  try {
    await getKeyValueStore().multiSet(writes);
  } catch (error) {
    log(withTotal ? "store track event + counter error: " : "store track event error: ", error);
  }
  batch.forEach((step, index) => step.resolve(results[index] ?? -1));
}

/** The stored text of each label's counter, in the order of the labels; undefined when they cannot be read. */
export async function loadStats(labels: readonly string[]): Promise<StatPair[] | undefined> {
  try {
    const pairs = await getKeyValueStore().multiGet(labels.map(keyForTrackEvent));
    return pairs.map(([key, value]): StatPair => [key, value]);
  } catch (error) {
    log("load stats error: ", error);
    return undefined;
  }
}
