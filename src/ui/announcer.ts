// What the polite live region says next: the editor hands it a short text after a key
// press changed something, and the region reads it out without moving the focus.

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Says a text through every live region on screen. */
export function announce(text: string): void {
  for (const listener of listeners) listener(text);
}

/** Listens for texts to say; returns the function that stops listening. */
export function onAnnouncement(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
