// Board snapshots and undo: each board has a history counter and a ring of
// ten snapshot slots of its whole cell list. A snapshot, its counter and the tag
// beside its slot are written in one request, so a snapshot is stored whole or
// not at all; reads and writes of boards run in one queue, in the order started.
import { checkForIconMerge, generateDefaultCells, type Cell } from "../model";
import {
  clearStorageProblem,
  getKeyValueStore,
  isPageHidden,
  log,
  postToTabs,
  reportStorageProblem,
  withTabLock,
} from "../platform";
import {
  canRedoFrom,
  dropDeep,
  getHistory,
  hasDeep,
  historyChanged,
  historyFor,
  holds,
  markRestored,
  recordChange,
  setHistory,
  showStoredBoard,
  slotOf,
  type BoardHistory,
} from "./boardHistory";
import {
  boardQueue,
  intendWrite,
  readManyThrough,
  readThrough,
  recoverLeftWrites,
  writeNow,
} from "./durableWrites";
import {
  applyDeepEntry,
  boardTexts,
  type BoardTexts,
  keyForDeepEntry,
  keyForDeepIndex,
  makeDeepEntry,
  nextDeepIndex,
  readDeepIndex,
} from "./deepHistory";
import type { Holder, Setter } from "./holders";
import {
  SNAPSHOT_SLOTS,
  keyForCellsStorage,
  keyForHistoryCounter,
  keyForNewestCounter,
  keyForSlotCounter,
  lowerKeyFor,
} from "./keys";
import { isBoard, readCounter, readJson } from "./storedData";

/** The largest history counter taken as real; a larger stored one is damaged. */
const MAX_COUNTER = 1_000_000_000;

/** A board could not be read from the store: it stays closed, nothing is written over it. */
export class BoardReadError extends Error {
  constructor(readonly reason: unknown) {
    super("the board could not be read");
  }
}

/**
 * Stores the JSON text of the cell list under the key. The text is made at
 * once, so later in-place edits of the records do not reach the snapshot.
 */
export async function storeCells(key: string, cells: readonly Cell[]): Promise<void> {
  try {
    await getKeyValueStore().setItem(key, JSON.stringify(cells));
  } catch (error) {
    log("storeCells error: ", error);
  }
}

/** Stores the board's history counter as decimal text. */
export async function storeHistoryCounter(boardNr: number, counter: number): Promise<void> {
  try {
    // Never write a counter that would not read back as one.
    if (!Number.isSafeInteger(counter))
      throw new Error(`history counter is not a whole number: ${counter}`);
    await getKeyValueStore().setItem(keyForHistoryCounter(boardNr), String(counter));
  } catch (error) {
    log("store history counter error: ", error);
  }
}

/**
 * The board's stored history counter; 0 (and stored as 0) when none is
 * stored; -1 when it cannot be read or is not a whole number.
 */
export async function loadHistoryCounter(boardNr: number): Promise<number> {
  try {
    const text = await readThrough(keyForHistoryCounter(boardNr));
    if (text === null) {
      void storeHistoryCounter(boardNr, 0);
      return 0;
    }
    const counter = readCounter(text);
    // A damaged counter is left as it is; the next stored snapshot replaces it.
    if (counter === undefined)
      throw new Error(`damaged history counter: ${JSON.stringify(text.slice(0, 40))}`);
    return counter;
  } catch (error) {
    log("load history counter error: ", error);
    return -1;
  }
}

/** A counter as the board opening takes it: a whole number from 0 up to a billion, else undefined. */
function usableCounter(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const n = readCounter(text);
  return n !== undefined && n >= 0 && n <= MAX_COUNTER ? n : undefined;
}

function snapshotPairs(board: number, counter: number, text: string): [string, string][] {
  return [
    [keyForHistoryCounter(board), String(counter)],
    [keyForNewestCounter(board), String(counter)],
    [keyForSlotCounter(board, counter), String(counter)],
    [keyForCellsStorage(board, counter), text],
  ];
}

const lockName = (board: number) => `plandu-board-${board}`;

/** Runs the work under the board's lock across tabs, unless the page is leaving (a lock may never come). */
function underBoardLock<T>(board: number, work: () => Promise<T>): Promise<T> {
  return isPageHidden() ? work() : withTabLock(lockName(board), work);
}

