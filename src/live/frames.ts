// What goes inside each encrypted message: a y-protocols sync message carrying one Yjs
// update (a single edit, the edits made offline, or the whole board as a snapshot).
import * as decoding from "lib0/decoding";
import * as encoding from "lib0/encoding";
import * as syncProtocol from "y-protocols/sync";
import type * as Y from "yjs";

export function updateMessage(update: Uint8Array): Uint8Array {
  const encoder = encoding.createEncoder();
  syncProtocol.writeUpdate(encoder, update);
  return encoding.toUint8Array(encoder);
}

/** Applies a decrypted message to the document; false when it is no update message. */
export function applyMessage(doc: Y.Doc, message: Uint8Array, origin: unknown): boolean {
  try {
    const decoder = decoding.createDecoder(message);
    const kind = decoding.readVarUint(decoder);
    if (kind !== syncProtocol.messageYjsUpdate) return false;
    syncProtocol.readUpdate(decoder, doc, origin);
    return true;
  } catch {
    return false;
  }
}
