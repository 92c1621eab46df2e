// What the board edits read and call besides the cell list: the brush and
// clipboard slots, the corner mark, and the grid's small operations.
import type { BrushSlots, CornerSlots } from "../state";
import type { Cell } from "../model";
import type { TrackLabel } from "../stats";

export interface EditEnv {
  readonly brush: BrushSlots;
  readonly corner: CornerSlots;
  /** Row width and row count of the board. */
  readonly w: number;
  readonly h: number;
  /** Sets the observed text of the text submenu. */
  setText(text: string): void;
  /** Drops the corner mark. */
  clearCornerSelected(): void;
  /** Shows the paste entry of the select submenu. */
  setPasteActive(): void;
  /** Opens the cell dialog for a cell. */
  showNotesModal(cell: Cell): void;
  /** Counts a single-cell edit and a rectangle edit (never awaited). */
  trackCanvasTap(label: TrackLabel): void;
  trackCanvasTapGroup(label: TrackLabel): void;
}
