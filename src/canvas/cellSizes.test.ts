/*
 * Pins the size helpers, the stacking order and the text shortening to worked examples.
 */
import { describe, expect, it } from "vitest";
import {
  cardBorderWidth,
  cellZIndex,
  darkBorderRadius,
  darkBorderWidth,
  gridDotSize,
  shortenEllipse,
  smallIconInset,
} from "./cellSizes";

describe("cell sizes", () => {
  // At 28 units the roundings differ: 2.8 rounds to 3 and 5.6 to 6, 28 / 30 is raised to 1, 1.75
  // is cut to 1.
  it.each([
    [48, 5, 10, 2, 3],
    [16, 2, 3, 1, 1],
    [28, 3, 6, 1, 1],
    [12, 1, 2, 1, 0],
  ])("at %i units: borders %i/%i, card %i, dot %i", (s, dark, radius, card, dot) => {
    expect([darkBorderWidth(s), darkBorderRadius(s), cardBorderWidth(s), gridDotSize(s)]).toEqual([
      dark,
      radius,
      card,
      dot,
    ]);
  });

  // (1 - 0.7) / 2 * 48 = 7.2, floored.
  it("centres a small pictogram", () => expect(smallIconInset(48, 0.7)).toBe(7));

  it("stacks right-aligned cells above all, the others below the cells before them", () => {
    // Right-aligned cell 3 gets 816 + 1 + 3 = 820, left-aligned cell 0 gets 816, and the last cell
    // still gets 1.
    const z = (i: number, alignment?: string) => cellZIndex(i, 816, alignment, true)!;
    expect(z(3, "right")).toBeGreaterThan(z(0, "left"));
    expect(z(3, "right")).toBeLessThan(z(4, "right"));
    expect(z(3, "left")).toBeGreaterThan(z(4, "left"));
    expect(z(815)).toBeGreaterThan(0);
    expect(cellZIndex(3, 816, "left", false)).toBeUndefined();
  });

  it.each([
    ["", 1, ""],
    ["a", 1, "a"],
    ["Hello", 1, "H"],
    ["ab", 1, "ab"],
    ["Hello", 3, "Hello"],
  ])("shortenEllipse(%j, %i) = %j", (text, width, shown) =>
    expect(shortenEllipse(text, width)).toBe(shown),
  );
});
