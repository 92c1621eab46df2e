// The live link the page was started with. It is taken from the address at the very start,
// before any dialog pushes a history entry: an entry pushed first would keep the link, and a
// later step back to it, then a reload, would open the room again as yet another board.
import { parseLiveHash, type LiveLink } from "./link";

let startLink: LiveLink | undefined;
let taken = false;

/** Reads the link from the address once and takes it (and its key) out of the address bar. */
export function takeStartLink(): LiveLink | undefined {
  if (taken) return startLink;
  taken = true;
  startLink = parseLiveHash(globalThis.location?.hash ?? "");
  if (startLink !== undefined)
    globalThis.history?.replaceState(
      null,
      "",
      globalThis.location.pathname + globalThis.location.search,
    );
  return startLink;
}
