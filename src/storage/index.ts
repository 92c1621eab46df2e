// Persistence: stored keys, snapshots and undo, boards, components, counters and the first-start flag.
export {
  KEY_BOARDS_DATA,
  KEY_COMPONENTS,
  KEY_HAS_CONTENT,
  KEY_LAST_SENT_DAY,
  KEY_TRACK_COUNTER,
  KEY_UNIQUE_ID,
  KEY_ZOOM_LEVEL,
  PREFIX_TRACK_EVENT,
  SNAPSHOT_SLOTS,
  keyForCellsStorage,
  keyForHistoryCounter,
  keyForNewestCounter,
  keyForSlotCounter,
  keyForTrackEvent,
  lowerKeyFor,
} from "./keys";
export type { Holder, Setter } from "./holders";
export {
  BoardReadError,
  loadHistoryCounter,
  refreshStoredBoard,
  retrieveAndSetCellsForBoardSwitch,
  retrieveAndSetCellsFromRedo,
  retrieveAndSetCellsFromUndo,
  retrieveCells,
  storeCells,
  storeCellsForBoardSwitch,
  storeCellsForUndo,
  storeHistoryCounter,
  readNewestBoard,
  readNewestBoards,
} from "./snapshots";
export { addBoardsAndComponents, duplicateBoard, readAllBoards } from "./boardCopies";
export {
  addBoard,
  appendBoards,
  boards,
  DEFAULT_BOARD_COUNT,
  FIRST_BOARD_TITLE,
  loadBoardsData,
  storeBoards,
  setBoardDeleted,
  storeTitle,
} from "./boards";
export type { BoardEntry } from "./boards";
export {
  loadComponents,
  removeComponent,
  setComponentLabel,
  storeComponent,
  storeComponents,
} from "./components";
export type { ComponentRecord } from "./components";
export { getThisDay, incrementEventCount, loadEventCount, loadStats } from "./counters";
export type { EventCount, IncrementResult, StatPair } from "./counters";
export { loadFirstBoardState, loadIsFirstStart, storeFirstStart } from "./firstStart";
export type { FirstBoardState } from "./firstStart";
export {
  canRedoFrom,
  canUndoFrom,
  isRestoredList,
  markRestored,
  onStoredBoardShown,
  subscribeHistory,
} from "./boardHistory";
export { loadZoomLevel, storeZoomLevel } from "./zoomLevel";
