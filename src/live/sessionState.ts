// What a device keeps of a live board between visits: its room and key, the last log
// position it has, the shared document, and the updates not yet taken by the server.
import { fromBase64, toBase64 } from "./cipher";

export interface LiveState {
  readonly room: string;
  readonly key: string;
  /** The last seq of the room's log this device has applied. */
  since: number;
  /** The whole shared document, as one Yjs update. */
  doc: Uint8Array;
  /** Local updates the server has not acknowledged, with their ids. */
  pending: { id: number; update: Uint8Array }[];
  nextId: number;
}

export function stateText(state: LiveState): string {
  return JSON.stringify({
    room: state.room,
    key: state.key,
    since: state.since,
    doc: toBase64(state.doc),
    pending: state.pending.map((p) => [p.id, toBase64(p.update)]),
    nextId: state.nextId,
  });
}

const wholeNumber = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** The state a stored text holds; undefined when it is damaged. */
export function readStateText(text: string): LiveState | undefined {
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const doc = typeof value.doc === "string" ? fromBase64(value.doc) : undefined;
    if (
      typeof value.room !== "string" ||
      typeof value.key !== "string" ||
      !wholeNumber(value.since) ||
      !wholeNumber(value.nextId) ||
      doc === undefined ||
      !Array.isArray(value.pending)
    )
      return undefined;
    const pending: LiveState["pending"] = [];
    for (const entry of value.pending as unknown[]) {
      if (!Array.isArray(entry) || !wholeNumber(entry[0]) || typeof entry[1] !== "string") continue;
      const update = fromBase64(entry[1]);
      if (update !== undefined) pending.push({ id: entry[0], update });
    }
    return {
      room: value.room,
      key: value.key,
      since: value.since,
      doc,
      pending,
      nextId: value.nextId,
    };
  } catch {
    return undefined;
  }
}
