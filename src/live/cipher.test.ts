// The link's key and the encryption of live updates.
import { describe, expect, it } from "vitest";
import { decrypt, encrypt, importKey, newKeyText } from "./cipher";
import { liveLinkFor, parseLiveHash, roomSocketUrl } from "./link";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("live encryption", () => {
  it("opens what it sealed with the same key only, and refuses a changed message", async () => {
    const keyText = newKeyText();
    // A key is 16 bytes, or 128 bits; at 6 bits a character that takes 22 characters once the
    // padding is dropped.
    expect(keyText).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const key = (await importKey(keyText))!;
    const other = (await importKey(newKeyText()))!;
    const sealed = await encrypt(key, bytes("a board"));
    expect(new TextDecoder().decode(await decrypt(key, sealed))).toBe("a board");
    // A fresh nonce each time: the same text never seals the same way twice.
    expect(await encrypt(key, bytes("a board"))).not.toEqual(sealed);
    expect(await decrypt(other, sealed)).toBeUndefined();
    // A copy, because the check on the shortened message below still needs sealed intact. The
    // flipped bit lies in the authentication tag that ends the message.
    const changed = sealed.slice();
    changed[changed.length - 1]! ^= 1;
    expect(await decrypt(key, changed)).toBeUndefined();
    // 20 bytes are fewer than the 12 of the nonce plus the 16 of the tag, so decrypt returns
    // before it tries the key.
    expect(await decrypt(key, sealed.subarray(0, 20))).toBeUndefined();
  });

  // The empty text decodes to no bytes, "short" has a length base64 cannot have, the third has
  // characters outside the alphabet, and 23 characters give 17 bytes where 16 or 32 are needed.
  it.each(["", "short", "not base64url!!!!!!!!!", "A".repeat(23)])(
    "takes no key from %j",
    async (text) => expect(await importKey(text)).toBeUndefined(),
  );
});

describe("live links", () => {
  // 22 characters is the exact length the link pattern takes for a room and the shortest it takes
  // for a key.
  const room = "R".repeat(22);
  const key = "k".repeat(22);

  it("carry the room and key after the #, which the page's own hash gives way to", () => {
    const link = liveLinkFor("https://plandu.example/app/#old", { room, key });
    expect(link).toBe(`https://plandu.example/app/#live/${room}/${key}`);
    expect(parseLiveHash(new URL(link).hash)).toEqual({ room, key });
    expect(roomSocketUrl("https://plandu.example", room)).toBe(
      `wss://plandu.example/live/rooms/${room}`,
    );
    expect(roomSocketUrl("http://127.0.0.1:8080", room)).toBe(
      `ws://127.0.0.1:8080/live/rooms/${room}`,
    );
  });

  it.each([
    "",
    "#live",
    `#live/${room}`,
    `#live/${room}/`,
    `#live/${room}/${key}/more`,
    `#live/../${key}`,
    `#other/${room}/${key}`,
  ])("are not read from %j", (hash) => expect(parseLiveHash(hash)).toBeUndefined());
});
