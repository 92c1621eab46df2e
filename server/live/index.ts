// Live rooms: encrypted update logs in the database, relayed to their members over WebSockets.
export { liveRoutes, LIVE_ROOMS_PATH, MAX_FRAME } from "./route";
export type { LiveOptions } from "./route";
export { DEFAULT_LIMITS, LiveHub } from "./hub";
export type { LiveLimits, MemberSocket } from "./hub";
export { CLOSE, newRoomId, parseClientFrame, ROOM_ID } from "./protocol";
export type { ClientFrame } from "./protocol";
export { LiveRooms } from "./rooms";
export type { LogEntry } from "./rooms";
