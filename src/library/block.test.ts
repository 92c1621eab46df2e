/*
 * Checks the preview arithmetic with exact numbers: cell size by row count, the size texts, and
 * the copy of a block that previewBlock renumbers, merges and cuts to the board limits. The blocks
 * come from generateDefaultCells, so the stored cells are built by the model itself.
 */
import { describe, expect, it } from "vitest";
import { generateDefaultCells } from "../model";
import { buttonSizeText, previewBlock, previewCellSize, wxhText } from "./block";

describe("preview blocks", () => {
  it.each([
    [1, 48],
    [2, 24],
    [3, 16],
    [4, 12],
    [5, 16],
    [6, 16],
  ])("a block of %i rows is drawn at %i units per cell", (rows, size) => {
    expect(previewCellSize(rows)).toBe(size);
  });

  it("writes the two size texts", () => {
    expect(wxhText(3, 2)).toBe("3x2");
    expect(buttonSizeText(3, 2)).toBe("3 x 2");
  });

  it("lays the cells out again in the block's order and merges squares for its width", () => {
    // Positions, merge mark and selection are set to wrong values first, so the expected ones can
    // come only from previewBlock's own counting and the recomputed merge.
    const stored = generateDefaultCells(2, 2).map((c, k) => ({
      ...c,
      i: 100 + k,
      x: 7,
      y: 9,
      icon: "icon_star",
      iconMerged: 55,
      selected: true,
    }));
    const { cells, width, rows } = previewBlock(stored, 2);
    expect([width, rows]).toEqual([2, 2]);
    expect(cells.map((c) => [c.i, c.x, c.y, c.iconSizeFactor, c.iconMerged, c.selected])).toEqual([
      [0, 0, 0, 2, -1, false],
      [1, 1, 0, 1, 0, false],
      [2, 0, 1, 1, 0, false],
      [3, 1, 1, 1, 0, false],
    ]);
    expect(stored[0]?.i).toBe(100);
  });

  it("shows at most what can land on a board", () => {
    // The 100 x 50 block is cut to 24 x 34 = 816 cells. Position 25 is x 1, y 1 (25 = 24 + 1),
    // copied from stored index 101 because reading still steps by the full width of 100.
    const { cells, width, rows } = previewBlock(generateDefaultCells(100, 50), 100);
    expect([width, rows, cells.length]).toEqual([24, 34, 816]);
    expect(cells[25]).toMatchObject({ i: 25, x: 1, y: 1 });
  });
});
