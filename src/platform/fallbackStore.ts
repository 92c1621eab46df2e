// A store that uses the device's store while it can be opened, and memory from
// the moment it turns out that it cannot. The first operation tells: operations
// started meanwhile wait for it, so every operation still runs in start order.
import type { KeyValuePair, KeyValueStore } from "./keyValueTypes";
import { log } from "./log";

export function createFallbackKeyValueStore(
  open: () => KeyValueStore,
  memory: () => KeyValueStore,
  onUnavailable: () => void,
): KeyValueStore {
  let chosen: Promise<KeyValueStore> | undefined;
  const choose = (): Promise<KeyValueStore> => {
    if (chosen === undefined) {
      chosen = (async () => {
        try {
          const primary = open();
          await primary.getItem("has_content");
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
