/*
 * Drives a test grid through a real copy and checks the block rebuilt from its clipboard:
 * positions, merge data and copied fields.
 */
import { describe, expect, it } from "vitest";
import { createTestGrid } from "../canvas/testDriver";
import { clipboardBlock } from "./clipboardCells";

describe("the clipboard block of the paste preview", () => {
  it("is null before the first copy, then the copied cells at their own places, merged", () => {
    const g = createTestGrid();
    expect(clipboardBlock(g.slots)).toBeNull();
    g.edit((cells) => {
      for (const p of [g.at(3, 3), g.at(4, 3), g.at(3, 4), g.at(4, 4)])
        Object.assign(cells[p]!, { icon: "icon_star", note: `n${p}`, selected: true });
      cells[g.at(5, 3)]!.text = "t";
    });
    // The long press and the tap mark opposite corners, both included: columns 3 to 5 and rows 3
    // to 4 give 3 x 2.
    g.brush("copy").longPress(g.at(3, 3)).tap(g.at(5, 4));
    const block = clipboardBlock(g.slots)!;
    expect(block).toMatchObject({ width: 3, height: 2, label: "3x2" });
    expect(block.cells.map((c) => [c.i, c.x, c.y, c.key])).toEqual([
      [0, 0, 0, "0"],
      [1, 1, 0, "1"],
      [2, 2, 0, "2"],
      [3, 0, 1, "3"],
      [4, 1, 1, "4"],
      [5, 2, 1, "5"],
    ]);
    // Factor 2 marks the origin of the star square. The three cells it covers hold 0, the origin's
    // index in the block, not on the board.
    expect(block.cells.map((c) => [c.iconSizeFactor, c.iconMerged])).toEqual([
      [2, -1],
      [1, 0],
      [1, -1],
      [1, 0],
      [1, 0],
      [1, -1],
    ]);
    expect(block.cells[2]!.text).toBe("t");
    expect(block.cells[3]!.note).toBe(`n${g.at(3, 4)}`);
    // The selection is no copied field.
    expect(block.cells.some((c) => "selected" in c)).toBe(false);
  });
});
