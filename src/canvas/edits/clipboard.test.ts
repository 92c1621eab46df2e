/*
 * Runs copy, cut and select gestures on a test grid and then reads the clipboard slot, the corner
 * mark, the brush type and the tracked labels. A long press marks a corner and the next tap closes
 * the rectangle; without a mark, a tap acts on one cell. The block helper names cells by their
 * place inside the block, so the order of the clipboard entries can be read from the copied
 * values.
 */
import { describe, expect, it } from "vitest";
import { emptyClipboard, type ClipboardCopy } from "../../state";
import type { Cell, CopiedField } from "../../model";
import { createTestGrid, type TestGrid } from "../testDriver";

/** Puts a distinct pictogram into each cell of columns 0..cols-1, rows 0..rows-1 at (x0, y0). */
function fillBlock(g: TestGrid, x0: number, y0: number, cols: number, rows: number): void {
  g.edit((cells) => {
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < cols; x++)
        Object.assign(cells[(y0 + y) * g.w + x0 + x]!, {
          icon: `icon_${x}_${y}`,
          note: `n${x}${y}`,
        });
  });
}

/** The filled clipboard (fails the test while it is empty). */
function copyOf(g: TestGrid): ClipboardCopy {
  const clipboard = g.slots.clipboardRef.current;
  // The comparison also narrows the type: past the throw, the value has a width and entries.
  if (clipboard === emptyClipboard) throw new Error("the clipboard is empty");
  return clipboard;
}

/** One copied field of every clipboard entry, in board order. */
const copiedValues = (g: TestGrid, field: CopiedField) =>
  copyOf(g).entries.map((entry) => entry[field]);

describe("copy", () => {
  it("gives the same clipboard from either corner of the rectangle", () => {
    const a = createTestGrid();
    const b = createTestGrid();
    for (const g of [a, b]) fillBlock(g, 5, 5, 3, 2);
    // The two grids use opposite corners. The width is the column distance plus one, |7 - 5| + 1 =
    // 3 either way, and the entries follow board order, not the direction of drawing.
    a.brush("copy").longPress(a.at(7, 6)).tap(a.at(5, 5));
    b.brush("copy").longPress(b.at(5, 5)).tap(b.at(7, 6));
    expect(copyOf(a)).toEqual(copyOf(b));
    expect(copyOf(a).width).toBe(3);
    expect(copiedValues(a, "icon")).toEqual([
      "icon_0_0",
      "icon_1_0",
      "icon_2_0",
      "icon_0_1",
      "icon_1_1",
      "icon_2_1",
    ]);
    expect(a.slots.brushTypeRef.current).toBe("paste");
  });

  it("copies the values: later edits of the board leave the clipboard as it was", () => {
    const g = createTestGrid().edit((cells) => {
      cells[0]!.icon = ["checkbox"];
    });
    // The tap with the checkbox brush steps cell 0 on to its next state, while the clipboard entry
    // must keep the old value, still in its list form.
    g.brush("copy").tap(0).brush("icon", "checkbox").tap(0);
    expect(copiedValues(g, "icon")).toEqual([["checkbox"]]);
  });

  it("a long press with copy or cut copies nothing, counts nothing and only marks the corner", () => {
    for (const type of ["copy", "cut"]) {
      const g = createTestGrid();
      fillBlock(g, 0, 0, 2, 2);
      const before = g.cells;
      g.brush(type).longPress(g.at(1, 1));
      expect(g.slots.clipboardRef.current).toBe(emptyClipboard);
      expect(g.tracked).toEqual([]);
      // The long press yields a new cell list, but each record in it is the same object as before,
      // so no cell counts as changed.
      expect(g.cells).not.toBe(before);
      expect(g.cells.every((c, i) => c === before[i])).toBe(true);
      expect(g.corner.cornerSelectedRef.current).toBe(g.at(1, 1));
      expect(g.snapshots).toHaveLength(0);

      // The tap at 0 closes the rectangle from (1, 1), which gives four entries, one group count,
      // one snapshot and a corner mark back at -1.
      g.tap(0);
      expect(g.tracked).toEqual([{ label: `canvas_${type}`, group: true }]);
      expect(copyOf(g).entries).toHaveLength(4);
      expect(g.corner.cornerSelectedRef.current).toBe(-1);
      expect(g.snapshots).toHaveLength(1);
    }
  });
});