type SlotRead =
  | { readonly kind: "board"; readonly cells: Cell[] }
  | { readonly kind: "absent" }
  | { readonly kind: "damaged"; readonly parseError?: unknown }
  | { readonly kind: "failed"; readonly error: unknown };

async function readSlot(key: string, w: number, h: number): Promise<SlotRead> {
  let text: string | null;
  try {
    text = await readThrough(key);
  } catch (error) {
    return { kind: "failed", error };
  }
  return slotOfText(text, w, h);
}

/** What a slot's stored text holds. */
function slotOfText(text: string | null, w: number, h: number): SlotRead {
  if (text === null) return { kind: "absent" };
  const parsed = readJson(text);
  if (!parsed.ok) return { kind: "damaged", parseError: parsed.error };
  if (!isBoard(parsed.value, w, h)) return { kind: "damaged" };
  // The selection belongs to the select tool of one run, so a board is read without it.
  for (const cell of parsed.value) if (cell.selected) cell.selected = false;
  return { kind: "board", cells: parsed.value };
}

/**
 * The writes that add the change from the board `base` to the board `texts`,
 * stored under `counter`, to the board's deep history; the history's index is updated.
 */
function deepPairs(
  history: BoardHistory,
  counter: number,
  base: string | null,
  texts: BoardTexts,
): [string, string][] {
  const board = history.board;
  const entry = base === null ? undefined : makeDeepEntry(counter, base, texts);
  if (entry === undefined) {
    // Nothing to step back by: the deep history ends at this change.
    history.deep = history.deep.filter(([c]) => c < counter);
    return [];
  }
  const next = nextDeepIndex(history.deep, counter, entry.length);
  history.deep = next.index;
  return [
    [keyForDeepEntry(board, counter), entry],
    [keyForDeepIndex(board), JSON.stringify(next.index)],
    ...next.dropped.map((c): [string, string] => [keyForDeepEntry(board, c), ""]),
  ];
}

/**
 * Stores the list as the snapshot of counter + 1 and makes that the stored
 * counter, all in one request; the caller then adds 1 to its in-memory counter.
 * Under the board's lock the stored counter is read again first: when another
 * tab has stored newer work meanwhile, this tab's edits are laid over that work
 * and stored after it, so an old board is never written over newer work.
 */
export function storeCellsForUndo(
  boardNr: number,
  historyCounter: number,
  cells: readonly Cell[],
): Promise<void> {
  const n = historyCounter + 1;
  const texts = boardTexts(cells);
  const text = texts.text;
  const history = historyFor(boardNr, historyCounter);
  const base = history.base;
  const deep = deepPairs(history, n, base, texts);
  recordChange(history, n, text);
  const written = intendWrite([...snapshotPairs(boardNr, n, text), ...deep]);
  return boardQueue
    .run(() =>
      underBoardLock(boardNr, async () => {
        let counter = n;
        let stored = text;
        let extra = deep;
        const merged = await overNewerWork(history, base, cells);
        if (merged !== undefined) {
          counter = merged.counter;
          stored = merged.text;
          // Laid over another tab's work: the deep history does not fit it.
          extra = [];
          history.deep = [];
          recordChange(history, counter, stored);
          showStoredBoard(boardNr, merged.cells, counter);
        }
        written();
        const ok = await writeNow(
          [...snapshotPairs(boardNr, counter, stored), ...extra],
          "storeCells error: ",
        );
        if (!ok) return;
        history.knownHistory = String(counter);
        history.knownNewest = String(counter);
        postToTabs({ kind: "stored", board: boardNr, counter });
      }),
    )
    .catch((error: unknown) => log("storeCells error: ", error))
    .finally(written);
}

/**
 * When another tab stored this board after this tab last saw it: that tab's board
 * with this tab's changed cells laid over it, under the counter after that tab's.
 */
