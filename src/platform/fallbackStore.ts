// A store that uses the device's store while it can be opened, and memory from
// the moment it turns out that it cannot. The first operation tells: operations
// started meanwhile wait for it, so every operation still runs in start order.
// An open that does not answer within the time limit counts as failed, so that
// the app never waits for ever on a store that hangs.
import type { KeyValuePair, KeyValueStore } from "./keyValueTypes";
import { log } from "./log";

/** How long the first operation may wait for the device's store to open. */
export const OPEN_TIME_LIMIT_MS = 4000;

export function createFallbackKeyValueStore(
  open: () => KeyValueStore,
  memory: () => KeyValueStore,
  onUnavailable: () => void,
  openTimeLimitMs = OPEN_TIME_LIMIT_MS,
): KeyValueStore {
  let chosen: Promise<KeyValueStore> | undefined;
  const choose = (): Promise<KeyValueStore> => {
    if (chosen === undefined) {
      chosen = (async () => {
        try {
          const primary = open();
          let timer: ReturnType<typeof setTimeout> | undefined;
          const timeLimit = new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new Error("the store did not open in time")),
              openTimeLimitMs,
            );
          });
          try {
            await Promise.race([primary.getItem("has_content"), timeLimit]);
          } finally {
            clearTimeout(timer);
          }
          return primary;
        } catch (error) {
          log("storage unavailable, boards are kept in memory: ", error);
          onUnavailable();
          return memory();
        }
      })();
    }
    return chosen;
  };
  return {
    getItem: (key) => choose().then((store) => store.getItem(key)),
    setItem: (key, value) => choose().then((store) => store.setItem(key, value)),
    multiGet: (keys) => choose().then((store): Promise<KeyValuePair[]> => store.multiGet(keys)),
    multiSet: (pairs) => choose().then((store) => store.multiSet(pairs)),
  };
}
