// What the app must tell the user about the device's store: that it cannot be opened
// (boards live in memory only), that writes fail (changes wait in memory and are tried
// again), that a board could not be read (it stays closed, nothing is written over it),
// that another tab changed the open board, or that the stored boards were deleted from
// outside while the app ran. The notice shows the latest problem; a deleted store stays
// the problem shown, since the boards that were not open are gone for good.
export type StorageProblem =
  "unavailable" | "writeFailed" | "readFailed" | "changedElsewhere" | "storeDeleted";

type Listener = (problem: StorageProblem | null) => void;

let unavailable = false;
let current: StorageProblem | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener(current);
}

export function isStorageUnavailable(): boolean {
  return unavailable;
}

/** The problem to tell the user about now, or null. */
export function currentStorageProblem(): StorageProblem | null {
  return current;
}

/** Calls the listener with every change of the problem (at once with the present one). */
export function onStorageProblem(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls the listener once the store has turned out to be unavailable (at once if it has). */
export function onStorageUnavailable(listener: () => void): () => void {
  if (unavailable) {
    listener();
    return () => undefined;
  }
  const wrapped: Listener = (problem) => {
    if (problem === "unavailable") listener();
  };
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}

export function reportStorageUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  current = "unavailable";
  emit();
}

/** Reports a problem; a store in memory only or a deleted store stays the problem shown. */
export function reportStorageProblem(problem: StorageProblem): void {
  if (unavailable || current === problem || current === "storeDeleted") return;
  current = problem;
  emit();
}

/** The problem is over (writes went through again, a board could be read). */
export function clearStorageProblem(problem: StorageProblem): void {
  if (current !== problem) return;
  current = null;
  emit();
}