async function overNewerWork(
  history: BoardHistory,
  base: string | null,
  mine: readonly Cell[],
): Promise<{ counter: number; cells: Cell[]; text: string } | undefined> {
  // A page that is leaving writes at once: a read now may never be answered.
  if (isPageHidden()) return undefined;
  if (history.knownHistory === undefined || base === null) return undefined;
  const board = history.board;
  let stored: Map<string, string | null>;
  try {
    stored = new Map(
      await getKeyValueStore().multiGet([keyForHistoryCounter(board), keyForNewestCounter(board)]),
    );
  } catch {
    return undefined;
  }
  const historyText = stored.get(keyForHistoryCounter(board)) ?? null;
  const newestText = stored.get(keyForNewestCounter(board)) ?? null;
  if (historyText === history.knownHistory && newestText === history.knownNewest) return undefined;
  const theirs = usableCounter(historyText);
  if (theirs === undefined) return undefined;
  const w = 24;
  const read = await readSlot(keyForCellsStorage(board, theirs), w, mine.length / w);
  const before = readJson(base);
  if (read.kind !== "board" || !before.ok || !Array.isArray(before.value)) return undefined;
  const was = before.value as unknown[];
  const cells = read.cells;
  for (let i = 0; i < mine.length; i++) {
    const cell = mine[i] as Cell;
    if (JSON.stringify(cell) !== JSON.stringify(was[i])) cells[i] = { ...cell };
  }
  checkForIconMerge(cells, w);
  log("board changed in another tab, changes laid over it: ", board);
  return {
    counter: Math.max(theirs, usableCounter(newestText) ?? theirs) + 1,
    cells,
    text: JSON.stringify(cells),
  };
}

/** Stores the list in the slot of the counter itself, leaving the stored counter alone. */
export function storeCellsForBoardSwitch(
  activeBoard: number,
  historyCounter: number,
  cells: readonly Cell[],
): Promise<void> {
  return storeCells(keyForCellsStorage(activeBoard, historyCounter), cells);
}

/**
 * The board stored under the key: a fresh board of w × h cells when nothing
 * is stored; an empty list when the stored value is null, empty or not a
 * whole board; the empty text when reading or parsing fails.
 */
export async function retrieveCells(key: string, w: number, h: number): Promise<Cell[] | ""> {
  const read = await readSlot(key, w, h);
  switch (read.kind) {
    case "board":
      return read.cells;
    case "absent":
      log("No cells to retrieve, generating default cells");
      return generateDefaultCells(w, h);
    case "failed":
      log("storage retrieve error: ", read.error);
      return "";
    case "damaged":
      if (read.parseError !== undefined) {
        log("storage retrieve error: ", read.parseError);
        return "";
      }
      log("loaded data not ok for key: ", key);
      return [];
  }
}

interface OpenedBoard {
  readonly counter: number;
  readonly cells: Cell[];
}

function failedRead(error: unknown): never {
  log("storage retrieve error: ", error);
  reportStorageProblem("readFailed");
  throw new BoardReadError(error);
}

/**
 * Reads a board: its counter, the tags of its slots and its newest readable
 * snapshot. A store that fails to answer is a failure, never an empty board.
 */
