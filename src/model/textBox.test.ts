/*
 * Places an anchor text and some obstacles on a fresh board, then compares the width and height
 * found by the scan. The helper box does the setup and returns the pair. The second group tests
 * the check that the scan applies to each cell it visits.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "./cell";
import { calculateTextWidthAndHeight, isCellToWriteOn } from "./textBox";
import { blank, grid } from "./testBoard";

/**
 * Without the third element the obstacle is a star icon.
 */
type Obstacle = readonly [x: number, y: number, fields?: Partial<Cell>];
const star: Partial<Cell> = { icon: "icon_star" };

/** The text box of a text of `length` characters anchored at (x, y) on an empty 24 × 6 board with obstacles. */
function box(
  x: number,
  y: number,
  length: number,
  fields: Partial<Cell>,
  obstacles: readonly Obstacle[],
  rows = 6,
): [number, number] {
  // A new block per call keeps the assigned fields from leaking into the next case.
  const b = blank(24, rows);
  for (const [ox, oy, extra] of obstacles) Object.assign(b.at(ox, oy), extra ?? star);
  // Object.assign returns its target, so the anchor is the board's own cell with its index and
  // column. The scan uses the length of the text, not its characters.
  const anchor = Object.assign(b.at(x, y), { text: "x".repeat(length) }, fields);
  const { textWidth, textHeight } = calculateTextWidthAndHeight(
    b.cells,
    anchor,
    anchor.twidth,
    anchor.theight,
    b.w,
  );
  return [textWidth, textHeight];
}

/**
 * An open width stays on one row. With 5 characters and an icon at column 3, columns 1 and 2 are
 * free, so the run is 3 when the icon stops it. If nothing stops the scan, the result is the full
 * row width of 24, not the text length.
 */
const open: Partial<Cell> = { twidth: -1 };
/**
 * The scan steps to lower columns here. From column 10 with an icon at column 8, only column 9 is
 * free, which gives a width of 2.
 */
const right: Partial<Cell> = { twidth: -1, talign: "right" };

