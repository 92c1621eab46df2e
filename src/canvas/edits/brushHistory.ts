// The brush history: the contents used with the pictogram and surface brushes,
// oldest first, read by the searches to rank recent brushes.
import type { BrushContent, Slot } from "../../state";
import { contentName } from "./brushContent";

/** Appends the current content and keeps only the newest `maxBrushHistoryLength` entries. */
export function addBrushToHistory(
  brushHistoryRef: Slot<string[]>,
  brushContentRef: Slot<BrushContent>,
  maxBrushHistoryLength: number,
): void {
  const history = [...brushHistoryRef.current, contentName(brushContentRef.current)];
  const excess = history.length - Math.max(0, maxBrushHistoryLength);
  brushHistoryRef.current = excess > 0 ? history.slice(excess) : history;
}
