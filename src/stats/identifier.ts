// The installation's random identifier, stored under "uniqueId".
import { getKeyValueStore, log, type KeyValueStore } from "../platform";
import { KEY_UNIQUE_ID } from "../storage";

/** Up to 12 base-36 digits of a random fraction, after its point. */
export function makeId(random: () => number = Math.random): string {
  // A fraction of exactly 0 has no digits after the point; draw again.
  for (let attempt = 0; attempt < 8; attempt++) {
    const id = random().toString(36).slice(2, 14);
    if (id !== "") return id;
  }
  return "0";
}

const ID_FORM = /^[0-9a-z]{1,12}$/;

// The identifier never changes once made, so one answer per store serves
// every caller: a report and the information dialog asking at the same time
// get the same identifier rather than making two.
let known: { readonly store: KeyValueStore; readonly id: Promise<string> } | undefined;

async function readOrMake(store: KeyValueStore): Promise<string> {
  const stored = await store.getItem(KEY_UNIQUE_ID);
  // Only an identifier of the form made here is used; anything else is replaced.
  if (stored !== null && ID_FORM.test(stored)) return stored;
  const id = makeId();
  store.setItem(KEY_UNIQUE_ID, id).catch((error: unknown) => log("store unique id error: ", error));
  return id;
}

/** The device identifier; made and stored on first need; the empty text when it cannot be read. */
export function getId(): Promise<string> {
  const store = getKeyValueStore();
  if (known?.store !== store) {
    const id = readOrMake(store);
    known = { store, id };
    // A failed read is not kept: the next call tries again.
    id.catch(() => {
      if (known?.id === id) known = undefined;
    });
  }
  return known.id.catch((error: unknown) => {
    log("load unique id error: ", error);
    return "";
  });
}
