// Whether the device's store could be opened. When it cannot (no IndexedDB, as in
// some private windows), boards live in memory only and the app says so once.
type Listener = () => void;

let unavailable = false;
const listeners = new Set<Listener>();

export function isStorageUnavailable(): boolean {
  return unavailable;
}

/** Calls the listener once the store has turned out to be unavailable (at once if it has). */
export function onStorageUnavailable(listener: Listener): () => void {
  if (unavailable) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportStorageUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}
