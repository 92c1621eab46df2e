// The pure arithmetic of zooming the board: which board point lies under a page
// point, how far to scroll so that it lies there again at another cell size, the
// level a pinch asks for, and the steps of a Ctrl + wheel.
import { snapZoomLevel } from "../model";
import type { PagePoint } from "../state";

/** The board point under a page point, in cells, the board's upper left corner lying at `origin`. */
export function boardPointAt(point: PagePoint, origin: PagePoint, size: number): PagePoint {
  return { x: (point.x - origin.x) / size, y: (point.y - origin.y) / size };
}

/**
 * How far to scroll (positive: the content moves left and up) so that the board
 * point `at` (in cells) lies under the page point `point` again, the board's upper
 * left corner now lying at `origin` and its cells being `size` units.
 */
export function scrollToKeep(
  at: PagePoint,
  point: PagePoint,
  origin: PagePoint,
  size: number,
): PagePoint {
  return { x: origin.x + at.x * size - point.x, y: origin.y + at.y * size - point.y };
}

/** Fingers closer than this at the start of a pinch give no usable ratio. */
export const PINCH_MIN_DISTANCE = 10;

export interface PinchStart {
  readonly distance: number;
  /** The cell size when the two fingers came down. */
  readonly size: number;
}

export const fingerDistance = (a: PagePoint, b: PagePoint): number =>
  Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: PagePoint, b: PagePoint): PagePoint => ({
  x: (a.x + b.x) / 2,
  y: (a.y + b.y) / 2,
});

/** The start of a pinch, or null when the fingers lie too close together. */
export function pinchStart(a: PagePoint, b: PagePoint, size: number): PinchStart | null {
  const distance = fingerDistance(a, b);
  return distance < PINCH_MIN_DISTANCE ? null : { distance, size };
}

/** The level a pinch asks for with the fingers now at a and b. */
export const pinchLevel = (start: PinchStart, a: PagePoint, b: PagePoint): number =>
  snapZoomLevel(start.size, fingerDistance(a, b) / start.distance);

/** Wheel travel (in pixels of `deltaY`) that makes one step of the level: less than one notch of a mouse wheel on a dense screen (100 / 2.6). */
export const WHEEL_STEP = 30;

/**
 * Adds a Ctrl + wheel movement to the travel gathered so far. A step of -1 makes
 * the cells larger (the wheel turned away from the user), +1 smaller; a trackpad's
 * small movements add up to a step.
 */
export function wheelStep(travel: number, deltaY: number): { travel: number; step: number } {
  const next = travel + deltaY;
  if (Math.abs(next) < WHEEL_STEP) return { travel: next, step: 0 };
  return { travel: 0, step: Math.sign(next) };
}
