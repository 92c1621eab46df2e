// Live boards: a board shared through a link, kept in step across devices through the
// companion server, which sees ciphertext only.
export { LiveButton } from "./LiveButton";
export { LiveKeeper, LIVE_BOARD_TITLE } from "./LiveKeeper";
export { ModalLive } from "./ModalLive";
export { LiveController, UNREACHABLE_TEXT, WRONG_KEY_TEXT } from "./controller";
export type { LiveView } from "./controller";
export { LiveSession, LOCAL } from "./session";
export type { LiveStatus, SessionOptions, SocketLike } from "./session";
export { cellFromValue, cellValue, patchFromMap, writeCells } from "./cellMap";
export { decrypt, encrypt, importKey, newKeyText } from "./cipher";
export { applyMessage, updateMessage } from "./frames";
export { liveLinkFor, parseLiveHash, roomSocketUrl } from "./link";
export { takeStartLink } from "./startLink";
export type { LiveLink } from "./link";
export { keyForLiveBoard, loadLiveState, removeLiveState, storeLiveState } from "./liveStore";
export type { LiveState } from "./sessionState";
