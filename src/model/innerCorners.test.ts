/*
 * Lays out small boards as rows of letters, prepares one cell for display and compares the inner
 * corner mask in its record with the expected bits. The bits are 1, 2, 4 and 8, clockwise from the
 * top left. The last test needs no board: it checks the list of tiles against names built from a
 * tile and a mask.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "./cell";
import { cellPrepare } from "./display";
import {
  INNER_BOTTOM_LEFT,
  INNER_BOTTOM_RIGHT,
  INNER_TOP_LEFT,
  INNER_TOP_RIGHT,
  innerCornerTiles,
  tileWithInnerCorners,
} from "./innerCorners";
import { grid } from "./testBoard";

const R: Partial<Cell> = { surf: "rectangle" };
const corner = { current: -1 };
const cornersAt = (b: ReturnType<typeof grid>, x: number, y: number): number =>
  cellPrepare(b.cells, b.at(x, y), corner, b.w, b.h).innerCorners;

describe("inner corners of a joined surface", () => {
  const BOTTOM = INNER_BOTTOM_LEFT | INNER_BOTTOM_RIGHT;
  // In the cross the centre joins all four sides and no arm joins a diagonal cell, so the mask is
  // 1 + 2 + 4 + 8 = 15. The top of the T has nothing above it, which leaves 4 + 8 = 12.
  it.each([
    ["a cross", [".R.", "RRR", ".R."], { R }, 1, 1, 15],
    ["a T", ["RRR", ".R.", ".R."], { R }, 1, 0, BOTTOM],
    ["an upside-down T", [".R.", ".R.", "RRR"], { R }, 1, 2, INNER_TOP_LEFT | INNER_TOP_RIGHT],
    ["a full block", ["RRR", "RRR", "RRR"], { R }, 1, 1, 0],
    ["the bend of an L", ["RR", "R."], { R }, 0, 0, INNER_BOTTOM_RIGHT],
    ["the bend of a mirrored L", ["RR", ".R"], { R }, 1, 0, INNER_BOTTOM_LEFT],
    ["an end of an L's arm", ["RR", ".R"], { R }, 0, 0, 0],
    [
      "a block whose corner cell holds another surface",
      ["RRR", "RRR", "BRR"],
      { R, B: { surf: "button_circle_gray" } },
      1,
      1,
      INNER_BOTTOM_LEFT,
    ],
    [
      "a cross of a button that joins sideways only",
      [".B.", "BBB", ".B."],
      { B: { surf: "button_circle" } },
      1,
      1,
      0,
    ],
    [
      "a cross of a chart, whose axes run left and bottom",
      [".C.", "CCC", ".C."],
      { C: { surf: "bar_chart_1" } },
      1,
      1,
      INNER_TOP_LEFT | INNER_BOTTOM_RIGHT | INNER_BOTTOM_LEFT,
    ],
  ] as const)("%s", (_name, rows, legend, x, y, mask) => {
    expect(cornersAt(grid(rows, legend), x, y)).toBe(mask);
  });

  it("closes a split that runs into the middle of a block from both of its sides", () => {
    // The left column is cut between its two cells; the rest of the square joins.
    const b = grid(["RR", "RR"], { R });
    // Cell (1, 0) joins left and down, but its left neighbour no longer joins the cell below, so
    // its bottom-left bit is set. The two left cells join sideways only and get 0.
    b.at(0, 0).splitSurfaceBottom = true;
    b.at(0, 1).splitSurfaceTop = true;
    expect([
      cornersAt(b, 0, 0),
      cornersAt(b, 1, 0),
      cornersAt(b, 0, 1),
      cornersAt(b, 1, 1),
    ]).toEqual([0, INNER_BOTTOM_LEFT, 0, INNER_TOP_LEFT]);
  });

  it("names a file for every tile with inner corners that a board can choose", () => {
    const names = new Set(innerCornerTiles.map(([name]) => name));
    // A name listed twice would make the set smaller than the list.
    expect(names.size).toBe(innerCornerTiles.length);
    expect(names).toContain(tileWithInnerCorners("rectangle_center_center", 15));
    expect(names).toContain(
      tileWithInnerCorners("button_circle_gray_top_left", INNER_BOTTOM_RIGHT),
    );
    // A top-left tile joins right and down, so only its bottom-right corner can bend inwards.
    expect(names).not.toContain(tileWithInnerCorners("rectangle_top_left", INNER_TOP_RIGHT));
    expect(tileWithInnerCorners("rectangle", 0)).toBe("rectangle");
  });
});
