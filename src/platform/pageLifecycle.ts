// The page being hidden or closed: the last chance to hand pending writes to the store.
type Listener = () => void;

const hiddenListeners = new Set<Listener>();
const shownListeners = new Set<Listener>();
let installed = false;
let hidden = false;

function install(): void {
  if (installed || typeof window === "undefined" || typeof document === "undefined") return;
  installed = true;
  const hide = () => {
    hidden = true;
    for (const listener of [...hiddenListeners]) listener();
  };
  const show = () => {
    hidden = false;
    for (const listener of [...shownListeners]) listener();
  };
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") hide();
    else show();
  });
  window.addEventListener("pagehide", hide);
  window.addEventListener("pageshow", show);
}

/** Whether the page is hidden or closing: waiting for a frame or a lock may never end. */
export function isPageHidden(): boolean {
  return hidden;
}

/** Runs the listener each time the page is hidden or closed. */
export function onPageHidden(listener: Listener): () => void {
  install();
  hiddenListeners.add(listener);
  return () => {
    hiddenListeners.delete(listener);
  };
}

/** Runs the listener each time the page is shown again. */
export function onPageShown(listener: Listener): () => void {
  install();
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}