async function openStoredBoard(
  board: number,
  w: number,
  h: number,
  likely: number | undefined,
  asked?: () => void,
): Promise<OpenedBoard> {
  await recoverLeftWrites();
  const slotKeys = Array.from({ length: SNAPSHOT_SLOTS }, (_, s) => keyForSlotCounter(board, s));
  // The snapshot of the likely counter comes in the same request as the counters:
  // while the stored counter still names it, the board opens without a second read.
  const knownKey = likely === undefined ? undefined : keyForCellsStorage(board, likely);
  let stored: Map<string, string | null>;
  try {
    const reading = readManyThrough([
      keyForHistoryCounter(board),
      keyForNewestCounter(board),
      keyForDeepIndex(board),
      ...slotKeys,
      ...(knownKey === undefined ? [] : [knownKey]),
    ]);
    // The store works on the request from here on (an open connection takes it at once).
    asked?.();
    stored = await reading;
  } catch (error) {
    log("load history counter error: ", error);
    reportStorageProblem("readFailed");
    throw new BoardReadError(error);
  }
  const historyText = stored.get(keyForHistoryCounter(board)) ?? null;
  const newestText = stored.get(keyForNewestCounter(board)) ?? null;
  const tags = slotKeys.map((key, s): number | null => {
    const tag = usableCounter(stored.get(key));
    return tag !== undefined && slotOf(tag) === s ? tag : null;
  });
  const tagged = tags.filter((tag): tag is number => tag !== null);
  const history: BoardHistory = {
    board,
    counter: 0,
    top: 0,
    tags,
    legacyTop: -1,
    knownHistory: historyText,
    knownNewest: newestText,
    base: null,
    deep: readDeepIndex(stored.get(keyForDeepIndex(board))),
  };
  const done = (counter: number, cells: Cell[], top = counter): OpenedBoard => {
    history.counter = counter;
    history.top = Math.max(top, counter);
    history.legacyTop = tagged.length > 0 ? Math.min(...tagged) - 1 : counter;
    history.base = JSON.stringify(cells);
    setHistory(history);
    clearStorageProblem("readFailed");
    return { counter, cells };
  };

  // A board never used: fresh, with its counter stored as 0.
  if (historyText === null && tagged.length === 0) {
    log("No cells to retrieve, generating default cells");
    const ok = await writeNow(
      [[keyForHistoryCounter(board), "0"]],
      "store history counter error: ",
    );
    if (ok) history.knownHistory = "0";
    return done(0, generateDefaultCells(w, h));
  }

  const counter = usableCounter(historyText);
  if (counter !== undefined) {
    const newest = usableCounter(newestText);
    const top = newest !== undefined && newest > counter ? newest : counter;
    const key = keyForCellsStorage(board, counter);
    const newestRead =
      key === knownKey ? slotOfText(stored.get(key) ?? null, w, h) : await readSlot(key, w, h);
    if (newestRead.kind === "failed") failedRead(newestRead.error);
    if (newestRead.kind === "board") return done(counter, newestRead.cells, top);
    log("loaded data not ok for key: ", key);
    const lowered = lowerKeyFor(key);
    if (lowered === undefined) return done(counter, generateDefaultCells(w, h), top);
    const older = await readSlot(lowered, w, h);
    if (older.kind === "failed") failedRead(older.error);
    if (older.kind === "board") return done(counter, older.cells, top);
    if (older.kind === "damaged") log("loaded data not ok for key: ", lowered);
    log("give up, generate cells..");
    return done(counter, generateDefaultCells(w, h), top);
  }

  // A damaged counter: the newest readable snapshot by the tags beside the slots; a
  // board stored before the tags opens at its highest readable slot.
  log(
    "load history counter error: ",
    new Error(`damaged history counter: ${JSON.stringify(String(historyText).slice(0, 40))}`),
  );
  const candidates =
    tagged.length > 0
      ? [...tagged].sort((a, b) => b - a)
      : Array.from({ length: SNAPSHOT_SLOTS }, (_, s) => SNAPSHOT_SLOTS - 1 - s);
  for (const candidate of candidates) {
    const read = await readSlot(keyForCellsStorage(board, candidate), w, h);
    if (read.kind === "failed") failedRead(read.error);
    if (read.kind === "board") {
      if (tagged.length === 0) tags[slotOf(candidate)] = candidate;
      return done(candidate, read.cells, Math.max(candidate, ...tagged));
    }
  }
  log("give up, generate cells..");
  return done(tagged.length > 0 ? Math.max(...tagged) : 0, generateDefaultCells(w, h));
}

/**
 * Loads a board: its history counter into the holder, then its newest
 * snapshot, else the snapshot one slot lower, else a fresh board; reports
 * completion through `setCellsLoaded`. When the store fails to answer, nothing
 * is changed or stored, the user is told, and the returned promise fails.
 * `asked` runs once, before any cells are handed over: as soon as the store has the
 * first read, so that a caller's own updates made there are drawn while the store
 * reads, and at the latest in the next task (the read may wait behind writes) or when
 * the load fails.
 */
export async function retrieveAndSetCellsForBoardSwitch(
  boardNr: number,
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  setCellsLoaded: Setter<boolean>,
  w: number,
  h: number,
  asked?: () => void,
): Promise<void> {
  let told = false;
  let latest: ReturnType<typeof setTimeout> | undefined;
  const tell = () => {
    if (told) return;
    told = true;
    clearTimeout(latest);
    asked?.();
  };
  if (asked !== undefined) latest = setTimeout(tell, 0);
  let opened: OpenedBoard;
  try {
    // Likely the counter this tab last showed of the board, if it showed it before.
    opened = await boardQueue.run(() =>
      openStoredBoard(boardNr, w, h, getHistory(boardNr)?.counter, tell),
    );
  } finally {
    tell();
  }
  historyCounterRef.current = opened.counter;
  setCells(markRestored(opened.cells));
  historyChanged();
  setCellsLoaded(true);
}

