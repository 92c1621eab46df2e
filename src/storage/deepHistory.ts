// The deep history of a board, beside its ten snapshot slots: for each stored change,
// the cells it replaced and the cells it wrote, so that undo and redo reach far
// further back than the ring. Entries live in a ring of their own keys and an index
// lists which counters they hold with their sizes; past a size bound the oldest are
// dropped. Each entry carries a check of the whole board before and after its change,
// so an entry that does not fit the board shown is never applied.
import type { Cell } from "../model";
import { isCellRecord, isRecord, readJson } from "./storedData";

/** Keys of deep entries per board: a change reuses the key of the change this many before it. */
export const DEEP_SLOTS = 256;
/** Stored bytes (characters) of a board's deep entries past which the oldest are dropped. */
export const DEEP_BYTES_MAX = 2_000_000;

/** The key of the deep entry of the change stored under a counter. */
export function keyForDeepEntry(boardNr: number, counter: number): string {
  return `undo_${boardNr}_${((counter % DEEP_SLOTS) + DEEP_SLOTS) % DEEP_SLOTS}`;
}

/** The key of a board's deep index: a JSON list of [counter, size] pairs, oldest first. */
export function keyForDeepIndex(boardNr: number): string {
  return `undos_${boardNr}`;
}

export type DeepIndex = readonly (readonly [counter: number, size: number])[];

/** A check of a board's JSON text (53-bit cyrb53), written as base-36 text. */
export function boardCheck(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

interface DeepEntry {
  /** Format version. */
  v: 1;
  /** The counter the change was stored under. */
  c: number;
  /** Checks of the board's text before and after the change. */
  b: string;
  a: string;
  /** Positions of the changed cells, and their records before and after (compacted). */
  p: number[];
  o: Record<string, unknown>[];
  n: Record<string, unknown>[];
}

const LEAD = ["i", "x", "y", "key"];

/** Whether a record begins with i, x, y, key (the order a fresh cell has). */
function leadsInOrder(cell: Record<string, unknown>): boolean {
  const keys = Object.keys(cell);
  return LEAD.every((name, k) => keys[k] === name);
}

/** A record without the fields the position and the other side give back. */
function compact(cell: Record<string, unknown>, shared: boolean): Record<string, unknown> {
  if (!shared) return cell;
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(cell)) if (!LEAD.includes(name)) rest[name] = value;
  return rest;
}

/** A board as its text and the texts of its cells, which joined make the board's text. */
export interface BoardTexts {
  readonly text: string;
  readonly cells: readonly string[];
}

// The cell texts of the two boards made last (the change being stored and the one
// before it), so a change compares with them instead of reading the board's text again.
let lastTexts: BoardTexts | undefined;
let previousTexts: BoardTexts | undefined;

/** The text of a board made cell by cell (the same text as JSON.stringify of the list). */
export function boardTexts(cells: readonly Cell[]): BoardTexts {
  const parts = cells.map((cell) => JSON.stringify(cell));
  const texts = { text: `[${parts.join(",")}]`, cells: parts };
  previousTexts = lastTexts;
  lastTexts = texts;
  return texts;
}

/** The cell texts of a board's text; undefined when it is not a list of records. */
function cellTextsOf(text: string): readonly string[] | undefined {
  for (const known of [lastTexts, previousTexts])
    if (known !== undefined && known.text === text) return known.cells;
  const parsed = readJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return undefined;
  const list = parsed.value as unknown[];
  return list.every(isRecord) ? list.map((cell) => JSON.stringify(cell)) : undefined;
}

/**
 * The deep entry of a change from the board `beforeText` to the board `after`,
 * stored under `counter`; undefined when the before text is not a board of the same
 * size.
 */
