// The list of boards with their titles, stored under "boardsData".
import { getKeyValueStore, log } from "../platform";
import type { Setter } from "./holders";
import { KEY_BOARDS_DATA } from "./keys";
import { createSerialQueue } from "./serialQueue";
import { isRecord, readJson } from "./storedData";

export interface BoardEntry {
  /** The board's number, equal to its position in the list. */
  boardNr: number;
  title: string;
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

function isBoardList(value: unknown): value is BoardEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) && Number.isSafeInteger(entry.boardNr) && typeof entry.title === "string",
    )
  );
}

// Every operation on the list runs after the ones started before it, so that
// a title typed while a board is being added cannot undo the addition.
const listQueue = createSerialQueue();

async function writeBoards(list: readonly BoardEntry[]): Promise<void> {
  try {
    await getKeyValueStore().setItem(KEY_BOARDS_DATA, JSON.stringify(list));
  } catch (error) {
    log("store boards error: ", error);
  }
}

async function readBoards(): Promise<BoardEntry[] | ""> {
  try {
    const text = await getKeyValueStore().getItem(KEY_BOARDS_DATA);
    if (text === null) {
      const defaults = copyOfDefaults();
      void writeBoards(defaults);
      return defaults;
    }
    const parsed = readJson(text);
    if (!parsed.ok) throw parsed.error;
    if (isBoardList(parsed.value)) return parsed.value;
    // A damaged list is reported as unreadable and never written over.
    log("failed to load boardsData");
    return "";
  } catch (error) {
    log("storage retrieve error: ", error);
    return "";
  }
}

/** Stores the JSON text of the list under "boardsData". */
export function storeBoards(list: readonly BoardEntry[]): Promise<void> {
  const snapshot = list.map((entry) => ({ ...entry }));
  return listQueue.run(() => writeBoards(snapshot));
}

/** The stored list; the default list (then stored) when none is stored; the empty text when it cannot be read. */
export function loadBoardsData(): Promise<BoardEntry[] | ""> {
  return listQueue.run(readBoards);
}

/** Gives the board at position `boardNr` the new title; changes nothing when there is no such entry. */
export function storeTitle(boardNr: number, title: string): Promise<void> {
  return listQueue.run(async () => {
    const list = await readBoards();
    if (list === "") return;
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
      const list = await readBoards();
      if (list === "") throw new Error("the board list could not be read");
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
