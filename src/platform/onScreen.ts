// Whether a view has come on screen: here every view counts as on screen at once.
import type { OnScreenModule } from "./twins";

export function useOnScreen(_root?: unknown): { ref: (node: unknown) => void; seen: boolean } {
  return { ref: () => undefined, seen: true };
}

({ useOnScreen }) satisfies OnScreenModule;
