// The system back action for open dialogs. On the phone the dialog's own back handler
// receives it (the full-screen dialog's close request), so nothing is held here.
import type { BackActionModule } from "./twins";

/** Lets an open dialog receive the back action; the returned function lets go. */
export function holdBackEntry(_onBack: () => void): () => void {
  return () => {};
}

({ holdBackEntry }) satisfies BackActionModule;