// A limited width of 5 with an icon at column 2 of the second row runs like this: row one ends at
// limit column 5 with width 5, row two narrows the box to 2 and moves the limit to column 2, and
// row three ends there. The result is [2, 3]. If the first cell of a lower row is taken, that row
// is not counted and the width stays as it was.
describe("calculateTextWidthAndHeight", () => {
  it.each<[string, number, number, number, Partial<Cell>, readonly Obstacle[], [number, number]]>([
    ["5 characters on an empty row", 0, 0, 5, open, [], [24, 1]],
    ["5 characters, icon at column 3", 0, 0, 5, open, [[3, 0]], [3, 1]],
    ["5 characters, icon next to the anchor", 0, 0, 5, open, [[1, 0]], [1, 1]],
    ["1 character", 0, 0, 1, open, [], [24, 1]],
    ["1 character, icon next to the anchor", 0, 0, 1, open, [[1, 0]], [1, 1]],
    ["11 characters reaching the edge column", 20, 0, 11, open, [], [24, 1]],
    ["anchor in the edge column", 23, 0, 5, open, [], [24, 1]],
    ["right-aligned, icon two columns to the left", 10, 0, 5, right, [[8, 0]], [2, 1]],
    ["box 5 × 3", 0, 0, 25, { twidth: 5, theight: 3 }, [], [5, 3]],
    ["box 5 × 3, icon in the second row", 0, 0, 25, { twidth: 5, theight: 3 }, [[2, 1]], [2, 3]],
    [
      "box 5 × 3, second row's first cell taken",
      0,
      0,
      25,
      { twidth: 5, theight: 3 },
      [[0, 1]],
      [5, 1],
    ],
    ["box 5 × 3 with a short text", 0, 0, 2, { twidth: 5, theight: 3 }, [], [24, 1]],
    [
      "right-aligned box 3 × 2 near the left edge",
      1,
      1,
      25,
      { twidth: 3, theight: 2, talign: "right" },
      [],
      [2, 2],
    ],
    ["box 3 × 2 near the right edge", 22, 1, 25, { twidth: 3, theight: 2 }, [], [2, 2]],
    ["box 3 × 2 in the edge column", 23, 1, 25, { twidth: 3, theight: 2 }, [], [1, 2]],
    ["unset width, icon at column 4", 0, 0, 41, {}, [[4, 0]], [4, 2]],
    // Beyond the listed cases.
    ["open width stops at the first obstacle", 0, 0, 25, open, [[4, 0]], [4, 1]],
    ["a text cell is an obstacle", 0, 0, 5, open, [[2, 0, { text: "y" }]], [2, 1]],
    ["another background is an obstacle", 0, 0, 5, open, [[3, 0, { back: "highlight" }]], [3, 1]],
    [
      "a surface is an obstacle for a text without one",
      0,
      0,
      5,
      open,
      [[3, 0, { surf: "rectangle" }]],
      [3, 1],
    ],
    ["right-aligned from the right edge", 23, 0, 30, right, [], [24, 1]],
    ["right-aligned from the right edge, icon on the way", 23, 0, 30, right, [[20, 0]], [3, 1]],
    ["right-aligned in the left edge column", 0, 0, 5, right, [], [24, 1]],
    [
      "right-aligned box in the left edge column",
      0,
      0,
      25,
      { twidth: 3, theight: 2, talign: "right" },
      [],
      [1, 2],
    ],
    ["box 1 × 1 with a long text", 5, 0, 30, { twidth: 1, theight: 1 }, [], [1, 1]],
    ["box of one column", 0, 0, 25, { twidth: 1, theight: 3 }, [], [1, 3]],
    ["box of height 1 in the edge column", 23, 0, 25, { twidth: 4, theight: 1 }, [], [1, 1]],
    [
      "box whose rows narrow",
      0,
      0,
      25,
      { twidth: 6, theight: 3 },
      [
        [4, 1],
        [2, 2],
      ],
      [2, 3],
    ],
    [
      "narrowed box: the old limit no longer counts",
      0,
      0,
      25,
      { twidth: 6, theight: 3 },
      [
        [2, 1],
        [5, 2],
      ],
      [2, 3],
    ],
    [
      "box ends with the text: 7 characters in 5 × 3",
      0,
      0,
      7,
      { twidth: 5, theight: 3 },
      [],
      [5, 2],
    ],
    ["box reaching below the block", 0, 4, 25, { twidth: 5, theight: 3 }, [], [5, 2]],
    ["unset width, short text, goes on in the next row", 0, 0, 5, {}, [[2, 0]], [2, 2]],
    ["unset width and height 1", 0, 0, 41, { theight: 1 }, [[4, 0]], [4, 1]],
    [
      "unset width (0), next row's first cell taken",
      0,
      0,
      41,
      { twidth: 0 },
      [
        [4, 0],
        [0, 1],
      ],
      [4, 1],
    ],
    ["unset width on the last row", 0, 5, 41, {}, [[4, 5]], [4, 1]],
    [
      "unset width: rows go on until one reaches the edge",
      0,
      0,
      200,
      {},
      [
        [4, 0],
        [3, 1],
        [5, 2],
      ],
      [3, 4],
    ],
  ])("%s", (_, x, y, length, fields, obstacles, expected) => {
    // The board has 6 rows unless told otherwise, so an anchor at row 5 is on the last one. The
    // next row would start at index 144, past the end of the cells, and the scan stops with the
    // rows counted so far.
    expect(box(x, y, length, fields, obstacles)).toEqual(expected);
  });
});

describe("isCellToWriteOn", () => {
  // One row of five cells, one per letter, so the column picks the case: surface with text, other
  // surface, bright, empty, highlight.
  const b = grid(["RBb.H"], {
    R: { surf: "rectangle", text: "t" },
    B: { surf: "button_circle" },
    b: { back: "bright" },
    H: { back: "highlight" },
  });
  // A copy of the empty cell, with neither surface nor background, serves as the anchor.
  const plain = { ...b.at(3, 0), text: "t" };

  it("needs the same presence of a surface, not the same surface", () => {
    expect(isCellToWriteOn(b.at(0, 0), b.at(1, 0))).toBe(true);
    // The backgrounds would match, since absent counts as bright. The missing surface alone
    // refuses the cell.
    expect(isCellToWriteOn(b.at(0, 0), b.at(2, 0))).toBe(false);
  });

  it("counts an absent background as bright", () => {
    expect(isCellToWriteOn(plain, b.at(2, 0))).toBe(true);
    expect(isCellToWriteOn(plain, b.at(4, 0))).toBe(false);
  });

  it("refuses a missing cell and the limit column", () => {
    expect(isCellToWriteOn(plain, undefined)).toBe(false);
    // The same pair is accepted above without a limit, so the refusal comes from the cell being in
    // column 2.
    expect(isCellToWriteOn(plain, b.at(2, 0), 2)).toBe(false);
  });
});
