/*
 * Compares the written board text character by character and passes part of it through csvToCells
 * to see that the contents return. Writer and reader differ on the block's outer edge, where the
 * writer leaves splits out and the reader sets them, so round trips check chosen fields and not
 * whole cells. The last group holds blocks and values that could break a row.
 */
import { describe, expect, it } from "vitest";
import { cellsToCsv, cellToString, type CellContent } from "./cellsToCsv";
import { csvToCells } from "./csvToCells";

describe("cellsToCsv: worked example", () => {
  // Two rows of three. Cells 0 and 1 both carry the split on their shared side, while the right
  // split of cell 2 lies on the block's edge. The background of cell 3 and the colour of cell 5
  // are defaults, so neither may reach the text.
  const block: CellContent[] = [
    { surf: "button_circle", splitSurfaceRight: true },
    {
      surf: "button_circle",
      text: 'Buy "now"',
      talign: "right",
      tsize: "l",
      splitSurfaceLeft: true,
    },
    { surf: "button_circle", splitSurfaceRight: true },
    { icon: "icon_heart", col: "danger", back: "bright" },
    {},
    { icon: "text_lines", col: "very dark", note: "first line\nsecond line" },
  ];

  it("writes two rows, leaving out defaults and splits on the block's edge", () => {
    // Cell 2 is in column 2, equal to width - 1, so its split is dropped. The empty cell 4 is the
    // nothing between two commas. Each doubled backslash here is a single one in the written text.
    expect(cellsToCsv(block, 3)).toBe(
      'button_circle/split_surface_right,button_circle/"Buy \\"now\\""/align_right/font_size_large/split_surface_left,button_circle\n' +
        'icon_heart/#danger,,text_lines/"""first line\\nsecond line"""\n',
    );
  });

  it("reads back to the same contents with the border splits added", () => {
    const { cells } = csvToCells(cellsToCsv(block, 3));
    expect(cells[1]).toMatchObject({
      surf: "button_circle",
      text: 'Buy "now"',
      talign: "right",
      tsize: "l",
    });
    expect(cells[5]).toMatchObject({ icon: "text_lines", note: "first line\nsecond line" });
    expect(cells[0]).toMatchObject({
      splitSurfaceRight: true,
      splitSurfaceTop: true,
      splitSurfaceLeft: true,
    });
    // Position 4 is row 1, the last, and column 1, which touches no side. The reader sets the
    // bottom splits even though the field was empty.
    expect(cells[4]).toMatchObject({ splitSurfaceBottom: true, splitIconBottom: true });
    expect(cells[4]?.splitSurfaceLeft).toBeUndefined();
  });
});

describe("cellToString", () => {
  // Cell 4 of a 3 × 3 block: in the middle, away from every edge.
  const middle = (cell: CellContent): string => cellToString(cell, 4, 3, 9);

  // In the middle position no split is dropped for lying on the edge, so one missing from an
  // expected field was left out because the brush does not join across that side. iconMerged -1
  // still writes the pictogram, while 0 suppresses it.
  it.each<[string, CellContent, string]>([
    [
      "attributes in their order",
      { back: "highlight", col: "link", surf: "rectangle", icon: "icon_star" },
      "icon_star/rectangle/#link/##highlight",
    ],
    ["only default colours: an empty field", { col: "very dark", back: "bright" }, ""],
    [
      "text attributes without text: nothing",
      { talign: "right", tsize: "s", tstyle: "h", twidth: 3, theight: 2 },
      "",
    ],
    [
      "text attributes that differ from their defaults",
      { text: "a", talign: "right", tsize: "s", tstyle: "h", twidth: 3, theight: 2 },
      '"a"/align_right/font_size_small/font_handwriting/text_width_3/text_height_2',
    ],
    [
      "text attributes at their defaults",
      { text: "a", talign: "left", tsize: "m", tstyle: "n", twidth: -1, theight: 1 },
      '"a"',
    ],
    [
      "the origin of a square merge",
      { icon: "icon_star", iconSizeFactor: 2, iconMerged: -1 },
      "icon_star/icon_size_2",
    ],
    ["a cell absorbed into a square merge", { icon: "icon_star", iconMerged: 0 }, ""],
    ["a one-name list as its name", { icon: ["icon_heart"] }, "icon_heart"],
    [
      "inner splits of a surface joining both ways",
      {
        surf: "rectangle",
        splitSurfaceTop: true,
        splitSurfaceBottom: true,
        splitSurfaceLeft: true,
        splitSurfaceRight: true,
      },
      "rectangle/split_surface_top/split_surface_bottom/split_surface_left/split_surface_right",
    ],
    [
      "a surface joining sideways: no top or bottom split",
      { surf: "button_circle", splitSurfaceTop: true, splitSurfaceLeft: true },
      "button_circle/split_surface_left",
    ],
    [
      "an alias resolves for the join test",
      { surf: "image", splitSurfaceTop: true },
      "image/split_surface_top",
    ],
    [
      "a brush that never joins: no split",
      { surf: "tab_line", icon: "icon_star", splitSurfaceLeft: true, splitIconTop: true },
      "icon_star/tab_line",
    ],
    // Every joining pictogram counts as joining sideways, the up-and-down ones included.
    [
      "icon splits of an up-and-down pictogram",
      { icon: "icon_arrow_up", splitIconTop: true, splitIconLeft: true },
      "icon_arrow_up/split_icon_top/split_icon_left",
    ],
    [
      "icon splits of a sideways pictogram",
      { icon: "text_link", splitIconTop: true, splitIconRight: true },
      "text_link/split_icon_right",
    ],
  ])("%s", (_name, cell, field) => {
    expect(middle(cell)).toBe(field);
  });

  it("never writes a split that lies on the block's edge", () => {
    const all = {
      surf: "rectangle",
      splitSurfaceTop: true,
      splitSurfaceBottom: true,
      splitSurfaceLeft: true,
      splitSurfaceRight: true,
    };
    // Position 0 is row 0, column 0, and loses top and left; position 8 is row 2, column 2, and
    // loses bottom and right.
    expect(cellToString(all, 0, 3, 9)).toBe("rectangle/split_surface_bottom/split_surface_right");
    expect(cellToString(all, 8, 3, 9)).toBe("rectangle/split_surface_top/split_surface_left");
  });
});

