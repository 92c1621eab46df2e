// The rows on or near the screen. A zoom step draws these at the new size first and
// the rest of the board after them, so that what the user sees is drawn at once.
// After a zoom step the board point at the middle of the screen stays there, so the
// cells near the screen are found around it at the new cell size.

export interface NearView {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** Every cell counts as near (no measure of the screen). */
export const everywhere: NearView = { x0: -Infinity, x1: Infinity, y0: -Infinity, y1: Infinity };

/** Cells beyond the screen's edge that still count as near. */
const MARGIN = 1;

export function nearViewOf(
  board: { left: number; top: number } | null,
  screen: { width: number; height: number },
  oldSize: number,
  newSize: number,
): NearView {
  if (board === null || oldSize <= 0 || newSize <= 0) return everywhere;
  const middleX = (screen.width / 2 - board.left) / oldSize;
  const middleY = (screen.height / 2 - board.top) / oldSize;
  const halfW = screen.width / 2 / newSize;
  const halfH = screen.height / 2 / newSize;
  return {
    x0: Math.floor(middleX - halfW) - MARGIN,
    x1: Math.ceil(middleX + halfW) + MARGIN,
    y0: Math.floor(middleY - halfH) - MARGIN,
    y1: Math.ceil(middleY + halfH) + MARGIN,
  };
}

export const rowIsNear = (view: NearView, y: number): boolean => y >= view.y0 && y <= view.y1;
