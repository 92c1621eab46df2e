// The zoom levels of the board: the cell sizes it can be drawn at, the default first.
import { CELL_SIZE_DEFAULT } from "./geometry";

/** Cell sizes of the board, largest (the default) first; at 16 the board is 384 units wide. */
export const ZOOM_LEVELS: readonly number[] = [CELL_SIZE_DEFAULT, 32, 24, 16];

export const isZoomLevel = (size: number): boolean => ZOOM_LEVELS.includes(size);

/** The level the zoom button goes to next: one step smaller, and from the smallest back to the default. */
export function nextZoomLevel(size: number): number {
  const at = ZOOM_LEVELS.indexOf(size);
  return ZOOM_LEVELS[(at + 1) % ZOOM_LEVELS.length] ?? CELL_SIZE_DEFAULT;
}

/** The level one step larger (`step` < 0) or smaller (`step` > 0), held at the ends. */
export function stepZoomLevel(size: number, step: number): number {
  const at = Math.max(0, ZOOM_LEVELS.indexOf(size));
  const to = Math.min(ZOOM_LEVELS.length - 1, Math.max(0, at + Math.sign(step)));
  return ZOOM_LEVELS[to] ?? CELL_SIZE_DEFAULT;
}

/**
 * The level nearest to a cell size that a pinch asks for: `from` scaled by how far the
 * fingers moved apart (`ratio` > 1) or together. Nearness is measured by ratio, so
 * that the step from 24 to 16 needs as much of a pinch as the one from 48 to 32.
 */
export function snapZoomLevel(from: number, ratio: number): number {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return from;
  const wanted = Math.log(from * ratio);
  let best = from;
  let distance = Infinity;
  for (const level of ZOOM_LEVELS) {
    const d = Math.abs(Math.log(level) - wanted);
    if (d < distance) {
      best = level;
      distance = d;
    }
  }
  return best;
}

/** A stored level read back: one of the levels, or null for anything else. */
export function parseZoomLevel(text: string | null | undefined): number | null {
  if (typeof text !== "string" || !/^\d+$/.test(text)) return null;
  const size = Number(text);
  return isZoomLevel(size) ? size : null;
}
