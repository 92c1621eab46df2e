/*
 * Checks the questions a cell asks about its four neighbours: whether one exists, whether it
 * continues the icon or the surface, and whether a dark or card border lies between them. The
 * functions take an index together with the column or row, and the caller must keep these
 * consistent, since the index alone cannot show where a row ends. Most cases put two cells side by
 * side and ask from both, because a join has to look the same from either cell.
 */
import { describe, expect, it } from "vitest";
import {
  hasBottomCardBorder,
  hasBottomDarkBorder,
  hasLeftCardBorder,
  hasLeftDarkBorder,
  hasRightCardBorder,
  hasRightDarkBorder,
  hasTopDarkBorder,
} from "./borders";
import type { Cell } from "./cell";
import {
  hasBottom,
  hasLeft,
  hasRight,
  hasSameIconBottom,
  hasSameIconLeft,
  hasSameIconRight,
  hasSameIconTop,
  hasSameSurfaceBottom,
  hasSameSurfaceLeft,
  hasSameSurfaceRight,
  hasSameSurfaceTop,
  hasTop,
} from "./neighbours";
import { grid } from "./testBoard";

const arrow: Partial<Cell> = { icon: "icon_arrow_right" };

describe("neighbour existence", () => {
  it("finds no neighbour across a row edge although the index exists", () => {
    const b = grid(["AA", "AA"], { A: arrow });
    // Index 2 is cell (0, 1) and index 1 is cell (1, 0): they are adjacent in the array and hold
    // equal icons, but lie on different rows. The column passed in is what rules the join out.
    expect(hasSameIconLeft(b.cells, 2, 0, b.w)).toBe(false);
    expect(hasSameIconRight(b.cells, 1, 1, b.w)).toBe(false);
    expect(
      hasSameSurfaceLeft(grid(["RR", "RR"], { R: { surf: "rectangle" } }).cells, 2, 0, 2),
    ).toBe(false);
    // Columns run from 0 to 23 and rows from 0 to 33; these are the four outer edges, and the next
    // check moves one cell inwards from each.
    expect([hasLeft(0, 24), hasRight(23, 24), hasTop(0), hasBottom(33, 34)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([hasLeft(1, 24), hasRight(22, 24), hasTop(1), hasBottom(32, 34)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("gives a one-column block no side neighbours and the one-cell preview none at all", () => {
    // With a width and height of 1, position 0 is the first and the last at once.
    expect([hasLeft(0, 1), hasRight(0, 1), hasTop(0), hasBottom(0, 1)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The cell has an icon, a surface and a dark background, so a false answer comes from the
    // absent neighbour and not from empty content.
    const one = grid(["A"], { A: { ...arrow, surf: "rectangle", back: "dark gray" } });
    expect(hasSameSurfaceLeft(one.cells, 0, 0, 1) || hasSameSurfaceRight(one.cells, 0, 0, 1)).toBe(
      false,
    );
    expect(
      hasSameSurfaceTop(one.cells, 0, 0, 1) || hasSameSurfaceBottom(one.cells, 0, 0, 1, 1),
    ).toBe(false);
    expect(
      hasLeftDarkBorder(one.cells, 0, 0, 1) || hasBottomDarkBorder(one.cells, 0, 0, 1, 1),
    ).toBe(false);
  });
});

// A join needs equal names and no split on the two faces that touch; splits on the other faces
// have no effect. Names are compared as written, so an alias does not match its brush, while a
// one-name list counts as its name. Two empty icons do not join.
describe("same icon", () => {
  // left cell, right cell → joined
  it.each<[string, Partial<Cell>, Partial<Cell>, boolean]>([
    ["equal names", arrow, arrow, true],
    ["split on the left cell's right face", { ...arrow, splitIconRight: true }, arrow, false],
    ["split on the right cell's left face", arrow, { ...arrow, splitIconLeft: true }, false],
    [
      "split facing away from the join",
      { ...arrow, splitIconLeft: true },
      { ...arrow, splitIconRight: true },
      true,
    ],
    ["an alias beside its brush", { icon: "right" }, arrow, false],
    ["a one-name list beside the name", { icon: ["icon_arrow_right"] }, arrow, true],
    ["two empty icons", { icon: "" }, { icon: [] }, false],
    ["different names", arrow, { icon: "icon_arrow_left" }, false],
  ])("%s → %s", (_, left, right, joined) => {
    // Index 0 asks to its right and index 1 to its left, so each row also proves that the answer
    // is symmetric.
    const b = grid(["LR"], { L: left, R: right });
    expect(hasSameIconRight(b.cells, 0, 0, b.w)).toBe(joined);
    expect(hasSameIconLeft(b.cells, 1, 1, b.w)).toBe(joined);
  });

  it("joins up and down with the top and bottom faces", () => {
    const b = grid(["A", "A", "B"], {
      A: { icon: "icon_arrow_up" },
      B: { icon: "icon_arrow_up", splitIconTop: true },
    });
    expect(hasSameIconBottom(b.cells, 0, 0, 1, 3)).toBe(true);
    expect(hasSameIconTop(b.cells, 1, 1, 1)).toBe(true);
    // The split is on the top face of the cell below, yet it stops the join for the upper cell as
    // well.
    expect(hasSameIconBottom(b.cells, 1, 1, 1, 3)).toBe(false);
    expect(hasSameIconTop(b.cells, 2, 2, 1)).toBe(false);
  });

  it("rewrites a one-name list in both records to the plain name", () => {
    const b = grid(["LR"], { L: { icon: ["text"] }, R: { icon: ["text"] } });
    // The question has a side effect: to compare the names it replaces the list in both records,
    // unless a record is frozen. Code that holds on to the list must not expect to find it there
    // afterwards.
    hasSameIconRight(b.cells, 0, 0, b.w);
    expect(b.cells.map((c) => c.icon)).toEqual(["text", "text"]);
  });
});

// Unlike icons, two cells without a surface do count as equal, since an absent surface is read as
// "". Icon and surface splits are separate flags, so splitting the icon leaves the surface joined.
describe("same surface", () => {
  it.each<[string, Partial<Cell>, Partial<Cell>, boolean]>([
    ["equal surfaces", { surf: "rectangle" }, { surf: "rectangle" }, true],
    ["different surfaces", { surf: "rectangle" }, { surf: "img" }, false],
    ["an absent and an empty surface", {}, { surf: "" }, true],
    ["left cell split", { surf: "tab", splitSurfaceRight: true }, { surf: "tab" }, false],
    ["right cell split", { surf: "tab" }, { surf: "tab", splitSurfaceLeft: true }, false],
    ["icon split only", { surf: "tab", splitIconRight: true }, { surf: "tab" }, true],
  ])("%s → %s", (_, left, right, joined) => {
    const b = grid(["LR"], { L: left, R: right });
    expect(hasSameSurfaceRight(b.cells, 0, 0, b.w)).toBe(joined);
    expect(hasSameSurfaceLeft(b.cells, 1, 1, b.w)).toBe(joined);
  });

  it("respects the top and bottom faces", () => {
    // One flag on the upper cell is enough to break the join in both directions.
    const b = grid(["R", "S"], {
      R: { surf: "rectangle", splitSurfaceBottom: true },
      S: { surf: "rectangle" },
    });
    expect(hasSameSurfaceBottom(b.cells, 0, 0, 1, 2)).toBe(false);
    expect(hasSameSurfaceTop(b.cells, 1, 1, 1)).toBe(false);
  });
});

describe("borders", () => {
  const legend: Record<string, Partial<Cell>> = {
    D: { back: "dark gray" },
    b: { back: "bright" },
    C: { back: "bright card" },
    H: { back: "highlight card" },
  };

  it("draws a dark border only where dark meets not dark, never on the edge", () => {
    // Indices 0 to 2 are the top row and 3 to 5 the bottom one. Cell 1 is dark with a bright cell
    // on its right and a cell that is not dark below, so it has both borders; cells 0 and 3 are
    // both dark and have none between them.
    const b = grid(["DDb", "D.."], legend);
    expect(hasLeftDarkBorder(b.cells, 0, 0, b.w)).toBe(false);
    expect(hasRightDarkBorder(b.cells, 0, 0, b.w)).toBe(false);
    expect(hasRightDarkBorder(b.cells, 1, 1, b.w)).toBe(true);
    expect(hasBottomDarkBorder(b.cells, 1, 0, b.w, b.h)).toBe(true);
    expect(hasBottomDarkBorder(b.cells, 0, 0, b.w, b.h)).toBe(false);
    expect(hasTopDarkBorder(b.cells, 3, 1, b.w)).toBe(false);
    // A bright cell beside a dark one has no dark border of its own.
    expect(hasLeftDarkBorder(b.cells, 2, 2, b.w)).toBe(false);
  });

  it("treats the card colours as one class and an absent background as none", () => {
    const b = grid(["CH.", "C.D"], legend);
    // The two keys differ, but both belong to the card colours, so no border separates them.
    expect(hasRightCardBorder(b.cells, 0, 0, b.w)).toBe(false);
    expect(hasRightCardBorder(b.cells, 1, 1, b.w)).toBe(true);
    expect(hasBottomCardBorder(b.cells, 1, 0, b.w, b.h)).toBe(true);
    // Cell 3 is a card in column 0, where the board's edge gives no border.
    expect(hasLeftCardBorder(b.cells, 3, 0, b.w)).toBe(false);
    // Cell 5 is dark and its left neighbour has no background, which counts as not dark.
    expect(hasLeftDarkBorder(b.cells, 5, 2, b.w)).toBe(true);
  });
});
