// The system clipboard in the browser: the asynchronous clipboard where the page has
// it, else the older copy command on a hidden text field (pages without a secure
// origin, older browsers, or a clipboard that refuses).
import { log } from "./log";
import type { ClipboardModule } from "./twins";

function copyWithCommand(text: string): boolean {
  if (typeof document === "undefined" || document.body === null) return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.left = "-10000px";
  field.style.top = "0";
  field.style.opacity = "0";
  const active = document.activeElement as HTMLElement | null;
  // Beside the focused element: a dialog that keeps the focus inside itself would
  // otherwise take it back from the field before the copy.
  const host = active && active !== document.body ? active.parentElement : null;
  (host ?? document.body).appendChild(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    active?.focus?.();
  }
}

/** Puts a text on the system clipboard; true when it got there. */
export async function putClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === "function") {
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      log("clipboard error, ", error);
    }
  }
  return copyWithCommand(text);
}

({ putClipboardText }) satisfies ClipboardModule;
