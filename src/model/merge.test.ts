/*
 * Runs the square merge on small boards and compares the outcome, drawn as rows of characters,
 * with the expected picture. The merge writes its result into the cells themselves, so each case
 * builds its own board and reads the same records afterwards. Besides the table of shapes,
 * separate tests cover the row edge, icon splits left by painting, and results left over from an
 * earlier merge.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "./cell";
import { checkForIconMerge } from "./merge";
import { isInRectangle, setIconSplit } from "./splits";
import { blank, grid, type Block } from "./testBoard";

/** The merge result as a map: the side of each origin, "." for single cells, "<" for absorbed cells. */
function mergeMap(b: Block): string[] {
  checkForIconMerge(b.cells, b.w);
  return Array.from({ length: b.h }, (_, y) =>
    Array.from({ length: b.w }, (_, x) => {
      // An origin keeps iconMerged at -1 and is told from a single cell by its size factor alone;
      // absorbed cells hold the origin's index, which can be 0.
      const c = b.at(x, y);
      if (c.iconMerged !== -1) return "<";
      return (c.iconSizeFactor ?? 1) > 1 ? String(c.iconSizeFactor) : ".";
    }).join(""),
  );
}

const legend: Record<string, Partial<Cell>> = {
  S: { icon: "icon_star" },
  L: { icon: ["icon_star"] },
  H: { icon: "icon_heart" },
  A: { icon: "icon_arrow_right" },
  R: { icon: "icon_star", surf: "rectangle" },
  r: { icon: "right" },
};

describe("checkForIconMerge", () => {
  // Origins are tried in index order, and an absorbed cell is not tried again. On the 5 × 5 board
  // cell (0, 0) therefore takes side 4, the largest there is, and the last column and row have no
  // room for a square of 2.
  it.each<[string, string[], string[]]>([
    ["2 × 2", ["SS.", "SS.", "..."], ["2<.", "<<.", "..."]],
    ["3 × 3", ["SSS", "SSS", "SSS"], ["3<<", "<<<", "<<<"]],
    ["4 × 4", ["SSSS", "SSSS", "SSSS", "SSSS"], ["4<<<", "<<<<", "<<<<", "<<<<"]],
    [
      "5 × 5: one square of 4, the rest single",
      ["SSSSS", "SSSSS", "SSSSS", "SSSSS", "SSSSS"],
      ["4<<<.", "<<<<.", "<<<<.", "<<<<.", "....."],
    ],
    ["2 × 3 gives one square and a single row", ["SS", "SS", "SS"], ["2<", "<<", ".."]],
    ["3 × 2 gives a square and a single column", ["SSS", "SSS"], ["2<.", "<<."]],
    ["two squares side by side", ["SSHH", "SSHH"], ["2<2<", "<<<<"]],
    ["a joining icon never merges", ["AA", "AA"], ["..", ".."]],
    ["a different surface in one cell stops it", ["SS", "SR"], ["..", ".."]],
    ["equal surfaces merge", ["RR", "RR"], ["2<", "<<"]],
    ["an alias is not its brush", ["rr", "rr"], ["2<", "<<"]],
    ["a one-name list is its name", ["LS", "SS"], ["2<", "<<"]],
    ["a different icon stops it", ["SS", "SH"], ["..", ".."]],
    ["the square below is taken by the first one", ["SS.", "SSS", ".SS"], ["2<.", "<<.", "..."]],
  ])("%s", (_, map, expected) => {
    expect(mergeMap(grid(map, legend))).toEqual(expected);
  });

  it("does not merge a square that does not fit in its row", () => {
    const b = blank(24, 3);
    // These four cells have the indices 23, 47, 24 and 48, just those that a square of 2 starting
    // at index 23 would read. Their icons match, so the column check (23 >= 24 - 1) is what keeps
    // the square from wrapping into the next row.
    for (const [x, y] of [
      [23, 0],
      [23, 1],
    ] as const)
      b.at(x, y).icon = "icon_star";
    for (const [x, y] of [
      [0, 1],
      [0, 2],
    ] as const)
      b.at(x, y).icon = "icon_star";
    expect(mergeMap(b).every((row) => /^\.+$/.test(row))).toBe(true);
    const c = blank(24, 3);
    // Three columns remain from column 21: side 3 passes (21 < 22), while side 4 is refused
    // because 21 >= 24 - 3.
    for (let y = 0; y < 3; y++) for (let x = 21; x < 24; x++) c.at(x, y).icon = "icon_star";
    checkForIconMerge(c.cells, 24);
    expect(c.at(21, 0).iconSizeFactor).toBe(3);
    expect(c.at(22, 0).iconSizeFactor).toBe(1);
  });

  it("merges a block painted as one rectangle, not one painted as two", () => {
    const paint = (b: Block, x1: number, y1: number, x2: number, y2: number) => {
      for (const cell of b.cells) {
        if (!isInRectangle({ x: x1, y: y1 }, x2, y2, cell)) continue;
        cell.icon = "icon_star";
        setIconSplit(cell, x1, y1, x2, y2);
      }
    };
    const one = blank(3, 3);
    paint(one, 0, 0, 1, 1);
    expect(mergeMap(one)).toEqual(["2<.", "<<.", "..."]);
    const two = blank(3, 3);
    // Both strokes paint the same icon, so content alone would allow a merge; the splits where the
    // strokes meet lie inside the square and stop it.
    paint(two, 0, 0, 0, 1);
    paint(two, 1, 0, 1, 1);
    expect(mergeMap(two)).toEqual(["...", "...", "..."]);
    // A 3 × 3 rectangle merges as a whole; the outline splits of the 2 × 2 inside it do not matter.
    const big = blank(3, 3);
    paint(big, 0, 0, 2, 2);
    expect(mergeMap(big)).toEqual(["3<<", "<<<", "<<<"]);
  });

  it("lets a split on the origin's own inner side stop the square", () => {
    const right = grid(["SS", "SS"], legend);
    // For the origin at row 0, column 0, a right split is allowed only when the side is 1, so it
    // blocks every larger square. Left and top splits lie on the outline and are ignored.
    right.at(0, 0).splitIconRight = true;
    expect(mergeMap(right)).toEqual(["..", ".."]);
    const outline = grid(["SS", "SS"], legend);
    Object.assign(outline.at(0, 0), { splitIconLeft: true, splitIconTop: true });
    expect(mergeMap(outline)).toEqual(["2<", "<<"]);
  });

  it("keeps the marks of side 2 when side 3 fails, and resets stale results", () => {
    const b = grid(["SSS", "SSS", "SSH"], legend);
    // Without the reset, this old mark would show as "<" in the map.
    b.at(2, 2).iconMerged = 0;
    b.at(1, 1).iconSizeFactor = 4;
    expect(mergeMap(b)).toEqual(["2<.", "<<.", "..."]);
    // Marks are written only after a whole square has passed, so the failed try at side 3 neither
    // adds marks nor clears those of side 2.
    expect(b.at(1, 1).iconMerged).toBe(0);
  });
});
