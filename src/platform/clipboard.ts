// The system clipboard, put text. Without a platform clipboard nothing is copied.
import type { ClipboardModule } from "./twins";

/** Puts a text on the system clipboard; true when it got there. */
export async function putClipboardText(_text: string): Promise<boolean> {
  return false;
}

({ putClipboardText }) satisfies ClipboardModule;