/**
 * Reads the board again when another tab may have changed it; shows the stored
 * board when its counters differ from what this tab last saw or wrote.
 */
export function refreshStoredBoard(boardNr: number, w: number, h: number): Promise<void> {
  return boardQueue
    .run(async () => {
      const history = getHistory(boardNr);
      if (history === undefined || history.knownHistory === undefined) return;
      const stored = new Map(
        await getKeyValueStore().multiGet([
          keyForHistoryCounter(boardNr),
          keyForNewestCounter(boardNr),
        ]),
      );
      if (
        (stored.get(keyForHistoryCounter(boardNr)) ?? null) === history.knownHistory &&
        (stored.get(keyForNewestCounter(boardNr)) ?? null) === history.knownNewest
      )
        return;
      // The counter just read is the one to open, unless it moves on meanwhile.
      const likely = usableCounter(stored.get(keyForHistoryCounter(boardNr)));
      const opened = await openStoredBoard(boardNr, w, h, likely);
      showStoredBoard(boardNr, opened.cells, opened.counter);
    })
    .catch((error: unknown) => log("refresh board error: ", error));
}

/** Moves the board to the snapshot of the counter: shown, and stored as the board's counter. */
async function moveTo(
  history: BoardHistory,
  counter: number,
  cells: Cell[],
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  fromDeep = false,
): Promise<void> {
  history.counter = counter;
  history.base = JSON.stringify(cells);
  historyCounterRef.current = counter;
  setCells(markRestored(cells));
  historyChanged();
  const board = history.board;
  const pairs: [string, string][] = [[keyForHistoryCounter(board), String(counter)]];
  // A board rebuilt from the deep history is stored in its slot, so that a restart
  // opens it; the board the slot held before is still reached through the deep history.
  if (fromDeep) {
    history.tags[slotOf(counter)] = counter;
    pairs.push(
      [keyForSlotCounter(board, counter), String(counter)],
      [keyForCellsStorage(board, counter), history.base],
    );
  }
  const written = intendWrite(pairs);
  try {
    await underBoardLock(board, async () => {
      written();
      const ok = await writeNow(pairs, "store history counter error: ");
      if (!ok) return;
      history.knownHistory = String(counter);
      postToTabs({ kind: "moved", board, counter });
    });
  } finally {
    written();
  }
}

/**
 * The board one change away from the shown one by the deep entry of `counter`, or
 * undefined (the entry is then forgotten, and the step ends there).
 */
async function readDeep(
  history: BoardHistory,
  counter: number,
  direction: "back" | "forward",
): Promise<Cell[] | undefined> {
  if (!hasDeep(history, counter) || history.base === null) return undefined;
  let text: string | null;
  try {
    text = await readThrough(keyForDeepEntry(history.board, counter));
  } catch (error) {
    failedRead(error);
  }
  const cells = applyDeepEntry(text, counter, direction, history.base);
  if (cells === undefined) {
    log("deep history entry unusable: ", keyForDeepEntry(history.board, counter));
    dropDeep(history, counter);
  }
  return cells;
}

/**
 * One undo step from `historyCounter`: shows the snapshot of the counter below it,
 * from its slot when the ring still holds it, else rebuilt from the deep history
 * (and then stored in its slot). Where neither has it, nothing changes; an undo
 * never writes a blank board over a good one.
 */