describe("cellsToCsv: rows that the reader could not take back", () => {
  it("writes an empty cell of a one-column block so that it stays a cell", () => {
    const text = cellsToCsv([{ icon: "icon_star" }, {}, { icon: "icon_heart" }], 1);
    expect(text).toBe("icon_star\n/\nicon_heart\n");
    expect(csvToCells(text).cells.map((c) => [c.y, c.icon])).toEqual([
      [0, "icon_star"],
      [1, undefined],
      [2, "icon_heart"],
    ]);
  });

  it("ends a short last row with a line feed", () => {
    // The second row runs from 2 to min(4, 3) = 3, so it holds one empty cell and needs the slash
    // to survive reading.
    const text = cellsToCsv([{}, { icon: "icon_star" }, {}], 2);
    expect(text).toBe(",icon_star\n/\n");
    expect(csvToCells(text).cells).toHaveLength(3);
  });

  it("writes a block of fewer cells than the width as one row of those cells", () => {
    // The width used is min(5, 2) = 2, which puts position 1 in the last column of a one-row
    // block, so both splits are on the edge. Computed with width 5, both would have been written.
    const cell = { surf: "rectangle", splitSurfaceRight: true, splitSurfaceBottom: true };
    expect(cellsToCsv([{}, cell], 5)).toBe(",rectangle\n");
  });

  it("writes nothing for no cells and treats a width that is no count as one", () => {
    expect(cellsToCsv([], 4)).toBe("");
    // NaN fails the finite test and the width falls back to 1, giving one line per cell.
    expect(cellsToCsv([{ icon: "icon_star" }, {}], Number.NaN)).toBe("icon_star\n/\n");
  });

  it.each([
    ["a text that ends in a backslash", { text: "a\\" }, "a\\ "],
    ["a line break in a text", { text: "one\ntwo\r\nthree" }, "one two three"],
  ])("keeps the row whole around %s", (_name, cell, text) => {
    // The star in the second cell is the probe: an escaped closing quote would swallow the comma
    // and the star with it. The added blank stays in the text that is read back.
    const written = cellsToCsv([cell, { icon: "icon_star" }], 2);
    const { cells } = csvToCells(written);
    expect(cells.map((c) => [c.text, c.icon])).toEqual([
      [text, undefined],
      [undefined, "icon_star"],
    ]);
  });

  it("keeps the row whole after a note that ends in a backslash", () => {
    const { cells } = csvToCells(cellsToCsv([{ note: "path\\" }, { icon: "icon_star" }], 2));
    expect(cells.map((c) => [c.note, c.icon])).toEqual([
      ["path\\ ", undefined],
      [undefined, "icon_star"],
    ]);
  });

  it("leaves out names and colour keys that hold the characters of the format", () => {
    // Each value holds a different structural character, so plainWord turns all four into "" and
    // the cell becomes an empty field. The cast lets these strings stand in for colour keys.
    const cell = { icon: "a,b", surf: 'x"y', col: "d/e", back: "f'g" } as unknown as CellContent;
    expect(cellsToCsv([cell, { icon: "icon_star" }], 2)).toBe(",icon_star\n");
  });
});
