// What the board's touch handling takes, on every platform.

export interface BoardPressOptions {
  /** Columns and rows of the board. */
  readonly w: number;
  readonly h: number;
  /** Size of a cell in units (CSS pixels on the web). */
  readonly cellSize: number;
  onTap(i: number): void;
  onLongPress(i: number): void;
  /** The long press is recognised: show it. */
  onFeedback(i: number): void;
  /** The recognised long press came to nothing or took effect: stop showing it. */
  onClearFeedback(): void;
}

/** The cell under a point given relative to the board's upper left corner, or -1. */
export function cellAt(options: BoardPressOptions, x: number, y: number): number {
  const column = Math.floor(x / options.cellSize);
  const row = Math.floor(y / options.cellSize);
  if (column < 0 || column >= options.w || row < 0 || row >= options.h) return -1;
  return row * options.w + column;
}
