// The stored state of each live board on this device, under "liveBoard_<boardNr>".
import { getKeyValueStore, log } from "../platform";
import { readStateText, stateText, type LiveState } from "./sessionState";

export const keyForLiveBoard = (boardNr: number): string => `liveBoard_${boardNr}`;

/** The board's live state; undefined for an ordinary board (or one whose state cannot be read). */
export async function loadLiveState(boardNr: number): Promise<LiveState | undefined> {
  try {
    const text = await getKeyValueStore().getItem(keyForLiveBoard(boardNr));
    if (text === null || text === "") return undefined;
    const state = readStateText(text);
    if (state === undefined) log("live board state damaged: ", boardNr);
    return state;
  } catch (error) {
    log("live board state read error: ", error);
    return undefined;
  }
}

export async function storeLiveState(boardNr: number, state: LiveState): Promise<void> {
  try {
    await getKeyValueStore().setItem(keyForLiveBoard(boardNr), stateText(state));
  } catch (error) {
    log("live board state store error: ", error);
  }
}

/** Makes the board an ordinary one again (its cells stay as they are). */
export async function removeLiveState(boardNr: number): Promise<void> {
  try {
    await getKeyValueStore().setItem(keyForLiveBoard(boardNr), "");
  } catch (error) {
    log("live board state store error: ", error);
  }
}
