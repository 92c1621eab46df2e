// A one-line alert: shown by the alert box of the platform's views while one is on
// screen, by the system's own alert otherwise.

type AlertListener = (text: string) => void;

const listeners = new Set<AlertListener>();

/** The alert box registers here while it is on screen. */
export function onAlert(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(text: string): void {
  if (listeners.size > 0) {
    for (const listener of listeners) listener(text);
    return;
  }
  if (typeof globalThis.alert === "function") globalThis.alert(text);
}
