/*
 * Checks where a key moves the focus in a grid of seven choices, whose rows hold ceil(7 / 2) = 4
 * and 3, then the cases that give null and the grid of one.
 */
import { describe, expect, it } from "vitest";
import { gridMove } from "./gridMove";

// Seven choices: 0 1 2 3 above, 4 5 6 below.
describe("gridMove", () => {
  // Each entry is the case's name, start, key and expected choice. From 3, ArrowDown gives min(6,
  // 3 + 4) = 6.
  it.each([
    ["right", 1, "ArrowRight", 2],
    ["right stops at the row's end, never wraps to the next row", 3, "ArrowRight", 3],
    ["left stops at the lower row's start", 4, "ArrowLeft", 4],
    ["down to the same column", 1, "ArrowDown", 5],
    ["down from a column the lower row lacks goes to its last", 3, "ArrowDown", 6],
    ["up to the same column", 6, "ArrowUp", 2],
    ["up in the upper row stays", 2, "ArrowUp", 2],
    ["down in the lower row stays", 5, "ArrowDown", 5],
    ["Home to the row's start", 6, "Home", 4],
    ["End to the row's end", 0, "End", 3],
  ])("%s", (_name, k, key, to) => expect(gridMove(k, key, 7)).toBe(to));

  it("leaves other keys alone, and an empty grid", () => {
    expect(gridMove(0, "Enter", 7)).toBeNull();
    expect(gridMove(0, "ArrowRight", 0)).toBeNull();
    // One choice: every arrow stays on it.
    expect(["ArrowRight", "ArrowDown", "ArrowUp"].map((key) => gridMove(0, key, 1))).toEqual([
      0, 0, 0,
    ]);
  });
});
