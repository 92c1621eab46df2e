/*
 * Checks the rectangle test, the split flags and the brush chain on small blank blocks. The helper
 * paintSurfaceRect changes a block's cells in place. The helper surfaceTiles then reads one row
 * back as tile names, so a split flag shows up as a break in a run of equal surfaces.
 */
import { describe, expect, it } from "vitest";
import { getSelectedSurface } from "./tiles";
import { hasSameSurfaceLeft, hasSameSurfaceRight } from "./neighbours";
import {
  clearIconSplit,
  clearSurfaceSplit,
  iconsFromBrush,
  isInRectangle,
  setIconSplit,
  setSurfaceSplit,
} from "./splits";
import { blank, type Block } from "./testBoard";

/** Paints a surface over the rectangle between two corners, as two-corner painting does. */
function paintSurfaceRect(
  b: Block,
  surf: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): void {
  for (const cell of b.cells) {
    // The split setter does not test membership itself. Without this skip, painting a second
    // rectangle would overwrite the flags of the first.
    if (!isInRectangle({ x: x1, y: y1 }, x2, y2, cell)) continue;
    cell.surf = surf;
    setSurfaceSplit(cell, x1, y1, x2, y2);
  }
}

/**
 * Top and bottom are passed as false, so the rectangle set yields just its single-row tiles, even
 * for cells of a shape two rows high.
 */
const surfaceTiles = (b: Block, y: number): string[] =>
  Array.from({ length: b.w }, (_, x) => {
    const i = y * b.w + x;
    return getSelectedSurface(
      b.cells[i]!.surf ?? "",
      hasSameSurfaceLeft(b.cells, i, x, b.w),
      hasSameSurfaceRight(b.cells, i, x, b.w),
      false,
      false,
    );
  });

describe("isInRectangle", () => {
  // The corners run from right to left, so the test has to order them itself: columns 1 to 4 and
  // rows 1 to 3, both corners included.
  it.each([
    [{ x: 2, y: 2 }, true],
    [{ x: 4, y: 1 }, true],
    [{ x: 1, y: 3 }, true],
    [{ x: 0, y: 2 }, false],
    [{ x: 2, y: 4 }, false],
  ])("corners (4, 1) and (1, 3) hold %j: %s", (cell, inside) => {
    expect(isInRectangle({ x: 4, y: 1 }, 1, 3, cell)).toBe(inside);
  });
});

describe("split flags", () => {
  it("cuts a rectangle's outline and clears its inside sides", () => {
    const b = blank(3, 3);
    // Two flags start as true, so the expected false values must really be written. The spread
    // makes a copy and leaves the block's own cell alone.
    const middle = { ...b.at(1, 1), splitIconLeft: true, splitIconTop: true };
    setIconSplit(middle, 0, 2, 2, 0);
    expect(middle).toMatchObject({
      splitIconTop: false,
      splitIconRight: false,
      splitIconBottom: false,
      splitIconLeft: false,
    });
    const corner = b.at(2, 0);
    setSurfaceSplit(corner, 2, 0, 0, 2);
    expect(corner).toMatchObject({
      splitSurfaceTop: true,
      splitSurfaceRight: true,
      splitSurfaceBottom: false,
      splitSurfaceLeft: false,
    });
    const single = b.at(0, 0);
    // With both corners on the cell, minimum and maximum coincide on each axis, so all four sides
    // are outline.
    setSurfaceSplit(single, 0, 0, 0, 0);
    expect(single).toMatchObject({
      splitSurfaceTop: true,
      splitSurfaceRight: true,
      splitSurfaceBottom: true,
      splitSurfaceLeft: true,
    });
  });

  it("clears the cell's own flags and the facing flags of its neighbours only", () => {
    const b = blank(3, 3);
    // Each cell becomes a rectangle of its own, which sets all four flags everywhere before the
    // clearing starts.
    for (const cell of b.cells) setIconSplit(cell, cell.x, cell.y, cell.x, cell.y);
    for (const cell of b.cells) setSurfaceSplit(cell, cell.x, cell.y, cell.x, cell.y);
    clearIconSplit(b.cells, 4, b.w, b.h);
    expect(b.at(1, 1)).toMatchObject({
      splitIconTop: false,
      splitIconRight: false,
      splitIconBottom: false,
      splitIconLeft: false,
    });
    // Only the flag facing the centre (index 4, column 1, row 1) is cleared here.
    expect(b.at(0, 1)).toMatchObject({
      splitIconRight: false,
      splitIconLeft: true,
      splitIconTop: true,
    });
    expect(b.at(2, 1).splitIconLeft).toBe(false);
    expect(b.at(1, 0)).toMatchObject({ splitIconBottom: false, splitIconTop: true });
    expect(b.at(1, 2).splitIconTop).toBe(false);
    expect(b.at(1, 1).splitSurfaceTop).toBe(true);
    // A cell on the edge reaches no cell of the row above or below through the index.
    clearSurfaceSplit(b.cells, 3, b.w, b.h);
    // Index 3 is column 0 of row 1, and 3 - 1 = 2 is the last cell of row 0. The existence rule
    // has to stop that wrap.
    expect(b.at(2, 0).splitSurfaceRight).toBe(true);
    expect(b.at(1, 1).splitSurfaceLeft).toBe(false);
  });

  it("keeps two outlines for rectangles side by side until a seam cell is painted alone", () => {
    const b = blank(6, 2);
    paintSurfaceRect(b, "rectangle", 0, 0, 2, 1);
    paintSurfaceRect(b, "rectangle", 3, 0, 5, 1);
    const two = ["rectangle_left", "rectangle_horizontal", "rectangle_right"];
    expect(surfaceTiles(b, 0)).toEqual([...two, ...two]);
    // One tap on the seam: the brush paints the cell and joins it to all its neighbours.
    b.at(3, 0).surf = "rectangle";
    // The surface name was already there, so the change comes from the flags: the left flag of
    // column 3 and the right flag of column 2 go together.
    clearSurfaceSplit(b.cells, 3, b.w, b.h);
    expect(surfaceTiles(b, 0)).toEqual([
      "rectangle_left",
      ...Array<string>(4).fill("rectangle_horizontal"),
      "rectangle_right",
    ]);
    expect(surfaceTiles(b, 1)).toEqual([...two, ...two]);
  });
});

describe("iconsFromBrush", () => {
  it.each([
    ["", "icon_star", "icon_star"],
    ["icon_heart", "icon_star", "icon_star"],
    ["text", "text", ["icon_scribble"]],
    [["icon_scribble"], "icon_scribble", ["text"]],
    [["icon_scribble"], "text", "text"],
    ["icon_star_open", "icon_star_open", ["icon_star_half"]],
    [["icon_star_half"], "icon_star_open", ["icon_star"]],
    [["icon_star"], "icon_star_open", "icon_star_open"],
    [[], "icon_gear", "icon_gear"],
    ["constructor", "constructor", "constructor"],
  ])("%j painted with %s → %j", (current, brush, result) => {
    // A plain string means the brush was painted as it is, a one-name list means the chain
    // supplied the next icon. Repeating icon_star_open gives half, then full, then the brush
    // again. The name "constructor" must not find an inherited object member.
    expect(iconsFromBrush(current, brush)).toEqual(result);
  });
});