export function retrieveAndSetCellsFromUndo(
  boardNr: number,
  historyCounter: number,
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  w: number,
  h: number,
): Promise<void> {
  return boardQueue.run(async () => {
    const history = getHistory(boardNr);
    if (history === undefined) return;
    const top = Math.max(history.top, historyCounter);
    const below = historyCounter - 1;
    if (below >= 0 && !(holds(history, below) && below > top - SNAPSHOT_SLOTS)) {
      // Past the ring only the deep history reaches; where it has no usable entry, undo ends.
      const cells = await readDeep(history, historyCounter, "back");
      if (cells !== undefined)
        await moveTo(history, below, cells, setCells, historyCounterRef, true);
      else historyChanged();
      return;
    }
    // Like the board opening, an undo tries the snapshot below and the one before it.
    let tries = 2;
    for (let c = historyCounter - 1; c >= 0 && c > top - SNAPSHOT_SLOTS && tries > 0; c--) {
      if (!holds(history, c)) continue;
      tries -= 1;
      const read = await readSlot(keyForCellsStorage(boardNr, c), w, h);
      if (read.kind === "failed") failedRead(read.error);
      if (read.kind === "board" || (read.kind === "absent" && c === 0)) {
        // A board whose first snapshot was never written started fresh.
        const cells = read.kind === "board" ? read.cells : generateDefaultCells(w, h);
        await moveTo(history, c, cells, setCells, historyCounterRef);
        return;
      }
      history.tags[slotOf(c)] = Number.NaN;
      if (c === below) {
        // A damaged slot: the deep history may still rebuild the board below.
        const cells = await readDeep(history, historyCounter, "back");
        if (cells !== undefined) {
          await moveTo(history, below, cells, setCells, historyCounterRef, true);
          return;
        }
      }
    }
    historyChanged();
  });
}

/** One redo step: shows the snapshot after `historyCounter` when a change there was undone. */
export function retrieveAndSetCellsFromRedo(
  boardNr: number,
  historyCounter: number,
  setCells: Setter<Cell[]>,
  historyCounterRef: Holder<number>,
  w: number,
  h: number,
): Promise<void> {
  return boardQueue.run(async () => {
    const history = getHistory(boardNr);
    if (history === undefined || !canRedoFrom(boardNr, historyCounter)) return;
    const c = historyCounter + 1;
    if (history.tags[slotOf(c)] === c) {
      const read = await readSlot(keyForCellsStorage(boardNr, c), w, h);
      if (read.kind === "failed") failedRead(read.error);
      if (read.kind === "board") {
        await moveTo(history, c, read.cells, setCells, historyCounterRef);
        return;
      }
      history.tags[slotOf(c)] = Number.NaN;
    }
    const cells = await readDeep(history, c, "forward");
    if (cells !== undefined) await moveTo(history, c, cells, setCells, historyCounterRef, true);
    else historyChanged();
  });
}

/**
 * The newest readable snapshot of each board as the board opening would show it, read
 * without opening the boards, in two requests for all of them (three when a newest slot
 * is unusable); a board with none stored or unreadable is left out.
 */
export function readNewestBoards(
  boardNrs: readonly number[],
  w: number,
  h: number,
): Promise<Map<number, Cell[]>> {
  return boardQueue
    .run(async () => {
      const found = new Map<number, Cell[]>();
      const counters = await readManyThrough(boardNrs.map(keyForHistoryCounter));
      const keys = new Map<number, string>();
      for (const boardNr of boardNrs) {
        const counter = usableCounter(counters.get(keyForHistoryCounter(boardNr)));
        if (counter !== undefined) keys.set(boardNr, keyForCellsStorage(boardNr, counter));
      }
      const lowered = new Map<number, string>();
      const texts = await readManyThrough([...keys.values()]);
      for (const [boardNr, key] of keys) {
        const cells = boardOfText(texts.get(key), w, h);
        if (cells !== undefined) found.set(boardNr, cells);
        else {
          const lower = lowerKeyFor(key);
          if (lower !== undefined) lowered.set(boardNr, lower);
        }
      }
      if (lowered.size > 0) {
        const older = await readManyThrough([...lowered.values()]);
        for (const [boardNr, key] of lowered) {
          const cells = boardOfText(older.get(key), w, h);
          if (cells !== undefined) found.set(boardNr, cells);
        }
      }
      return found;
    })
    .catch((error: unknown) => {
      log("storage retrieve error: ", error);
      return new Map<number, Cell[]>();
    });
}

function boardOfText(text: string | null | undefined, w: number, h: number): Cell[] | undefined {
  if (text === null || text === undefined) return undefined;
  const parsed = readJson(text);
  return parsed.ok && isBoard(parsed.value, w, h) ? parsed.value : undefined;
}

/** The newest readable snapshot of one board, as `readNewestBoards` reads it. */
export async function readNewestBoard(
  boardNr: number,
  w: number,
  h: number,
): Promise<Cell[] | undefined> {
  return (await readNewestBoards([boardNr], w, h)).get(boardNr);
}
