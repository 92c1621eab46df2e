/*
 * Checks how csvToCells turns a board text into a label and a list of positioned cells, and how
 * splitOutwards marks the outer sides of a block. The helpers take a cell apart: borderSides gives
 * its split sides and content gives what its field said, so an expectation can compare place,
 * content and borders separately. Restoring merged squares is tested through csvToCells, which
 * runs it after the border splits are set. Most expected values depend on one rule: the width is
 * the field count of the first row that is not blank, and y and the borders are derived from it.
 */
import { describe, expect, it } from "vitest";
import { csvToCells, MAX_BOARD_TEXT_CELLS, splitOutwards, type BoardTextCell } from "./csvToCells";

/**
 * Each row has five commas before its filled field and four after, so it gives ten fields and the
 * filled one has x 5. The final line feed leaves a blank last line, which adds no cells: 5 rows of
 * 10 make 50.
 */
const TUTORIAL =
  ",,,,,button_circle/letter_question,,,,\n,,,,,icon_point/##highlight,,,,\n,,,,,#link/icon_heart,,,,\n" +
  ",,,,,#success/emoji_happy,,,,\n,,,,,#danger/icon_star,,,,\n";

const SMALL_CONTENT_BLOCK =
  "// Small content block\nimage/##highlight,image/##highlight\nimage/##highlight,image/##highlight\n" +
  "text/#link,text/#link\nlines,lines";

type Side = "top" | "right" | "bottom" | "left";
/**
 * borderSides filters this list, so its results come in this order and expected lists must follow
 * it.
 */
const SIDES: readonly Side[] = ["top", "right", "bottom", "left"];
const capital = (side: Side): string => side[0]!.toUpperCase() + side.slice(1);

/** The border sides a cell carries; surface and pictogram splits must agree. */
function borderSides(cell: BoardTextCell): Side[] {
  const record = cell as unknown as Record<string, unknown>;
  return SIDES.filter((side) => {
    const surface = record[`splitSurface${capital(side)}`] === true;
    const icon = record[`splitIcon${capital(side)}`] === true;
    // This expectation runs inside the helper, so each test that calls borderSides also checks
    // that both kinds of split agree.
    expect(surface, `${side} of cell ${cell.i}`).toBe(icon);
    return surface;
  });
}

/** The content of a cell without its place and splits. */
function content(cell: BoardTextCell): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(cell)) {
    // The reader gives iconSizeFactor even to a cell from an empty field, so it is left out here;
    // otherwise no cell would compare equal to an empty object.
    if (!["i", "x", "y", "iconSizeFactor"].includes(key) && !key.startsWith("split"))
      out[key] = value;
  }
  return out;
}

describe("csvToCells: worked examples", () => {
  it("reads the tutorial board text: 50 cells, 10 wide, column 5 filled, splits all round", () => {
    const { name, cells } = csvToCells(TUTORIAL);
    expect(name).toBe("");
    expect(cells).toHaveLength(50);
    // The filter counts keys, so a key present with the value undefined would make an empty cell
    // show up as filled.
    expect(
      cells.filter((c) => Object.keys(content(c)).length > 0).map((c) => [c.x, c.y, content(c)]),
    ).toEqual([
      [5, 0, { surf: "button_circle", icon: "letter_question" }],
      [5, 1, { icon: "icon_point", back: "highlight" }],
      [5, 2, { icon: "icon_heart", col: "link" }],
      [5, 3, { icon: "emoji_happy", col: "success" }],
      [5, 4, { icon: "icon_star", col: "danger" }],
    ]);
    for (const cell of cells) {
      // The sides are pushed in the order of SIDES because toEqual compares arrays by position.
      const expected: Side[] = [];
      if (cell.y === 0) expected.push("top");
      if (cell.x === 9) expected.push("right");
      if (cell.y === 4) expected.push("bottom");
      if (cell.x === 0) expected.push("left");
      expect(borderSides(cell), `cell ${cell.i}`).toEqual(expected);
    }
  });

  it("reads the small content block with its label and keeps the aliases", () => {
    const { name, cells } = csvToCells(SMALL_CONTENT_BLOCK);
    expect(name).toBe("Small content block");
    // The width is 2 and 8 / 2 gives 4 rows, so only y 3 carries the bottom side. Cell 5 has x 1
    // and y floor(5 / 2) = 2, hence just the right side.
    expect(cells.map((c) => [c.i, c.x, c.y, content(c), borderSides(c)])).toEqual([
      [0, 0, 0, { surf: "image", back: "highlight" }, ["top", "left"]],
      [1, 1, 0, { surf: "image", back: "highlight" }, ["top", "right"]],
      [2, 0, 1, { surf: "image", back: "highlight" }, ["left"]],
      [3, 1, 1, { surf: "image", back: "highlight" }, ["right"]],
      [4, 0, 2, { icon: "text", col: "link" }, ["left"]],
      [5, 1, 2, { icon: "text", col: "link" }, ["right"]],
      [6, 0, 3, { icon: "lines" }, ["bottom", "left"]],
      [7, 1, 3, { icon: "lines" }, ["right", "bottom"]],
    ]);
    expect(
      cells.every((c) => c.iconSizeFactor === 1 && !("key" in c) && !("iconMerged" in c)),
    ).toBe(true);
  });
});

