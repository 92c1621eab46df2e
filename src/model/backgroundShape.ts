// Where a cell's background ends inside an outlined surface: a background whose area ends
// with the outline of a frame or button is drawn only inside that outline, with the
// outline's rounded corners, so that no colour shows outside the shape.
import type { Cell } from "./cell";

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

/** Insets of the background as fractions of the cell size, and the radius of its corners. */
export interface BackgroundShape {
  readonly backgroundInsetTop: number;
  readonly backgroundInsetRight: number;
  readonly backgroundInsetBottom: number;
  readonly backgroundInsetLeft: number;
  /** Radius of each corner between two inset sides, as a fraction of the cell size. */
  readonly backgroundRadius: number;
}

export const fullBackground: BackgroundShape = Object.freeze({
  backgroundInsetTop: 0,
  backgroundInsetRight: 0,
  backgroundInsetBottom: 0,
  backgroundInsetLeft: 0,
  backgroundRadius: 0,
});

const backOf = (cell: Cell | undefined): string => cell?.back ?? "bright";

/** Sides on which the surface joins its neighbour. */
export interface SurfaceJoins {
  readonly left: boolean;
  readonly right: boolean;
  readonly top: boolean;
  readonly bottom: boolean;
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
  const surf = item.surf ?? "";
  const { x, y } = item;
  const at = (cx: number, cy: number): Cell | undefined =>
    cx < 0 || cy < 0 || cx >= w || cy >= h ? undefined : cells[cy * w + cx];
  const endsAt = (cx: number, cy: number): boolean => {
    const other = at(cx, cy);
    return other === undefined || backOf(other) !== back;
  };
  const sameShape = (cx: number, cy: number): boolean => {
    const other = at(cx, cy);
    return other !== undefined && (other.surf ?? "") === surf && backOf(other) === back;
  };
  // Whether the background ends past both ends of the shape's run through the cell.
  const rowBounded = (): boolean => {
    let from = x;
    let to = x;
    if (joins.left) while (sameShape(from - 1, y)) from--;
    if (joins.right) while (sameShape(to + 1, y)) to++;
    return endsAt(from - 1, y) && endsAt(to + 1, y);
  };
  const columnBounded = (): boolean => {
    let from = y;
    let to = y;
    if (joins.top) while (sameShape(x, from - 1)) from--;
    if (joins.bottom) while (sameShape(x, to + 1)) to++;
    return endsAt(x, from - 1) && endsAt(x, to + 1);
  };
  const top = !joins.top && endsAt(x, y - 1) && rowBounded();
  const bottom = !joins.bottom && endsAt(x, y + 1) && rowBounded();
  const left = !joins.left && endsAt(x - 1, y) && columnBounded();
  const right = !joins.right && endsAt(x + 1, y) && columnBounded();
  if (!top && !bottom && !left && !right) return fullBackground;
  return {
    backgroundInsetTop: top ? outline.inset : 0,
    backgroundInsetRight: right ? outline.inset : 0,
    backgroundInsetBottom: bottom ? outline.inset : 0,
    backgroundInsetLeft: left ? outline.inset : 0,
    backgroundRadius: outline.radius,
  };
}
