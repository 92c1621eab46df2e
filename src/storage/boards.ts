// The list of boards with their titles, stored under "boardsData".
import { log } from "../platform";
import { readThrough, writeDurably } from "./durableWrites";
import type { Setter } from "./holders";
import { KEY_BOARDS_DATA, KEY_BOARDS_DATA_DAMAGED } from "./keys";
import { createSerialQueue } from "./serialQueue";
import { isRecord, readJson } from "./storedData";

export interface BoardEntry {
  /** The board's number, equal to its position in the list. */
  boardNr: number;
  title: string;
  /** Set on a board deleted from the list: its number stays taken, the list hides it. */
  deleted?: boolean;
}

/** Title of board 0: the app's display name. */
export const FIRST_BOARD_TITLE = "Plandu";
export const DEFAULT_BOARD_COUNT = 20;

/** The default list: boards 0 to 19 titled "Plandu", "2", ..., "20". */
export const boards: readonly Readonly<BoardEntry>[] = Object.freeze(
  Array.from({ length: DEFAULT_BOARD_COUNT }, (_, boardNr) =>
    Object.freeze({ boardNr, title: boardNr === 0 ? FIRST_BOARD_TITLE : String(boardNr + 1) }),
  ),
);

const copyOfDefaults = (): BoardEntry[] => boards.map((entry) => ({ ...entry }));

const isEntry = (entry: unknown): entry is BoardEntry =>
  isRecord(entry) &&
  Number.isSafeInteger(entry.boardNr) &&
  (entry.boardNr as number) >= 0 &&
  typeof entry.title === "string";

/** A usable list: at least one entry, every entry a board number of 0 or more with a text title. */
function isBoardList(value: unknown): value is BoardEntry[] {
  return Array.isArray(value) && value.length > 0 && value.every(isEntry);
}

/**
 * The list to go on with when the stored one cannot be read: the default boards,
 * with the title of every entry that can still be read, and every board beyond
 * the defaults that such an entry names.
 */
function recoveredList(text: string): BoardEntry[] {
  const list = copyOfDefaults();
  const parsed = readJson(text);
  const entries = parsed.ok && Array.isArray(parsed.value) ? parsed.value.filter(isEntry) : [];
  const highest = Math.min(
    entries.reduce((most, entry) => Math.max(most, entry.boardNr), list.length - 1),
    MAX_RECOVERED_BOARD,
  );
  for (let boardNr = list.length; boardNr <= highest; boardNr++)
    list.push({ boardNr, title: String(boardNr + 1) });
  for (const entry of entries) {
    const slot = list[entry.boardNr];
    if (slot !== undefined) slot.title = entry.title;
  }
  return list;
}

/** Damaged lists name at most this many boards when recovered. */
const MAX_RECOVERED_BOARD = 999;

// Every operation on the list runs after the ones started before it, so that
// a title typed while a board is being added cannot undo the addition.
const listQueue = createSerialQueue();

/**
 * Writes the list as boards are written: a refused write is told to the user, waits in
 * memory (where reads find it) and is tried again until it goes through.
 */
async function writeBoards(list: readonly BoardEntry[]): Promise<void> {
  await writeDurably([[KEY_BOARDS_DATA, JSON.stringify(list)]], "store boards error: ");
}

type ListRead =
  | { readonly kind: "list"; readonly list: BoardEntry[] }
  | { readonly kind: "damaged"; readonly text: string }
  | { readonly kind: "failed" };

async function readList(): Promise<ListRead> {
  try {
    const text = await readThrough(KEY_BOARDS_DATA);
    if (text === null) {
      const defaults = copyOfDefaults();
      void writeBoards(defaults);
      return { kind: "list", list: defaults };
    }
    const parsed = readJson(text);
    if (!parsed.ok) {
      log("storage retrieve error: ", parsed.error);
      return { kind: "damaged", text };
    }
    if (isBoardList(parsed.value)) return { kind: "list", list: parsed.value };
    log("failed to load boardsData");
    return { kind: "damaged", text };
  } catch (error) {
    log("storage retrieve error: ", error);
    return { kind: "failed" };
  }
}

