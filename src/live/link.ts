// The link of a live board: the app's address, then "#live/<room>/<key>". Everything after
// the "#" stays in the browser, so the key never reaches any server.

export interface LiveLink {
  readonly room: string;
  readonly key: string;
}

const LINK = /^#live\/([A-Za-z0-9_-]{22})\/([A-Za-z0-9_-]{22,43})$/;

/** The room and key of a location's hash, or undefined when it is no live link. */
export function parseLiveHash(hash: string): LiveLink | undefined {
  const match = LINK.exec(hash);
  return match === null ? undefined : { room: match[1]!, key: match[2]! };
}

/** The whole link for a page address (its own hash dropped). */
export function liveLinkFor(pageUrl: string, link: LiveLink): string {
  return `${pageUrl.replace(/#.*$/, "")}#live/${link.room}/${link.key}`;
}

/** The WebSocket address of a room on a server (http → ws, https → wss). */
export function roomSocketUrl(serverUrl: string, room: string): string {
  return `${serverUrl.replace(/^http/, "ws")}/live/rooms/${room}`;
}
