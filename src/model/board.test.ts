/*
 * Checks that a new board is numbered row by row with unique keys, and that those keys repeat when
 * the random source is seeded alike. It also pins how an icon value is read as one name, and the
 * frozen empty cell. The random source is module-wide state, so each test that sets it relies on
 * the reset after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { generateDefaultCells } from "./board";
import { defaultCellState, iconName } from "./cell";
import { h, w } from "./geometry";
import { makeCellKey, seededRandom, setCellKeyRandom } from "./keys";

afterEach(() => setCellKeyRandom());

describe("generateDefaultCells", () => {
  it("builds 816 fresh cells in row-major order with distinct keys", () => {
    const cells = generateDefaultCells(w, h);
    expect(cells).toHaveLength(816);
    cells.forEach((cell, i) => {
      expect(cell.i).toBe(i);
      expect(cell.y * w + cell.x).toBe(i);
      expect(cell.key.startsWith(`key${i}0.`)).toBe(true);
    });
    // Index 25 at column 1, row 1 means rows of 24 cells, so 816 cells make 34 rows.
    expect(cells[25]).toMatchObject({ x: 1, y: 1 });
    expect(new Set(cells.map((c) => c.key)).size).toBe(816);
    // An exact list: brush fields such as back or icon must be absent, not stored as empty values.
    expect(Object.keys(cells[0]!).sort()).toEqual([
      "i",
      "iconMerged",
      "iconSizeFactor",
      "key",
      "x",
      "y",
    ]);
    expect(cells[0]).toMatchObject({ iconMerged: -1, iconSizeFactor: 1 });
  });

  it("makes the same keys from the same seed", () => {
    setCellKeyRandom(seededRandom(7));
    const a = generateDefaultCells(3, 2).map((c) => c.key);
    // Seeding again restarts the sequence, which building the first board has already advanced.
    setCellKeyRandom(seededRandom(7));
    const b = generateDefaultCells(3, 2).map((c) => c.key);
    expect(a).toEqual(b);
    setCellKeyRandom(() => 0.5);
    expect(makeCellKey(12)).toBe("key120.5");
  });
});

describe("cell record", () => {
  it("reads a one-name list as its name and an empty list as no icon", () => {
    expect(iconName(["text"])).toBe("text");
    expect(iconName([])).toBe("");
    expect(iconName(undefined)).toBe("");
    expect(iconName("icon_star")).toBe("icon_star");
  });

  it("has the empty cell of the palette defaults", () => {
    expect(defaultCellState).toEqual({
      back: "bright",
      icon: "",
      col: "very dark",
      surf: "",
      text: "",
      i: 0,
      x: 0,
      y: 0,
      key: "0",
    });
    expect(Object.isFrozen(defaultCellState)).toBe(true);
  });
});