describe("csvToCells: layout of the text", () => {
  it.each([
    ["an empty text", "", ""],
    ["a label line only", "// Login", "Login"],
    ["a label line and a line feed", "//Login\n", "Login"],
    ["a label with blanks around it", "//   Login  \n", "Login"],
    ["a label line and blank lines", "// x\n\n  \n", "x"],
  ])("%s gives its label and no cells", (_name, text, label) => {
    // No row is read here, so the width stays 0 and splitOutwards returns the empty list at once.
    expect(csvToCells(text)).toEqual({ name: label, cells: [] });
  });

  it("takes only the first line as a label line", () => {
    const { name, cells } = csvToCells("a\n// b");
    expect(name).toBe("");
    expect(cells).toHaveLength(2);
  });

  it("gives a row of n commas n + 1 empty cells", () => {
    expect(csvToCells(",,,").cells.map((c) => content(c))).toEqual([{}, {}, {}, {}]);
  });

  it("keeps x per row and y from the running count when rows differ in length", () => {
    // The width is 2 from the first row, so the field e has x 2 but index 4 and y floor(4 / 2) =
    // 2. It therefore shares y 2 with f, although they stand on different lines.
    const { cells } = csvToCells("a,b\nc,d,e\nf");
    expect(cells.map((c) => [c.i, c.x, c.y])).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 0, 1],
      [3, 1, 1],
      [4, 2, 2],
      [5, 0, 2],
    ]);
    // 6 cells of width 2: the last row (2) gets the bottom splits.
    expect(cells.filter((c) => c.splitIconBottom).map((c) => c.i)).toEqual([4, 5]);
  });

  it("gives no bottom splits when the cells do not fill whole rows", () => {
    // 3 cells / width 2 gives a height of 1.5, and no whole row number equals 1.5 - 1.
    const { cells } = csvToCells("a,b\nc");
    expect(cells.some((c) => c.splitSurfaceBottom || c.splitIconBottom)).toBe(false);
  });

  it("takes the width from the first row that is not blank", () => {
    // A blank line taken as the first row would count as one field and make the width 1, which
    // would change each y and border below.
    const { cells } = csvToCells("// Block\n\n   \nicon_star,icon_star\nicon_star,icon_star\n");
    expect(cells.map((c) => [c.x, c.y, borderSides(c)])).toEqual([
      [0, 0, ["top", "left"]],
      [1, 0, ["top", "right"]],
      [0, 1, ["bottom", "left"]],
      [1, 1, ["right", "bottom"]],
    ]);
  });

  it.each([
    ["Windows line ends", "// Block\r\nicon_star,#link\r\n,icon_heart\r\n"],
    ["old Mac line ends", "// Block\ricon_star,#link\r,icon_heart\r"],
    ["a byte order mark", "\uFEFF// Block\nicon_star,#link\n,icon_heart\n"],
  ])("reads %s like line feeds", (_name, text) => {
    expect(csvToCells(text)).toEqual(csvToCells("// Block\nicon_star,#link\n,icon_heart\n"));
  });

  it("lets a quote that is never closed swallow the rest of its row only", () => {
    // Lines are split before quotes are looked at, so the quote cannot reach the next row. The
    // final x is missing from the text because the last character of the field is dropped as if it
    // were the closing quote.
    const { cells } = csvToCells('icon_star,"open, quote/icon_heart,x\nicon_heart');
    expect(cells.map((c) => [c.x, c.y, content(c)])).toEqual([
      [0, 0, { icon: "icon_star" }],
      [1, 0, { text: "open, quote/icon_heart," }],
      [0, 1, { icon: "icon_heart" }],
    ]);
  });

  it("stops at a bounded number of cells", () => {
    // The width is counted over the whole row, 32769 fields, before the limit stops the reading at
    // 16384 cells, so the last cell still has y 0.
    const { cells } = csvToCells(",".repeat(MAX_BOARD_TEXT_CELLS * 2));
    expect(cells).toHaveLength(MAX_BOARD_TEXT_CELLS);
    expect(cells.at(-1)).toMatchObject({
      i: MAX_BOARD_TEXT_CELLS - 1,
      x: MAX_BOARD_TEXT_CELLS - 1,
      y: 0,
    });
  });

  it("treats a text that is not a string as empty", () => {
    expect(csvToCells(null as unknown as string)).toEqual({ name: "", cells: [] });
  });
});

