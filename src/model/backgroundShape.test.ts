import { describe, expect, it } from "vitest";
import { cellPrepare } from "./display";
import { grid } from "./testBoard";

const noCorner = { current: -1 };
const D = { back: "dark gray" as const };
const legend = {
  // Dark frame, dark button, a dark cell without a surface, a light gray card frame.
  F: { ...D, surf: "rectangle" },
  B: { ...D, surf: "button_circle" },
  d: D,
  c: { back: "light gray card" as const, surf: "rectangle" },
  r: { surf: "rectangle" },
};

/** Inset sides of each cell in a row as t, r, b, l letters ("-" for none). */
function insets(rows: string[], y: number): string[] {
  const block = grid(rows, legend);
  return Array.from({ length: block.w }, (_, x) => {
    const d = cellPrepare(block.cells, block.at(x, y), noCorner, block.w, block.h);
    const sides = [
      d.backgroundShape.top > 0 ? "t" : "",
      d.backgroundShape.right > 0 ? "r" : "",
      d.backgroundShape.bottom > 0 ? "b" : "",
      d.backgroundShape.left > 0 ? "l" : "",
    ].join("");
    return sides === "" ? "-" : sides;
  });
}

describe("background inside an outlined surface", () => {
  it.each<[string, string[], number, string[]]>([
    [
      "a dark frame of four cells",
      ["......", ".FFFF.", "......"],
      1,
      ["-", "tbl", "tb", "tb", "trb", "-"],
    ],
    ["a lone dark button", ["...", ".B.", "..."], 1, ["-", "trbl", "-"]],
    ["a dark frame at the board's edge", ["FF", ".."], 0, ["tbl", "trb"]],
    ["a card frame two rows high", ["cc.", "cc.", "..."], 1, ["bl", "rb", "-"]],
    // The background runs on past the button: the bar stays whole.
    [
      "a button inside a dark bar",
      ["......", "dBBBd.", "......"],
      1,
      ["-", "-", "-", "-", "-", "-"],
    ],
    ["a frame on a dark area two rows high", ["dddd", "dFFd", "...."], 1, ["-", "-", "-", "-"]],
    ["a frame on the default background", ["....", ".rr.", "...."], 1, ["-", "-", "-", "-"]],
  ])("%s", (_, rows, y, expected) => {
    expect(insets(rows, y)).toEqual(expected);
  });

  it("drops the dark border on inset sides and keeps the corner radius of the outline", () => {
    const block = grid(["....", ".FF.", "...."], legend);
    const left = cellPrepare(block.cells, block.at(1, 1), noCorner, block.w, block.h);
    expect(left).toMatchObject({
      hasLeftBorder: false,
      hasTopBorder: false,
      hasBottomBorder: false,
    });
    expect(left.backgroundShape).toEqual({
      top: 15 / 144,
      right: 0,
      bottom: 15 / 144,
      left: 15 / 144,
      radius: 12 / 144,
    });
    // Equal shapes are one shared record, so that a cell view sees no change.
    const again = cellPrepare(block.cells, block.at(1, 1), noCorner, block.w, block.h);
    expect(again.backgroundShape).toBe(left.backgroundShape);
  });
});
