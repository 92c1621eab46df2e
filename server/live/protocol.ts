// The frames a live client may send, checked field by field. Anything else is a malformed
// frame and closes the connection. Payloads are Base64 ciphertext the server never reads.

/** At least a 12-byte nonce and a 16-byte tag. */
const MIN_CIPHERTEXT = 28;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type ClientFrame =
  | { readonly t: "hello"; readonly since: number }
  | { readonly t: "update"; readonly id: number; readonly data: Uint8Array }
  | { readonly t: "snapshot"; readonly covers: number; readonly data: Uint8Array };

const count = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

function ciphertext(value: unknown): Uint8Array | undefined {
  if (typeof value !== "string" || value.length % 4 !== 0 || !BASE64.test(value)) return undefined;
  const bytes = Buffer.from(value, "base64");
  return bytes.length >= MIN_CIPHERTEXT ? new Uint8Array(bytes) : undefined;
}

/** The frame a text holds, or undefined when it is malformed. */
export function parseClientFrame(text: string): ClientFrame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const frame = value as Record<string, unknown>;
  switch (frame.t) {
    case "hello":
      return count(frame.since) ? { t: "hello", since: frame.since } : undefined;
    case "update": {
      const data = ciphertext(frame.d);
      return count(frame.id) && data ? { t: "update", id: frame.id, data } : undefined;
    }
    case "snapshot": {
      const data = ciphertext(frame.d);
      return count(frame.covers) && frame.covers > 0 && data
        ? { t: "snapshot", covers: frame.covers, data }
        : undefined;
    }
    default:
      return undefined;
  }
}

/** A random room id of 128 bits, Base64url. */
export function newRoomId(): string {
  return Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString("base64url");
}

export const ROOM_ID = /^[A-Za-z0-9_-]{22}$/;

/** Close codes the client tells apart. */
export const CLOSE = {
  malformed: 1008,
  tooLarge: 1009,
  serverError: 1011,
  tryLater: 1013,
  full: 4003,
  compactFirst: 4013,
  rate: 4029,
} as const;