export function makeDeepEntry(
  counter: number,
  beforeText: string,
  after: BoardTexts,
): string | undefined {
  const before = cellTextsOf(beforeText);
  if (before === undefined || before.length !== after.cells.length) return undefined;
  const afterText = after.text;
  const entry: DeepEntry = {
    v: 1,
    c: counter,
    b: boardCheck(beforeText),
    a: boardCheck(afterText),
    p: [],
    o: [],
    n: [],
  };
  for (let i = 0; i < before.length; i++) {
    if (before[i] === after.cells[i]) continue;
    const was = JSON.parse(before[i] as string) as Record<string, unknown>;
    const now = JSON.parse(after.cells[i] as string) as Record<string, unknown>;
    const shared = leadsInOrder(was) && leadsInOrder(now) && was.key === now.key;
    entry.p.push(i);
    entry.o.push(compact(was, shared));
    entry.n.push(compact(now, shared));
  }
  return JSON.stringify(entry);
}

function isDeepEntry(value: unknown, counter: number): value is DeepEntry {
  if (!isRecord(value) || value.v !== 1 || value.c !== counter) return false;
  const { p, o, n } = value;
  return (
    typeof value.a === "string" &&
    typeof value.b === "string" &&
    Array.isArray(p) &&
    Array.isArray(o) &&
    Array.isArray(n) &&
    p.length === o.length &&
    p.length === n.length &&
    o.every(isRecord) &&
    n.every(isRecord)
  );
}

/**
 * The board one change away from the board `currentText`, by the deep entry of the
 * change stored under `counter`: "back" gives the board before it (undo), "forward"
 * the board after it (redo). Undefined when the entry is missing, damaged, of another
 * counter or does not fit the board: the step then ends there.
 */
export function applyDeepEntry(
  entryText: string | null | undefined,
  counter: number,
  direction: "back" | "forward",
  currentText: string,
): Cell[] | undefined {
  if (entryText === null || entryText === undefined || entryText === "") return undefined;
  const parsed = readJson(entryText);
  if (!parsed.ok || !isDeepEntry(parsed.value, counter)) return undefined;
  const entry = parsed.value;
  const [from, to, records] =
    direction === "back" ? [entry.a, entry.b, entry.o] : [entry.b, entry.a, entry.n];
  if (boardCheck(currentText) !== from) return undefined;
  const board = readJson(currentText);
  if (!board.ok || !Array.isArray(board.value)) return undefined;
  const cells = board.value as Cell[];
  for (let k = 0; k < entry.p.length; k++) {
    const i = entry.p[k] as number;
    const current = cells[i];
    const record = records[k] as Record<string, unknown>;
    if (current === undefined) return undefined;
    const restored: unknown =
      "i" in record
        ? record
        : { i: current.i, x: current.x, y: current.y, key: current.key, ...record };
    if (!isCellRecord(restored)) return undefined;
    cells[i] = restored;
  }
  return boardCheck(JSON.stringify(cells)) === to ? cells : undefined;
}

/** A stored deep index read defensively: a damaged one is an empty history. */
export function readDeepIndex(text: string | null | undefined): DeepIndex {
  if (text === null || text === undefined) return [];
  const parsed = readJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  const pairs: [number, number][] = [];
  for (const pair of parsed.value as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) return [];
    const [counter, size] = pair as unknown[];
    if (!Number.isSafeInteger(counter) || !Number.isSafeInteger(size)) return [];
    pairs.push([counter as number, size as number]);
  }
  return pairs;
}

/**
 * The index after storing the entry of `counter` of `size` characters: entries of that
 * counter and above (another line of changes, undone) are left out, and so are those
 * whose key it reuses; then the oldest go while the sizes add up past the bound.
 * Gives the new index and the counters dropped whose keys no longer hold a live entry.
 */
export function nextDeepIndex(
  index: DeepIndex,
  counter: number,
  size: number,
): { index: DeepIndex; dropped: number[] } {
  const kept = index.filter(([c]) => c < counter && c > counter - DEEP_SLOTS);
  const out: (readonly [number, number])[] = [...kept, [counter, size]];
  const dropped: number[] = [];
  let total = out.reduce((sum, [, s]) => sum + s, 0);
  while (total > DEEP_BYTES_MAX && out.length > 1) {
    const oldest = out.shift() as readonly [number, number];
    total -= oldest[1];
    dropped.push(oldest[0]);
  }
  return { index: out, dropped };
}
