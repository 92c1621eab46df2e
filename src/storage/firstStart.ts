// The first-start flag: "has_content" holds "true" once the first board is set up.
import { getKeyValueStore, log } from "../platform";
import { KEY_HAS_CONTENT, keyForCellsStorage } from "./keys";

/** Stores "true" under "has_content". */
export async function storeFirstStart(): Promise<void> {
  try {
    await getKeyValueStore().setItem(KEY_HAS_CONTENT, "true");
  } catch (error) {
    log("store first start error: ", error);
  }
}

/**
 * Whether this is the first start: false once slot 0 of board 0 holds a board
 * or "has_content" holds a value. When the store cannot be read it answers
 * false, so that a passing failure never puts the tutorial over a user's board.
 */
export async function loadIsFirstStart(): Promise<boolean> {
  try {
    const [slot, flag] = await getKeyValueStore().multiGet([
      keyForCellsStorage(0, 0),
      KEY_HAS_CONTENT,
    ]);
    if (slot?.[1]) return false;
    return !flag?.[1];
  } catch (error) {
    log("load first start error: ", error);
    return false;
  }
}
