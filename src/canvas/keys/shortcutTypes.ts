// What the editor's shortcut hook takes, on every platform.
import type { Cell } from "../../model";
import type { EditEnv } from "../editEnv";

export interface EditorShortcuts {
  readonly env: EditEnv;
  readonly setCells: (step: (current: Cell[]) => Cell[]) => void;
  /** Position of the cell with the keyboard focus, -1 while no cell has it. */
  readonly focusedCell: () => number;
  readonly undo: () => void;
  /** Steps forward again after an undo; without one, the redo keys are left to the page. */
  readonly redo?: () => void;
}
