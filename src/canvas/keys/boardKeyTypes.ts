// What the board's keyboard handling takes, on every platform.

export interface BoardKeyOptions {
  /** Columns and rows of the board, and the size of a cell in units. */
  readonly w: number;
  readonly h: number;
  readonly cellSize: number;
  /** Position of the cell with the board's focus; -1 until the board first has the focus. */
  readonly focusedCellRef: { current: number };
  /** Whether the board has the keyboard's focus now (its focused cell is outlined). */
  readonly boardFocusedRef: { current: boolean };
  /** The tap and the long press of the board's touches. */
  onTap(i: number): void;
  onLongPress(i: number): void;
  /** What the cell at i shows now, in words, for the live region. */
  describe(i: number): string;
}

/** Props of the board element: one grid, one tab stop. */
export const boardGridProps = {
  role: "grid",
  tabIndex: 0,
  accessibilityLabel: "board",
} as const;
