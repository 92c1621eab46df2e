// What this tab knows of each opened board's history: the counter shown, the newest
// counter a redo can reach, and which counter each of the ten slots holds. Undo and
// redo only step to a slot known to hold the counter they look for, so undo stops at
// the oldest of the ten kept snapshots instead of coming round to the newest.
import type { Cell } from "../model";
import type { DeepIndex } from "./deepHistory";
import { SNAPSHOT_SLOTS } from "./keys";

export interface BoardHistory {
  readonly board: number;
  /** The counter of the snapshot shown. */
  counter: number;
  /** The newest counter a redo can reach. */
  top: number;
  /** Per slot, the counter it holds; null when unknown (stored before slots were tagged), NaN when unusable. */
  tags: (number | null)[];
  /** Untagged slots hold the snapshots of the counters up to this one. */
  legacyTop: number;
  /** The stored counter texts as this tab last saw or wrote them, to notice other tabs' writes. */
  knownHistory: string | null | undefined;
  knownNewest: string | null | undefined;
  /** The board's JSON text as it was last loaded or stored, to tell this tab's edits. */
  base: string | null;
  /** The counters whose changes the deep history holds, with their stored sizes. */
  deep: DeepIndex;
}

const histories = new Map<number, BoardHistory>();
const listeners = new Set<() => void>();

export const slotOf = (counter: number): number =>
  ((counter % SNAPSHOT_SLOTS) + SNAPSHOT_SLOTS) % SNAPSHOT_SLOTS;

export function getHistory(board: number): BoardHistory | undefined {
  return histories.get(board);
}

export function setHistory(history: BoardHistory): void {
  histories.set(history.board, history);
  historyChanged();
}

/** The history of a board this tab has not opened (the first-start board): nothing known below the counter. */
export function historyFor(board: number, counter: number): BoardHistory {
  let found = histories.get(board);
  if (found === undefined) {
    found = {
      board,
      counter,
      top: counter,
      tags: new Array<number | null>(SNAPSHOT_SLOTS).fill(null),
      legacyTop: -1,
      knownHistory: undefined,
      knownNewest: undefined,
      base: null,
      deep: [],
    };
    histories.set(board, found);
  }
  return found;
}

/** Whether a slot holds the snapshot of the counter. */
export function holds(history: BoardHistory, counter: number): boolean {
  if (counter < 0) return false;
  const tag = history.tags[slotOf(counter)];
  // Counter 0 untagged is the board as it started: its snapshot, or a fresh board.
  if (tag === null || tag === undefined)
    return (
      counter === 0 ||
      (counter <= history.legacyTop && counter > history.legacyTop - SNAPSHOT_SLOTS)
    );
  return tag === counter;
}

/** Whether the deep history holds the change stored under the counter. */
export function hasDeep(history: BoardHistory, counter: number): boolean {
  return history.deep.some(([c]) => c === counter);
}

/** Forgets a deep entry found unusable: undo and redo end there. */
export function dropDeep(history: BoardHistory, counter: number): void {
  history.deep = history.deep.filter(([c]) => c !== counter);
}

/** Whether an undo from the counter finds a kept snapshot below it. */
export function canUndoFrom(board: number, counter: number): boolean {
  const history = histories.get(board);
  if (history === undefined) return false;
  if (counter >= 1 && hasDeep(history, counter)) return true;
  const top = Math.max(history.top, counter);
  for (let c = counter - 1; c >= 0 && c > top - SNAPSHOT_SLOTS; c--)
    if (holds(history, c)) return true;
  return false;
}

/** Whether a redo from the counter finds the snapshot above it. */
export function canRedoFrom(board: number, counter: number): boolean {
  const history = histories.get(board);
  if (history === undefined) return false;
  const next = counter + 1;
  return next <= history.top && (history.tags[slotOf(next)] === next || hasDeep(history, next));
}

/** Records a new change stored under the counter: it is the newest, nothing is left to redo. */
export function recordChange(history: BoardHistory, counter: number, text: string): void {
  history.counter = counter;
  history.top = counter;
  history.tags[slotOf(counter)] = counter;
  history.base = text;
  historyChanged();
}

export function historyChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener when what undo and redo can reach may have changed. */
export function subscribeHistory(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets every board's history (tests start each case afresh). */
export function resetHistories(): void {
  histories.clear();
  historyChanged();
}

// Lists handed over by loading, undo, redo or another tab's change: the snapshot rule
// does not store them again, so that loading or stepping back never drops what a redo
// could bring back.
const restored = new WeakSet<Cell[]>();

export function markRestored(cells: Cell[]): Cell[] {
  restored.add(cells);
  return cells;
}

export function isRestoredList(cells: Cell[]): boolean {
  return restored.has(cells);
}

type ShownListener = (board: number, cells: Cell[], counter: number) => void;
const shownListeners = new Set<ShownListener>();

/** Calls the listener when a board must show a list from the store (another tab's change, a merge). */
export function onStoredBoardShown(listener: ShownListener): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

export function showStoredBoard(board: number, cells: Cell[], counter: number): void {
  markRestored(cells);
  for (const listener of [...shownListeners]) listener(board, cells, counter);
  historyChanged();
}
