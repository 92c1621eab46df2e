// The first-start flag: "has_content" holds "true" once the first board is set up.
// The first-start dialog only comes while no board holds anything, so that it never
// puts the tutorial over a user's work.
import { getKeyValueStore, log } from "../platform";
import { FIRST_BOARD_TITLE } from "./boards";
import { readManyThrough, recoverLeftWrites } from "./durableWrites";
import { KEY_BOARDS_DATA, KEY_HAS_CONTENT, SNAPSHOT_SLOTS, keyForCellsStorage } from "./keys";
import { isRecord, readJson } from "./storedData";

/** Stores "true" under "has_content". */
export async function storeFirstStart(): Promise<void> {
  try {
    await getKeyValueStore().setItem(KEY_HAS_CONTENT, "true");
  } catch (error) {
    log("store first start error: ", error);
  }
}

const slotKeys = (boardNr: number): string[] =>
  Array.from({ length: SNAPSHOT_SLOTS }, (_, s) => keyForCellsStorage(boardNr, s));

/** The stored board list as far as it can be read: entries by number (none when unreadable). */
function listedBoards(text: string | null | undefined): Map<number, string> {
  const found = new Map<number, string>();
  if (!text) return found;
  const parsed = readJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return found;
  for (const entry of parsed.value)
    if (isRecord(entry) && Number.isSafeInteger(entry.boardNr) && typeof entry.title === "string")
      found.set(entry.boardNr as number, entry.title);
  return found;
}

/**
 * Whether this is the first start: false once "has_content" holds a value or
 * any snapshot slot of any board (the twenty default boards and every listed one)
 * holds a value. When the store cannot be read it answers false, so that a passing
 * failure never puts the tutorial over a user's board.
 */
export async function loadIsFirstStart(): Promise<boolean> {
  try {
    await recoverLeftWrites();
    // Writes still waiting for the store count: they are the user's work.
    const first = await readManyThrough([KEY_HAS_CONTENT, KEY_BOARDS_DATA]);
    if (first.get(KEY_HAS_CONTENT)) return false;
    const numbers = new Set<number>(Array.from({ length: 20 }, (_, b) => b));
    for (const boardNr of listedBoards(first.get(KEY_BOARDS_DATA)).keys()) numbers.add(boardNr);
    const slots = await readManyThrough([...numbers].flatMap(slotKeys));
    return ![...slots.values()].some((value) => !!value);
  } catch (error) {
    log("load first start error: ", error);
    return false;
  }
}

export interface FirstBoardState {
  /** Whether some snapshot slot of board 0 holds a value (or the store cannot tell). */
  readonly holdsContent: boolean;
  /** Board 0's stored title, the app's name when none can be read. */
  readonly title: string;
}

/** What board 0 holds when the first-start dialog is accepted: the tutorial only goes on an empty board. */
export async function loadFirstBoardState(): Promise<FirstBoardState> {
  try {
    await recoverLeftWrites();
    const found = await readManyThrough([KEY_BOARDS_DATA, ...slotKeys(0)]);
    const title = listedBoards(found.get(KEY_BOARDS_DATA)).get(0) ?? FIRST_BOARD_TITLE;
    const holdsContent = slotKeys(0).some((key) => !!found.get(key));
    return { holdsContent, title };
  } catch (error) {
    log("load first start error: ", error);
    return { holdsContent: true, title: FIRST_BOARD_TITLE };
  }
}
