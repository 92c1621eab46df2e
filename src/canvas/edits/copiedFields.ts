// The clipboard of copy, cut and paste: one value, "empty" or the copied block. The
// copied fields themselves, and how they are read, are the cell schema's.
import type { BrushSlots } from "../../state";
import type { CopiedFields } from "../../model";

/** Replaces the whole clipboard by the given entries (board order) and width. */
export function fillClipboard(
  brush: BrushSlots,
  entries: readonly CopiedFields[],
  width: number,
): void {
  brush.clipboardRef.current = { width, entries };
}
