/*
 * Checks which cells end up in a picture and what their records hold. A board is cropped to its
 * filled area plus a margin, while a block keeps its size; both then go through the same
 * numbering, last-cell marking and icon merging. The tests also compare the source cells
 * afterwards, since the records must be separate objects. The last group pins down what counts as
 * blank, which the cropping depends on.
 */
import { describe, expect, it } from "vitest";
import { generateDefaultCells, h, w, type Cell } from "../../model";
import { grid } from "../../model/testBoard";
import { blockRenderCells, boardRenderCells, equalCells, isBlankCell } from "./renderCells";

/**
 * Paints a full board by index, where row * w + column addresses a cell.
 */
function board(paint: Record<number, Partial<Cell>>): Cell[] {
  const cells = generateDefaultCells(w, h);
  for (const [i, fields] of Object.entries(paint)) Object.assign(cells[Number(i)]!, fields);
  return cells;
}

describe("boardRenderCells", () => {
  it.each<[string, Record<number, Partial<Cell>>, number, number]>([
    ["one cell at column 5, row 3", { [3 * w + 5]: { icon: "icon_star" } }, 7, 5],
    ["nothing filled", {}, 2, 2],
    ["a cell in the last column", { [2 * w + 23]: { surf: "rectangle" } }, 24, 4],
    ["a cell in the last row", { [33 * w + 1]: { text: "Hi" } }, 3, 34],
    ["the bottom-right corner", { [33 * w + 23]: { back: "dark gray" } }, 24, 34],
    ["a cell painted back to bright", { [10 * w + 10]: { back: "bright" } }, 2, 2],
    ["an icon held as a one-name list", { [1 * w + 1]: { icon: ["icon_star"] } }, 3, 3],
  ])("crops %s to %i x %i cells", (_name, paint, width, height) => {
    // A fill at column 5, row 3 gives 7 by 5: one to turn the index into a count and one for the
    // blank margin. At column 23 the board has no room for a margin, so the width stops at 24.
    // Blank cells don't extend the area, hence 2 by 2.
    const area = boardRenderCells(board(paint));
    expect([area.width, area.height]).toEqual([width, height]);
    expect(area.cells).toHaveLength(width * height);
  });

  it("keeps the board cells of the area in order as records of their own", () => {
    const cells = board({ [3 * w + 5]: { icon: "icon_star", note: "hidden", col: "danger" } });
    const area = boardRenderCells(cells);
    // The cell is renumbered for the cropped width: 3 * 7 + 5 = 26. The area has 7 * 5 = 35 cells,
    // so the last mark must sit at index 34.
    const star = area.cells[3 * 7 + 5]!;
    expect(star).toMatchObject({ i: 26, x: 5, y: 3, key: "26", icon: "icon_star", col: "danger" });
    expect(star.note).toBeUndefined();
    expect(area.cells.map((c) => c.isLastCell === true).lastIndexOf(true)).toBe(34);
    expect(area.cells.filter((c) => c.isLastCell)).toHaveLength(1);
    // The board itself is left alone.
    expect(cells[3 * w + 5]!.i).toBe(3 * w + 5);
    expect(cells.some((c) => c.isLastCell)).toBe(false);
  });

  it("merges squares again for the area's width", () => {
    // A 2 x 2 square of stars at columns 1 and 2: on the area (4 wide) it is still one.
    const star = { icon: "icon_star" };
    const cells = board({ [w + 1]: star, [w + 2]: star, [2 * w + 1]: star, [2 * w + 2]: star });
    // Size factors are copied into the records, so resetting them here makes sure the 2 expected
    // below comes from merging at the new width. The square's top-left cell has index 5 in the
    // area, and the other cells point to it.
    for (const c of cells) c.iconSizeFactor = 1;
    const area = boardRenderCells(cells);
    expect(area.width).toBe(4);
    expect(area.cells[4 + 1]!.iconSizeFactor).toBe(2);
    expect(area.cells[4 + 2]!.iconMerged).toBe(5);
    expect(area.cells[8 + 1]!.iconMerged).toBe(5);
  });
});

describe("blockRenderCells", () => {
  it("draws a block as it is, merged for its width, without touching the block", () => {
    // The square covers indexes 0, 1, 3 and 4, so cell 4 is merged into cell 0. The blank third
    // column stays, because a block isn't cropped.
    const block = grid(["SS.", "SS."], { S: { icon: "icon_star", note: "n" } });
    const picture = blockRenderCells(block.cells, block.w);
    expect([picture.width, picture.height]).toEqual([3, 2]);
    expect(picture.cells[0]!.iconSizeFactor).toBe(2);
    expect(picture.cells[4]!.iconMerged).toBe(0);
    expect(picture.cells[5]!.isLastCell).toBe(true);
    expect(block.cells[5]!.isLastCell).toBeUndefined();
  });
});

describe("equalCells", () => {
  it("counts absent fields as the default state", () => {
    expect(isBlankCell({})).toBe(true);
    expect(isBlankCell({ back: "bright", icon: "", surf: "", text: "" })).toBe(true);
    // Colour and note are not compared, so a cell with only these is blank. Text isn't trimmed,
    // which makes a single space count as filled.
    expect(isBlankCell({ col: "danger", note: "only a note" })).toBe(true);
    expect(isBlankCell({ back: "light gray" })).toBe(false);
    expect(isBlankCell({ text: " " })).toBe(false);
    expect(equalCells({ icon: ["icon_star"] }, { icon: "icon_star" })).toBe(true);
  });
});