async function readBoards(): Promise<BoardEntry[] | ""> {
  const read = await readList();
  return read.kind === "list" ? read.list : "";
}

/**
 * The list to change: the stored one, or when it is damaged the recovered list,
 * after the damaged text has been kept under "boardsData_damaged" so that a
 * change never writes over a list that could not be read. Undefined when the
 * store cannot be read or the damaged text cannot be kept.
 */
async function listToChange(): Promise<BoardEntry[] | undefined> {
  const read = await readList();
  if (read.kind === "list") return read.list;
  if (read.kind === "failed") return undefined;
  try {
    if ((await readThrough(KEY_BOARDS_DATA_DAMAGED)) === null)
      await writeDurably([[KEY_BOARDS_DATA_DAMAGED, read.text]], "store boards error: ");
  } catch (error) {
    log("store boards error: ", error);
    return undefined;
  }
  return recoveredList(read.text);
}

/** Stores the JSON text of the list under "boardsData". */
export function storeBoards(list: readonly BoardEntry[]): Promise<void> {
  const snapshot = list.map((entry) => ({ ...entry }));
  return listQueue.run(async () => {
    await writeBoards(snapshot);
  });
}

/** The stored list; the default list (then stored) when none is stored; the empty text when it cannot be read or is damaged. */
export function loadBoardsData(): Promise<BoardEntry[] | ""> {
  return listQueue.run(readBoards);
}

/** Gives the board at position `boardNr` the new title; changes nothing when there is no such entry. */
export function storeTitle(boardNr: number, title: string): Promise<void> {
  return listQueue.run(async () => {
    const list = await listToChange();
    if (list === undefined) return;
    const entry = list[boardNr];
    if (entry === undefined) return;
    entry.title = title;
    await writeBoards(list);
  });
}

/**
 * Appends board number n = the list's length, titled n + 1, stores the list,
 * then hands it to `setLocalBoardsData` and ends the busy state. When the
 * list cannot be read nothing is stored, and the busy state still ends.
 */
export function addBoard(
  setLocalBoardsData: Setter<BoardEntry[]>,
  setAddBoardIsLoading: Setter<boolean>,
): Promise<void> {
  return listQueue
    .run(async () => {
      const list = await listToChange();
      if (list === undefined) throw new Error("the board list could not be read");
      list.push({ boardNr: list.length, title: String(list.length + 1) });
      await writeBoards(list);
      return list;
    })
    .then(
      (list) => {
        setLocalBoardsData(list);
        setAddBoardIsLoading(false);
      },
      (error: unknown) => {
        log("add boards error: ", error);
        setAddBoardIsLoading(false);
      },
    );
}

/**
 * Appends boards with the given titles, numbered on from the list's length; gives the
 * stored list and the new boards' numbers, or undefined when the list cannot be read.
 * A number for which `taken` says a board is stored (a list recovered shorter than its
 * boards) is not given to a new board: it comes back into the list under its number.
 */
export function appendBoards(
  titles: readonly string[],
  taken: (boardNr: number) => Promise<boolean> = () => Promise.resolve(false),
): Promise<{ list: BoardEntry[]; added: number[] } | undefined> {
  return listQueue.run(async () => {
    const list = await listToChange();
    if (list === undefined) return undefined;
    const added: number[] = [];
    for (const title of titles) {
      while (await taken(list.length))
        list.push({ boardNr: list.length, title: String(list.length + 1) });
      added.push(list.length);
      list.push({ boardNr: list.length, title });
    }
    await writeBoards(list);
    return { list, added };
  });
}

/**
 * Hides a board from the list, or shows it again: the board keeps its number and its
 * stored snapshots, so a deletion can be taken back. Gives the stored list, or undefined
 * when the list cannot be read or has no such board.
 */
export function setBoardDeleted(
  boardNr: number,
  deleted: boolean,
): Promise<BoardEntry[] | undefined> {
  return listQueue.run(async () => {
    const list = await listToChange();
    const entry = list?.[boardNr];
    if (list === undefined || entry === undefined) return undefined;
    if (deleted) entry.deleted = true;
    else delete entry.deleted;
    await writeBoards(list);
    return list;
  });
}
