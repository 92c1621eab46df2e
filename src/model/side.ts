// The four sides of a cell, and what the neighbour rules need to know of each: whether
// the neighbour on that side exists, its index, the facing side and the split flags.
import type { SplitFlags } from "./cell";

export type Side = "left" | "right" | "top" | "bottom";

/** Every side, in the order left, right, top, bottom. */
export const sides: readonly Side[] = ["left", "right", "top", "bottom"];

/** A value per side: the joins of a surface, the inset sides of a background … */
export type PerSide<T> = { readonly [S in Side]: T };

export const hasLeft = (x: number, w: number): boolean => x !== 0 && w !== 1;
export const hasRight = (x: number, w: number): boolean => x !== w - 1 && w !== 1;
export const hasTop = (y: number): boolean => y > 0;
export const hasBottom = (y: number, h: number): boolean => y + 1 < h;

type SplitFlag = keyof SplitFlags;

export interface SideRule {
  /** The neighbour's side that faces this one. */
  readonly facing: Side;
  /** Column and row steps from the cell to its neighbour on this side. */
  readonly dx: -1 | 0 | 1;
  readonly dy: -1 | 0 | 1;
  /** Whether the cell at column x, row y of a w × h block has a neighbour on this side. */
  readonly exists: (x: number, y: number, w: number, h: number) => boolean;
  /** The split flags that cut this side of a cell, for its surface and for its icon. */
  readonly splitSurface: SplitFlag;
  readonly splitIcon: SplitFlag;
}

export const sideRules: PerSide<SideRule> = {
  left: {
    facing: "right",
    dx: -1,
    dy: 0,
    exists: (x, _y, w) => hasLeft(x, w),
    splitSurface: "splitSurfaceLeft",
    splitIcon: "splitIconLeft",
  },
  right: {
    facing: "left",
    dx: 1,
    dy: 0,
    exists: (x, _y, w) => hasRight(x, w),
    splitSurface: "splitSurfaceRight",
    splitIcon: "splitIconRight",
  },
  top: {
    facing: "bottom",
    dx: 0,
    dy: -1,
    exists: (_x, y) => hasTop(y),
    splitSurface: "splitSurfaceTop",
    splitIcon: "splitIconTop",
  },
  bottom: {
    facing: "top",
    dx: 0,
    dy: 1,
    exists: (_x, y, _w, h) => hasBottom(y, h),
    splitSurface: "splitSurfaceBottom",
    splitIcon: "splitIconBottom",
  },
};

/** Index of the neighbour on `side` of the cell with index i, in a block of row width w. */
export const neighbourIndex = (side: Side, i: number, w: number): number =>
  i + sideRules[side].dx + sideRules[side].dy * w;
