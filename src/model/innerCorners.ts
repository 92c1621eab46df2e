// Inner corners of a joined surface: where a shape turns inwards (a T, a cross, an L
// drawn with a gap in its bend), the outlines of the two neighbours meet inside the
// cell that joins them both, and that cell draws the bend. Whether it does depends on
// the diagonal cell, so the display record carries the corners as a small mask.
import {
  INDEX_MERGE_BOTTOM_CENTER,
  INDEX_MERGE_BOTTOM_LEFT,
  INDEX_MERGE_BOTTOM_RIGHT,
  INDEX_MERGE_CENTER_CENTER,
  INDEX_MERGE_CENTER_LEFT,
  INDEX_MERGE_CENTER_RIGHT,
  INDEX_MERGE_TOP_CENTER,
  INDEX_MERGE_TOP_LEFT,
  INDEX_MERGE_TOP_RIGHT,
  iconSetLookup,
  isSurfaceBrush,
  isVerticalMerging,
} from "../catalogue";
import type { Cell } from "./cell";
import { hasSameSurfaceOn } from "./neighbours";
import { neighbourIndex, sideRules, type PerSide, type Side } from "./side";

/** A corner of a cell, by the sideways and the up-and-down side that meet there. */
interface Corner {
  readonly across: "left" | "right";
  readonly along: "top" | "bottom";
  /** Its bit in the mask of inner corners. */
  readonly bit: number;
}

export const INNER_TOP_LEFT = 1;
export const INNER_TOP_RIGHT = 2;
export const INNER_BOTTOM_RIGHT = 4;
export const INNER_BOTTOM_LEFT = 8;

const corners: readonly Corner[] = [
  { across: "left", along: "top", bit: INNER_TOP_LEFT },
  { across: "right", along: "top", bit: INNER_TOP_RIGHT },
  { across: "right", along: "bottom", bit: INNER_BOTTOM_RIGHT },
  { across: "left", along: "bottom", bit: INNER_BOTTOM_LEFT },
];

/**
 * The corners in which a surface's outline can bend inwards. A bar chart has axes along
 * the shape's left and bottom only, and none of them reaches its top-right corners.
 */
function cornersOf(brush: string): number {
  if (brush === "bar_chart_1") return INNER_TOP_LEFT | INNER_BOTTOM_RIGHT | INNER_BOTTOM_LEFT;
  return INNER_TOP_LEFT | INNER_TOP_RIGHT | INNER_BOTTOM_RIGHT | INNER_BOTTOM_LEFT;
}

/** Whether the cell with index i joins its neighbour on `side`, given as the cell's joins. */
function neighbourJoins(
  cells: readonly Cell[],
  i: number,
  x: number,
  y: number,
  via: Side,
  side: Side,
  w: number,
  h: number,
): boolean {
  const { dx, dy } = sideRules[via];
  return hasSameSurfaceOn(side, cells, neighbourIndex(via, i, w), x + dx, y + dy, w, h);
}

/**
 * The inner corners of the surface of the cell with index i at column x, row y, whose
 * surface `brush` (its alias resolved) joins on the sides `joins`: a corner between two
 * joined sides where the outline of either neighbour runs into it, because that
 * neighbour does not join the diagonal cell. 0 for nearly every cell.
 */
export function innerCorners(
  cells: readonly Cell[],
  i: number,
  x: number,
  y: number,
  brush: string,
  joins: PerSide<boolean>,
  w: number,
  h: number,
): number {
  // Only a surface that joins both ways has corners; in a plain block every one is closed.
  if (!(joins.left || joins.right) || !(joins.top || joins.bottom)) return 0;
  let mask = 0;
  for (const { across, along, bit } of corners) {
    if (!joins[across] || !joins[along]) continue;
    if (
      !neighbourJoins(cells, i, x, y, across, along, w, h) ||
      !neighbourJoins(cells, i, x, y, along, across, w, h)
    )
      mask |= bit;
  }
  return mask & cornersOf(brush);
}

/** The tile that draws `tile` with the inner corners of `mask` (the tile itself for 0). */
export const tileWithInnerCorners = (tile: string, mask: number): string =>
  mask === 0 ? tile : `${tile}_inner_${mask}`;

/** The corners that can be inner corners of the tile at each index of a set of 16. */
const possibleCorners: readonly (readonly [number, number])[] = [
  [INDEX_MERGE_TOP_LEFT, INNER_BOTTOM_RIGHT],
  [INDEX_MERGE_TOP_CENTER, INNER_BOTTOM_LEFT | INNER_BOTTOM_RIGHT],
  [INDEX_MERGE_TOP_RIGHT, INNER_BOTTOM_LEFT],
  [INDEX_MERGE_CENTER_LEFT, INNER_TOP_RIGHT | INNER_BOTTOM_RIGHT],
  [INDEX_MERGE_CENTER_CENTER, 15],
  [INDEX_MERGE_CENTER_RIGHT, INNER_TOP_LEFT | INNER_BOTTOM_LEFT],
  [INDEX_MERGE_BOTTOM_LEFT, INNER_TOP_RIGHT],
  [INDEX_MERGE_BOTTOM_CENTER, INNER_TOP_LEFT | INNER_TOP_RIGHT],
  [INDEX_MERGE_BOTTOM_RIGHT, INNER_TOP_LEFT],
];

/** Every tile with inner corners that a board can show, with its tile and mask, once each. */
export const innerCornerTiles: readonly (readonly [name: string, tile: string, mask: number])[] =
  Object.freeze([
    ...new Map(
      Object.keys(iconSetLookup)
        .filter((brush) => isSurfaceBrush(brush) && isVerticalMerging(brush))
        .flatMap((brush) => {
          const set = iconSetLookup[brush] ?? [];
          return possibleCorners.flatMap(([index, possible]) => {
            const tile = set[index];
            const allowed = possible & cornersOf(brush);
            const out: [string, [string, string, number]][] = [];
            if (tile === undefined) return out;
            // Every non-empty subset of the allowed corners.
            for (let mask = allowed; mask > 0; mask = (mask - 1) & allowed) {
              const name = tileWithInnerCorners(tile, mask);
              out.push([name, [name, tile, mask]]);
            }
            return out.reverse();
          });
        }),
    ).values(),
  ]);
