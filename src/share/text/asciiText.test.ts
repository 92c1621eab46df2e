/*
 * Pins the text picture down character by character. Whole-text checks fix the heading, the fence
 * and the notes, while the tables compare only the drawn rows, which are cut out of the full text.
 * Single cells go in as bare partial records; runs and squares first get places and pass through
 * the square merge. The notes list and the line measure are tested on their own at the end.
 */
import { describe, expect, it } from "vitest";
import { checkForIconMerge, type Cell } from "../../model";
import { createAsciiText, notesFromCells, widestPictureLine, type PictureCell } from "./asciiText";

/** The rows inside the fence of a text picture. */
function pictureRows(cells: PictureCell[], width: number): string[] {
  const text = createAsciiText("T", cells, width);
  // The 4 skips the opening fence and its line feed. With no rows the slice is empty.
  const body = text.slice(text.indexOf("```\n") + 4, text.lastIndexOf("```\n"));
  // Each row ends in a line feed, so the split leaves an empty last piece to drop.
  return body.split("\n").slice(0, -1);
}

/**
 * Places follow the list position: at width 2, cell 3 lands at x 1, y 1.
 */
const cellsOf = (list: PictureCell[], width: number): Cell[] =>
  checkForIconMerge(
    list.map((c, i) => ({ i, x: i % width, y: Math.floor(i / width), key: String(i), ...c })),
    width,
  );

describe("createAsciiText", () => {
  it("draws the worked example: heading, fenced rows, notes", () => {
    const cells: PictureCell[] = [
      { text: "Hello" },
      { icon: "icon_heart" },
      { back: "light gray" },
      { icon: "icon_search", note: "Find it" },
      {},
      { back: "dark gray" },
    ];
    // Row one is "He", "0 " for the heart and ". " for light gray; row two is "O-", two blanks and
    // "XX".
    expect(createAsciiText("Login", cells, 3)).toBe(
      "# Login\n\n```\nHe0 . \nO-  XX\n```\n\n## Find it\n\n",
    );
  });

  // Text wins over a pictogram, and a missing table entry gives "? " rather than blanks. The emoji
  // takes two UTF-16 units but counts as one character, so "x" still fits into the pair.
  it.each<[string, PictureCell, string]>([
    ["a text of one character and a blank", { text: "A" }, "A "],
    ["the first two characters of a longer text", { text: "Wxyz" }, "Wx"],
    [
      "text before a pictogram in the same cell",
      { text: "Hi", icon: "icon_star", back: "dark gray" },
      "Hi",
    ],
    ["a whole character, not half of a pair", { text: "😀x" }, "😀x"],
    ["a line break in a text as a blank", { text: "a\nb" }, "a "],
    ["only the default background: blanks", { back: "bright" }, "  "],
    ["no background: blanks", {}, "  "],
    ["the dark background", { back: "dark gray" }, "XX"],
    ["any other background", { back: "highlight card" }, ". "],
    ["a pictogram with an entry", { icon: "icon_arrow_left" }, "<-"],
    ["a pictogram held as a one-name list", { icon: ["icon_check"] }, "V "],
    ["an alias with its brush's entry", { icon: "checkmark" }, "V "],
    ["a pictogram whose tile has no entry", { icon: "button_circle_white" }, "? "],
    ["a name the registry does not know", { icon: "no_such_icon" }, "? "],
    ["a surface", { surf: "button_circle" }, "(_"],
    ["a surface without an entry", { surf: "button_circle_white" }, "? "],
  ])("draws %s", (_name, cell, pair) => {
    expect(pictureRows([cell], 1)).toEqual([pair]);
  });

  it.each<[string, PictureCell[], number, string[]]>([
    [
      "a vertical run of arrows: head, middle, tail",
      Array(3).fill({ icon: "icon_arrow_up" }),
      1,
      ["^ ", "| ", "| "],
    ],
    [
      "a vertical run of dotted arrows",
      Array(3).fill({ icon: "icon_dotted_arrow_up" }),
      1,
      ["^ ", "| ", "| "],
    ],
    ["a horizontal run of arrows", Array(3).fill({ icon: "icon_arrow_right" }), 3, ["----->"]],
    ["a two-cell button", Array(2).fill({ surf: "button_circle" }), 2, ["(__)"]],
    [
      "a split between two buttons",
      [{ surf: "button_circle", splitSurfaceRight: true }, { surf: "button_circle" }],
      2,
      ["(_(_"],
    ],
    [
      "a merged square in every one of its cells",
      Array(4).fill({ icon: "icon_star" }),
      2,
      ["* * ", "* * "],
    ],
    [
      "a short last row on a line of its own",
      [{ text: "ab" }, {}, { back: "dark gray" }],
      2,
      ["ab  ", "XX"],
    ],
  ])("draws %s", (_name, cells, width, rows) => {
    // The split case differs from the two-cell button only by splitSurfaceRight: each cell then
    // draws its own left end, "(_(_" instead of "(__)".
    expect(pictureRows(cellsOf(cells, width), width)).toEqual(rows);
  });

  it("draws the block as if it stood alone, whatever places its cells had", () => {
    // Columns 16 and 17 of row 1 are drawn as columns 0 and 1 of row 0.
    const onBoard = [
      { i: 40, x: 16, y: 1, key: "a", icon: "icon_arrow_right" },
      { i: 41, x: 17, y: 1, key: "b", icon: "icon_arrow_right" },
    ];
    expect(pictureRows(onBoard, 2)).toEqual(["--->"]);
  });

  it("ends a block without notes right after the blank line that follows the fence", () => {
    expect(createAsciiText("T", [{ icon: "icon_star" }], 1)).toBe("# T\n\n```\n* \n```\n\n");
  });

  it("gives an empty block its heading and an empty fence", () => {
    expect(createAsciiText("Empty", [], 3)).toBe("# Empty\n\n```\n```\n\n");
  });
});

describe("notesFromCells", () => {
  it("lists each note as a level-two heading, line breaks kept", () => {
    expect(notesFromCells([{ note: "first" }, {}, { note: "two\nlines" }])).toBe(
      "## first\n\n## two\nlines\n\n",
    );
  });

  it("gives an empty text for no list or no notes", () => {
    expect(notesFromCells()).toBe("");
    // An empty note counts as none, so no bare "## " heading appears.
    expect(notesFromCells([{}, { note: "" }])).toBe("");
  });
});

describe("widestPictureLine", () => {
  // The long note after the closing fence is not measured. In the last case no fence closes the
  // picture, so measuring runs to the end of the text.
  it.each([
    ["# t\n\n```\nab\nabcd\n```\n\n## a note longer than the picture\n", 4],
    ["# t\n\n```\n```\n\n", 0],
    ["no picture at all", 0],
    ["# t\n\n```\n☐☐☐\n", 3],
  ])("%j → %i", (text, widest) => expect(widestPictureLine(text)).toBe(widest));
});
