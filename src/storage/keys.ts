// Every key the app keeps in the device's key-value store.

/** Prefix of the usage counters: "trackevent_" followed by the label. */
export const PREFIX_TRACK_EVENT = "trackevent_";
/** How many events were counted with the total. */
export const KEY_TRACK_COUNTER = "trackevent_track_counter";
/** The day of the last event counted with the total. The whole text is the key, as devices already hold it. */
export const KEY_LAST_SENT_DAY = "undefinedtrack_last_sent_day";
export const KEY_BOARDS_DATA = "boardsData";
/** A board list that could not be read, kept before a recovered list is stored over it. */
export const KEY_BOARDS_DATA_DAMAGED = "boardsData_damaged";
export const KEY_COMPONENTS = "components";
export const KEY_HAS_CONTENT = "has_content";
export const KEY_UNIQUE_ID = "uniqueId";
/** The board's zoom level on this device: its cell size as decimal text, e.g. "24". */
export const KEY_ZOOM_LEVEL = "zoom_level";

/** Snapshot slots per board. */
export const SNAPSHOT_SLOTS = 10;

/**
 * The key of the snapshot slot of a history counter: "cells_" board "_" slot,
 * the slot being the counter's remainder by 10 with the counter's sign
 * (27 gives 7, 10 gives 0, -1 gives -1).
 */
export function keyForCellsStorage(boardNr: number, historyCounter: number): string {
  // `%` truncates towards zero; `+ 0` turns the -0 of -10, -20, ... into 0.
  return `cells_${boardNr}_${(historyCounter % SNAPSHOT_SLOTS) + 0}`;
}

/** The key of a board's history counter. */
export function keyForHistoryCounter(boardNr: number): string {
  return `history_${boardNr}`;
}

/** The key of a usage counter. */
export function keyForTrackEvent(label: string): string {
  return PREFIX_TRACK_EVENT + label;
}

/**
 * The key one slot lower ("cells_3_7" gives "cells_3_6"), or undefined when
 * the slot is not a number or is 0 or less.
 */
export function lowerKeyFor(key: string): string | undefined {
  const pieces = key.split("_");
  const slot = parseInt(pieces[pieces.length - 1] ?? "", 10);
  if (Number.isNaN(slot) || slot <= 0) return undefined;
  return `${pieces[0] ?? ""}_${pieces[1] ?? ""}_${slot - 1}`;
}

/**
 * The key beside a snapshot slot that holds the history counter of the snapshot in
 * it ("slot_3_7" holds "27" when cells_3_7 holds the snapshot of counter 27). It is
 * written in the same request as the snapshot, so the newest readable snapshot can be
 * found when the history counter is damaged. Boards stored without it still load.
 */
export function keyForSlotCounter(boardNr: number, historyCounter: number): string {
  return `slot_${boardNr}_${(historyCounter % SNAPSHOT_SLOTS) + 0}`;
}

/**
 * The key of the newest counter a redo can reach: the counter of the last change.
 * An undo lowers the history counter and leaves this one, a new change sets both.
 */
export function keyForNewestCounter(boardNr: number): string {
  return `newest_${boardNr}`;
}