describe("csvToCells: fields", () => {
  it("reads a double-quoted text with commas, slashes and apostrophes as one text of one cell", () => {
    const { cells } = csvToCells(`"a, b/c 'd'",icon_star`);
    expect(cells.map(content)).toEqual([{ text: "a, b/c 'd'" }, { icon: "icon_star" }]);
  });

  it("reads a note with line breaks from one row", () => {
    // The text holds a backslash and the letter n, not a real line feed, which would have ended
    // the row.
    const { cells } = csvToCells('"""one\\ntwo\\nthree"""');
    expect(cells[0]?.note).toBe("one\ntwo\nthree");
  });

  it("gives a field of nothing recognisable an empty cell", () => {
    const { cells } = csvToCells("nothing/at all/#nocolour,");
    expect(cells.map(content)).toEqual([{}, {}]);
  });
});

describe("splitOutwards", () => {
  it("sets the sides of a one-column block on every cell", () => {
    // With width 1, column 0 is also column width - 1, so each cell gets both left and right.
    const cells = splitOutwards(
      [
        { i: 0, x: 0, y: 0 },
        { i: 1, x: 0, y: 1 },
      ],
      1,
    );
    expect(cells.map(borderSides)).toEqual([
      ["top", "right", "left"],
      ["right", "bottom", "left"],
    ]);
  });
});

describe("csvToCells: merged squares", () => {
  // A cell without a pictogram becomes an empty string, so each list keeps one entry per cell in
  // reading order.
  const icons = (text: string) => csvToCells(text).cells.map((c) => c.icon ?? "");

  // A square's cells are looked up at origin.i + r * width + c and must also have the matching x
  // and y. In the first case, with width 3 and side 2, these are cells 1, 3 and 4. In the last
  // case, index 3 should have x 1 but is the first field of its row, so nothing is filled in.
  it.each([
    [
      "gives the square's pictogram back to its other cells",
      "icon_star/icon_size_2,,#link\n,,#link\n",
      ["icon_star", "icon_star", "", "icon_star", "icon_star", ""],
    ],
    [
      "keeps a square of 3 on a surface",
      "icon_star/rectangle/icon_size_3,rectangle,rectangle\nrectangle,rectangle,rectangle\nrectangle,rectangle,rectangle\n",
      Array(9).fill("icon_star"),
    ],
    [
      "leaves it when one of its cells holds a pictogram",
      "icon_star/icon_size_2,icon_heart\n,\n",
      ["icon_star", "icon_heart", "", ""],
    ],
    [
      "leaves it when one of its cells has another surface",
      "icon_star/icon_size_2,\n,rectangle\n",
      ["icon_star", "", "", ""],
    ],
    [
      "leaves it when the square does not fit the block",
      "#link,icon_star/icon_size_2\n,\n",
      ["", "icon_star", "", ""],
    ],
    [
      "leaves it when the rows do not line up",
      "icon_star/icon_size_2,\n#link\n,\n",
      ["icon_star", "", "", "", ""],
    ],
  ])("%s", (_name, text, expected) => {
    expect(icons(text)).toEqual(expected);
  });
});
