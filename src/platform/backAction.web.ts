// The system back action in the browser (the back button, the back gesture of an installed
// app) walks the page's history. Each open dialog therefore holds one history entry of its
// own: the back action takes that entry away, and the newest open dialog is asked to close.
// A dialog that stays open gets a new entry at once, so the back action never leaves the
// app while a dialog shows. A dialog that closes by other means gives its entry back.
import type { BackActionModule } from "./twins";

interface Holder {
  onBack: () => void;
}

/** The open dialogs, oldest first. */
const holders: Holder[] = [];
/** History entries this page pushed for its dialogs and still stands on or above. */
let pushed = 0;
/** A step back that this module started and whose answer has not arrived. */
let stepping: ReturnType<typeof setTimeout> | null = null;
let listening = false;
/** How long a step back may take before the entries are counted afresh. */
const STEP_TIMEOUT_MS = 1000;

/** Brings the number of pushed entries to the number of open dialogs. */
function sync(): void {
  if (stepping !== null) return;
  while (pushed < holders.length) {
    history.pushState({ planduDialog: pushed + 1 }, "");
    pushed += 1;
  }
  if (pushed > holders.length) {
    const extra = pushed - holders.length;
    pushed = holders.length;
    stepping = setTimeout(stepped, STEP_TIMEOUT_MS);
    history.go(-extra);
  }
}

function stepped(): void {
  if (stepping !== null) clearTimeout(stepping);
  stepping = null;
  sync();
}

function onPopState(): void {
  if (stepping !== null) {
    stepped();
    return;
  }
  // An entry that no dialog of this page holds (one left from before a reload).
  if (pushed === 0) return;
  pushed -= 1;
  const newest = holders[holders.length - 1];
  sync();
  newest?.onBack();
}

export function holdBackEntry(onBack: () => void): () => void {
  if (typeof window === "undefined" || typeof history === "undefined") return () => {};
  if (!listening) {
    window.addEventListener("popstate", onPopState);
    listening = true;
  }
  const holder: Holder = { onBack };
  holders.push(holder);
  sync();
  return () => {
    const at = holders.indexOf(holder);
    if (at === -1) return;
    holders.splice(at, 1);
    sync();
  };
}

({ holdBackEntry }) satisfies BackActionModule;
