// Where a cell's background ends inside an outlined surface: a background whose area ends
// with the outline of a frame or button is drawn only inside that outline, with the
// outline's rounded corners, so that no colour shows outside the shape.
import type { Cell } from "./cell";
import { sideRules, type PerSide, type Side } from "./side";

/** Stroke centre inset and corner radius of an outline, as fractions of the cell size. */
export interface SurfaceOutline {
  readonly inset: number;
  readonly radius: number;
}

// The tiles are drawn in a box of 144 units: frames at inset 15 with corners of 12,
// buttons at inset 21 with corners of half a lone button (72 − 21).
const FRAME: SurfaceOutline = { inset: 15 / 144, radius: 12 / 144 };
const BUTTON: SurfaceOutline = { inset: 21 / 144, radius: 51 / 144 };

/** Outlined surface brushes by name; the other surfaces have no closed outline. */
const outlines: Readonly<Record<string, SurfaceOutline>> = {
  rectangle: FRAME,
  dotted_rectangle: FRAME,
  tooltip: FRAME,
  img: FRAME,
  video: FRAME,
  map: FRAME,
  button_circle: BUTTON,
  button_circle_gray: BUTTON,
  button_circle_white: BUTTON,
};

/** The outline of a surface brush (its alias resolved), or undefined. */
export function surfaceOutline(brush: string): SurfaceOutline | undefined {
  return Object.hasOwn(outlines, brush) ? outlines[brush] : undefined;
}

/**
 * Insets of the background as fractions of the cell size, and the radius of the corners
 * between two inset sides. The records are shared: one per outline and set of inset
 * sides, so that equal shapes are the same record.
 */
export interface BackgroundShape {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  readonly radius: number;
}

export const fullBackground: BackgroundShape = Object.freeze({
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  radius: 0,
});

const shared = new Map<SurfaceOutline, BackgroundShape[]>();

/** The shared record of an outline with the given inset sides. */
function shapeOf(
  outline: SurfaceOutline,
  top: boolean,
  right: boolean,
  bottom: boolean,
  left: boolean,
): BackgroundShape {
  const index = (top ? 1 : 0) | (right ? 2 : 0) | (bottom ? 4 : 0) | (left ? 8 : 0);
  if (index === 0) return fullBackground;
  let list = shared.get(outline);
  if (list === undefined) {
    list = [];
    shared.set(outline, list);
  }
  return (list[index] ??= Object.freeze({
    top: top ? outline.inset : 0,
    right: right ? outline.inset : 0,
    bottom: bottom ? outline.inset : 0,
    left: left ? outline.inset : 0,
    radius: outline.radius,
  }));
}

const backOf = (cell: Cell | undefined): string => cell?.back ?? "bright";

/** Sides on which the surface joins its neighbour. */
export type SurfaceJoins = PerSide<boolean>;

/** The background of the cell at column cx, row cy, or undefined outside the block. */
function backAt(cells: readonly Cell[], cx: number, cy: number, w: number, h: number) {
  if (cx < 0 || cy < 0 || cx >= w || cy >= h) return undefined;
  return backOf(cells[cy * w + cx]);
}

/** Whether the cell at cx, cy belongs to the same shape: same surface and background. */
function sameShape(
  cells: readonly Cell[],
  cx: number,
  cy: number,
  w: number,
  h: number,
  surf: string,
  back: string,
): boolean {
  if (cx < 0 || cy < 0 || cx >= w || cy >= h) return false;
  const other = cells[cy * w + cx];
  return other !== undefined && (other.surf ?? "") === surf && backOf(other) === back;
}

/**
 * Whether the background ends past both ends of the shape's run of cells through the
 * cell, along its row or its column.
 */
function runBounded(
  cells: readonly Cell[],
  item: Cell,
  alongRow: boolean,
  joinsBefore: boolean,
  joinsAfter: boolean,
  w: number,
  h: number,
): boolean {
  const back = backOf(item);
  const surf = item.surf ?? "";
  const dx = alongRow ? 1 : 0;
  const dy = alongRow ? 0 : 1;
  let from = 0;
  let to = 0;
  if (joinsBefore)
    while (sameShape(cells, item.x - (from + 1) * dx, item.y - (from + 1) * dy, w, h, surf, back))
      from++;
  if (joinsAfter)
    while (sameShape(cells, item.x + (to + 1) * dx, item.y + (to + 1) * dy, w, h, surf, back)) to++;
  return (
    backAt(cells, item.x - (from + 1) * dx, item.y - (from + 1) * dy, w, h) !== back &&
    backAt(cells, item.x + (to + 1) * dx, item.y + (to + 1) * dy, w, h) !== back
  );
}

/** Whether the surface does not join on `side` and the background differs beyond it. */
function endsOn(
  side: Side,
  cells: readonly Cell[],
  x: number,
  y: number,
  joins: SurfaceJoins,
  back: string,
  w: number,
  h: number,
): boolean {
  const { dx, dy } = sideRules[side];
  return !joins[side] && backAt(cells, x + dx, y + dy, w, h) !== back;
}

/**
 * The shape of the background of `item` in a block of w × h cells, given the outline of
 * its surface (undefined when it has none) and the surface's joins. A side is inset when
 * the surface's outline runs along it and the background ends there together with the
 * shape: the background also ends beyond both ends of the shape's run of cells along that
 * side. A background that runs on past the shape (a bar holding a button) stays whole.
 * The default background is never inset.
 */
export function backgroundShape(
  cells: readonly Cell[],
  item: Cell,
  outline: SurfaceOutline | undefined,
  joins: SurfaceJoins,
  w: number,
  h: number,
): BackgroundShape {
  const back = backOf(item);
  if (outline === undefined || back === "bright") return fullBackground;
  const { x, y } = item;
  // No closures here: this runs for every coloured cell under a surface on every tap.
  // Each run is walked at most once, and only for a side whose neighbour differs.
  const topEnds = endsOn("top", cells, x, y, joins, back, w, h);
  const bottomEnds = endsOn("bottom", cells, x, y, joins, back, w, h);
  const leftEnds = endsOn("left", cells, x, y, joins, back, w, h);
  const rightEnds = endsOn("right", cells, x, y, joins, back, w, h);
  const row =
    (topEnds || bottomEnds) && runBounded(cells, item, true, joins.left, joins.right, w, h);
  const column =
    (leftEnds || rightEnds) && runBounded(cells, item, false, joins.top, joins.bottom, w, h);
  return shapeOf(
    outline,
    topEnds && row,
    rightEnds && column,
    bottomEnds && row,
    leftEnds && column,
  );
}
