import { describe, expect, it } from "vitest";
import { checkForIconMerge, type Cell } from "../model";
import { moveToSide, type MoveDirection } from "./moveToSide";

/** A 4 x 3 board whose cells carry a letter as icon; upper-case letters are selected. */
function board(rows: string[]): Cell[] {
  const w = rows[0]!.length;
  return rows
    .join("")
    .split("")
    .map(
      (ch, i) =>
        ({
          i,
          x: i % w,
          y: Math.floor(i / w),
          key: `k${ch}`,
          icon: ch.toLowerCase(),
          selected: ch !== ch.toLowerCase(),
        }) as Cell,
    );
}
const picture = (cells: Cell[], w: number) =>
  Array.from({ length: cells.length / w }, (_, y) =>
    cells
      .slice(y * w, y * w + w)
      .map((c) => (c.selected ? String(c.icon).toUpperCase() : String(c.icon)))
      .join(""),
  );

describe("moveToSide", () => {
  it.each<[MoveDirection, string[] | null]>([
    ["right", ["adBC", "ehFG", "ijkl"]],
    ["left", ["BCad", "FGeh", "ijkl"]],
    ["down", ["ajkd", "eBCh", "iFGl"]],
    ["up", null],
  ])("moves a 2 x 2 selection %s", (direction, expected) => {
    const moved = moveToSide(board(["aBCd", "eFGh", "ijkl"]), direction, 4);
    expect(moved && picture(moved, 4)).toEqual(expected);
  });

  it("keeps keys, notes and positions consistent after a move", () => {
    const start = board(["aBCd", "eFGh", "ijkl"]);
    start[1]!.note = "n";
    const moved = moveToSide(start, "down", 4)!;
    expect(moved.map((c) => c.i)).toEqual(moved.map((_, i) => i));
    expect(moved[5]).toMatchObject({ key: "kB", note: "n", x: 1, y: 1, selected: true });
    expect(moved[1]).toMatchObject({ key: "kj", x: 1, y: 0, selected: false });
  });

  it.each<[string[], MoveDirection]>([
    [["Abcd", "efgh"], "left"],
    [["abcD", "efgh"], "right"],
    [["aBcd", "efgh"], "up"],
    [["abcd", "efGh"], "down"],
  ])("refuses to move %j %s past the edge", (rows, direction) => {
    expect(moveToSide(board(rows), direction, 4)).toBeNull();
  });

  it("does nothing without a selection", () => {
    expect(moveToSide(board(["abcd"]), "right", 4)).toBeNull();
  });

  it.each<[string, MoveDirection, string[], string[]]>([
    // A square of stars moved onto empty cells is drawn merged at its new place only.
    ["a square moved right", "right", ["SS..", "SS..", "...."], [".2 .", ".  .", "...."]],
    // A star moved next to three others completes a square.
    ["a star moved into a square", "left", ["s.S.", "ss..", "...."], ["2 ..", "  ..", "...."]],
    // A star moved out of a square breaks it up into single stars.
    ["a star moved out of a square", "up", ["....", "Ss..", "ss.."], ["S...", ".s..", "ss.."]],
  ])("recomputes the square merge: %s", (_, direction, rows, expected) => {
    const cells = rows
      .join("")
      .split("")
      .map(
        (ch, i) =>
          ({
            i,
            x: i % 4,
            y: Math.floor(i / 4),
            key: `k${i}`,
            icon: ch === "." ? "" : "icon_star",
            selected: ch === "S",
            iconMerged: -1,
            iconSizeFactor: 1,
          }) as Cell,
      );
    // Merge as the board would have it before the move.
    const moved = moveToSide(checkForIconMerge(cells, 4), direction, 4)!;
    // A digit: the origin of a merged square of that size; a space: covered by a merged square;
    // s / S: a single star; ".": empty.
    const drawn = moved.map((c) =>
      c.icon === ""
        ? c.iconMerged !== -1
          ? "?"
          : "."
        : c.iconMerged !== -1
          ? " "
          : (c.iconSizeFactor ?? 1) > 1
            ? String(c.iconSizeFactor)
            : c.selected
              ? "S"
              : "s",
    );
    expect(Array.from({ length: 3 }, (_, y) => drawn.slice(y * 4, y * 4 + 4).join(""))).toEqual(
      expected,
    );
  });
});
