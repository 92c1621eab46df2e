/*
 * Compares the tutorial board with a plain fresh board and with the contents and splits expected
 * from the constant board text. Cells are looked up by row-major index or by their own x and y,
 * and one case uses a board smaller than the block. The source of random cell keys is shared
 * between tests, so it is set anew after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  generateDefaultCells as freshBoard,
  h,
  seededRandom,
  setCellKeyRandom,
  w,
} from "../../model";
import { generateDefaultCells } from "./tutorialBoard";

afterEach(() => setCellKeyRandom());

const SPLITS = [
  "splitSurfaceTop",
  "splitSurfaceRight",
  "splitSurfaceBottom",
  "splitSurfaceLeft",
  "splitIconTop",
  "splitIconRight",
  "splitIconBottom",
  "splitIconLeft",
] as const;

describe("generateDefaultCells with the tutorial flag", () => {
  it("gives a fresh board without the flag", () => {
    setCellKeyRandom(seededRandom(3));
    const plain = generateDefaultCells(w, h);
    // Seeding again with the same number makes both boards draw the same keys, which toEqual
    // compares too.
    setCellKeyRandom(seededRandom(3));
    expect(plain).toEqual(freshBoard(w, h));
  });

  it("fills column 5 of rows 0 to 4 and keeps the board fresh around them", () => {
    const cells = generateDefaultCells(w, h, true);
    expect(cells).toHaveLength(816);
    expect(new Set(cells.map((c) => c.key)).size).toBe(816);
    const content = (x: number, y: number) => {
      const { icon, surf, back, col, text } = cells[y * w + x]!;
      return { icon, surf, back, col, text };
    };
    expect([0, 1, 2, 3, 4].map((y) => content(5, y))).toEqual([
      {
        icon: "letter_question",
        surf: "button_circle",
        back: undefined,
        col: undefined,
        text: undefined,
      },
      { icon: "icon_point", surf: undefined, back: "highlight", col: undefined, text: undefined },
      { icon: "icon_heart", surf: undefined, back: undefined, col: "link", text: undefined },
      { icon: "emoji_happy", surf: undefined, back: undefined, col: "success", text: undefined },
      { icon: "icon_star", surf: undefined, back: undefined, col: "danger", text: undefined },
    ]);
    // The contents fill a single column, so the square merge finds no square and iconMerged stays
    // at -1.
    expect(
      cells.every((c) => c.iconMerged === -1 && c.iconSizeFactor === 1 && c.note === undefined),
    ).toBe(true);
  });

  it("carries the block's border splits, inside the board too, and nothing beyond the block", () => {
    const cells = generateDefaultCells(w, h, true);
    for (const cell of cells) {
      // The block spans columns 0 to 9 and rows 0 to 4, its empty fields included. Cell 9,0
      // therefore expects the top and right splits, for surface and icon alike, while cell 5,2
      // expects none.
      const inBlock = cell.x <= 9 && cell.y <= 4;
      const expected = {
        Top: inBlock && cell.y === 0,
        Right: inBlock && cell.x === 9,
        Bottom: inBlock && cell.y === 4,
        Left: inBlock && cell.x === 0,
      };
      // Only flags that are exactly true are kept, so a missing flag and a false one compare
      // alike.
      const actual = Object.fromEntries(
        SPLITS.filter((flag) => cell[flag] === true).map((flag) => [flag, true]),
      );
      const wanted = Object.fromEntries(
        Object.entries(expected)
          .filter(([, set]) => set)
          .flatMap(([side]) => [
            [`splitSurface${side}`, true],
            [`splitIcon${side}`, true],
          ]),
      );
      expect(actual, `cell ${cell.x},${cell.y}`).toEqual(wanted);
    }
  });

  // On a board of 6 by 2, column 5 is the last one, so the contents land at positions 5 and 11.
  // Block fields beyond it find no cell to take them.
  it("places what fits on a board smaller than the block", () => {
    const cells = generateDefaultCells(6, 2, true);
    expect(cells).toHaveLength(12);
    expect(cells[5]).toMatchObject({ surf: "button_circle", icon: "letter_question" });
    expect(cells[11]).toMatchObject({ icon: "icon_point", back: "highlight" });
  });
});