describe("cut", () => {
  it("of one cell fills the clipboard, empties the cell and switches to paste", () => {
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[30]!, {
        icon: "icon_star",
        surf: "rectangle",
        back: "highlight",
        col: "link",
        text: "t",
        tsize: "l",
        note: "note",
        selected: true,
        splitIconTop: true,
        splitSurfaceLeft: true,
      }),
    );
    // Kept from before the cut, because cut puts a new record in the list instead of emptying this
    // one; the key is compared with it below.
    const old = g.cells[30]!;
    g.brush("cut").tap(30);
    const cell = g.cells[30]!;
    expect(cell).not.toBe(old);
    // The record is rebuilt from the default state plus place and key, so the note, text size,
    // selection and split flags must be gone; toEqual would report any that still held a value. On
    // a board 24 wide, cell 30 is column 6 of row 1.
    expect(cell).toEqual<Cell>({
      i: 30,
      x: 6,
      y: 1,
      key: old.key,
      back: "bright",
      icon: "",
      col: "very dark",
      surf: "",
      text: "",
      iconMerged: -1,
      iconSizeFactor: 1,
    });
    expect(copyOf(g).width).toBe(1);
    expect(copiedValues(g, "icon")).toEqual(["icon_star"]);
    expect(copiedValues(g, "note")).toEqual(["note"]);
    expect(copiedValues(g, "splitIconTop")).toEqual([true]);
    expect(copiedValues(g, "tsize")).toEqual(["l"]);
    expect(g.slots.brushTypeRef.current).toBe("paste");
    expect(g.pasteActivations).toBe(1);
    expect(g.tracked).toEqual([{ label: "canvas_cut", group: false }]);
  });

  it("of a rectangle empties every cell of it and nothing else", () => {
    const g = createTestGrid();
    fillBlock(g, 0, 0, 3, 3);
    g.brush("cut").longPress(g.at(0, 0)).tap(g.at(1, 1));
    expect(
      [g.cell(0, 0), g.cell(1, 0), g.cell(0, 1), g.cell(1, 1)].map((c) => [c.icon, c.note]),
    ).toEqual([
      ["", undefined],
      ["", undefined],
      ["", undefined],
      ["", undefined],
    ]);
    // These two lie just right of and just below the 2 by 2 block, where a rectangle one column or
    // row too large would show.
    expect(g.cell(2, 0).icon).toBe("icon_2_0");
    expect(g.cell(0, 2).icon).toBe("icon_0_2");
    expect(copyOf(g).width).toBe(2);
  });
});

describe("select", () => {
  it("each select tap replaces the selection", () => {
    // Rows are 24 cells apart, so columns 0 to 2 of rows 0 to 2 are 0-2, 24-26 and 48-50.
    const g = createTestGrid().brush("select").longPress(g0(0, 0)).tap(g0(2, 2));
    expect(g.cells.filter((c) => c.selected).map((c) => c.i)).toEqual([
      0, 1, 2, 24, 25, 26, 48, 49, 50,
    ]);
    g.tap(g0(5, 5));
    expect(g.cells.filter((c) => c.selected).map((c) => c.i)).toEqual([g0(5, 5)]);
    // Unlike copy and cut, a long press with select acts at once: it selects its own cell and
    // drops the earlier selection.
    g.longPress(g0(7, 7));
    expect(g.cells.filter((c) => c.selected).map((c) => c.i)).toEqual([g0(7, 7)]);
  });
});

/**
 * Works out a position without a grid, since the select test needs positions in the same chain
 * that creates its grid. The row width 24 must match the test grid's; (2, 2) gives 2 * 24 + 2 =
 * 50.
 */
function g0(x: number, y: number): number {
  return y * 24 + x;
}
