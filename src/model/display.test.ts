/*
 * Pins down what cellPrepare derives for cells of small boards drawn as text maps, where a letter
 * picks a record from a legend. The local helpers hand the block's cells and size to cellPrepare,
 * and the tests compare chosen fields of the result: colours, tiles, borders, icon scale and
 * insets, text box and corner mark. Neighbours in the map decide the joins, so a letter's position
 * matters as much as its fields. Merged icons need checkForIconMerge to run on the block first,
 * since cellPrepare only reads the merge fields.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "./cell";
import { cellPrepare, type CellDisplay } from "./display";
import { checkForIconMerge } from "./merge";
import { grid, type Block } from "./testBoard";

/**
 * Cell indexes start at 0, so −1 equals none of them and cornerSelected stays false.
 */
const noCorner = { current: -1 };
const prepare = (b: Block, x: number, y: number, corner = noCorner): CellDisplay =>
  cellPrepare(b.cells, b.at(x, y), corner, b.w, b.h);
/**
 * Prepares the cells of row y from left to right, so the result lines up with the letters of that
 * map row.
 */
const row = <K extends keyof CellDisplay>(b: Block, y: number, field: K): CellDisplay[K][] =>
  Array.from({ length: b.w }, (_, x) => prepare(b, x, y)[field]);

describe("cellPrepare: colours", () => {
  // A substituted colour comes back as a colour value, while a pair without a rule hands col
  // through: gray turns into #bbb on dark gray and #888 on light gray, but stays the key gray on
  // bright card.
  it.each<[Cell["back"], Cell["col"], string | undefined]>([
    ["dark gray", "very dark", "#000"],
    ["dark gray", "gray", "#bbb"],
    ["dark gray", "danger", "#A04700"],
    ["dark gray", "success", "#007B59"],
    ["dark gray", "link", "link"],
    ["dark gray", undefined, undefined],
    ["light link card", "gray", "#888"],
    ["light gray", "gray", "#888"],
    ["bright card", "gray", "gray"],
    [undefined, "very dark", "very dark"],
    ["bright", "", ""],
  ])("back %s, col %s → %s", (back, col, iconColor) => {
    const b = grid(["A"], { A: { icon: "icon_star", back, col } });
    expect(prepare(b, 0, 0).iconColor).toBe(iconColor);
  });
});

describe("cellPrepare: tiles", () => {
  it("joins a run of joining icons and rewrites one-name lists", () => {
    const b = grid(["AAL."], {
      A: { icon: "icon_arrow_right" },
      L: { icon: ["icon_arrow_right"] },
    });
    // x = 0 has its equal on the right only, x = 1 on both sides and x = 2 on the left only; the
    // list in L must therefore count as the same icon as the plain name in A.
    expect(row(b, 0, "selectedIcon")).toEqual([
      "icon_arrow_right_on_right",
      "icon_arrow_horizontal",
      "icon_arrow_right_on_left",
      "",
    ]);
    // Reads the block's own cell, not a display record: by now its one-name list must have become
    // the plain name.
    expect(b.at(2, 0).icon).toBe("icon_arrow_right");
  });

  it("draws an alias with its brush's tiles but joins it only with the same stored name", () => {
    // The two r cells share a stored name and join; A stands beyond an empty cell and gets the
    // tile without a suffix.
    const b = grid(["rr.A"], { r: { icon: "right" }, A: { icon: "icon_arrow_right" } });
    expect(row(b, 0, "selectedIcon")).toEqual([
      "icon_arrow_right_on_right",
      "icon_arrow_right_on_left",
      "",
      "icon_arrow_right",
    ]);
  });

  it("joins surfaces only in the directions their set joins", () => {
    const b = grid(["BBRR", "BBRR", "bbSS"], {
      B: { surf: "button_circle" },
      R: { surf: "rectangle" },
      b: { surf: "button" },
      S: { surf: "surface_label_top" },
    });
    // button_circle joins sideways only, so its tile names carry no top or bottom although equal
    // cells lie below; rectangle joins both ways and gets corner tiles.
    expect(row(b, 0, "surfaceImage")).toEqual([
      "button_circle_left",
      "button_circle_right",
      "rectangle_top_left",
      "rectangle_top_right",
    ]);
    expect(row(b, 1, "surfaceImage")).toEqual([
      "button_circle_left",
      "button_circle_right",
      "rectangle_bottom_left",
      "rectangle_bottom_right",
    ]);
    // A surface stored under an alias always shows its brush's main tile.
    expect(row(b, 2, "surfaceImage")).toEqual([
      "button_circle",
      "button_circle",
      "surface_label_top",
      "surface_label_top",
    ]);
  });

  it("gives dark cells dark borders and card cells card borders", () => {
    const b = grid(["DDC."], { D: { back: "dark gray" }, C: { back: "highlight card" } });
    expect(prepare(b, 0, 0)).toMatchObject({
      hasLeftBorder: false,
      hasRightBorder: false,
      hasRightCardBorder: false,
    });
    // The right neighbour is a card, outside the dark set, so the dark area ends here; the top
    // side lies on the block's edge and gets no border.
    expect(prepare(b, 1, 0)).toMatchObject({
      hasRightBorder: true,
      hasRightCardBorder: false,
      hasTopBorder: false,
    });
    expect(prepare(b, 2, 0)).toMatchObject({
      hasLeftCardBorder: true,
      hasRightCardBorder: true,
      hasLeftBorder: false,
    });
    // Without a background neither colour set applies, so the line towards the card comes from the
    // card's record alone.
    expect(prepare(b, 3, 0)).toMatchObject({
      hasLeftBorder: false,
      hasLeftCardBorder: false,
      background: undefined,
    });
  });
});

describe("cellPrepare: icon size and insets", () => {
  const legend: Record<string, Partial<Cell>> = {
    S: { icon: "icon_star" },
    U: { icon: "icon_arrow_up" },
    u: { icon: "up" },
    R: { icon: "icon_star", surf: "rectangle" },
    B: { icon: "icon_star", surf: "button_circle" },
    b: { surf: "button_circle" },
    A: { icon: "icon_arrow_right", surf: "button_circle" },
    V: { icon: "icon_arrow_up", surf: "rectangle" },
  };
  // Same order as the expected lists below: top, right, bottom, left.
  const insets = (d: CellDisplay) => [
    d.iconPaddingTop,
    d.iconPaddingRight,
    d.iconPaddingBottom,
    d.iconPaddingLeft,
  ];

  // Columns are title, map, x, y, expected scale and insets. For "Bb" at x = 0 the star is an
  // ordinary icon on a surface, giving 0.2 at top and bottom, and the join on the right adds 0.2
  // on the left, which moves the icon towards the button's middle.
  it.each<[string, string[], number, number, number, number[]]>([
    ["a lone ordinary icon", ["S"], 0, 0, 0.7, [0, 0, 0, 0]],
    ["a lone joining icon", ["U"], 0, 0, 1, [0, 0, 0, 0]],
    ["a lone alias of a joining icon", ["u"], 0, 0, 1, [0, 0, 0, 0]],
    ["an icon on a one-cell rectangle", ["R"], 0, 0, 1, [0.2, 0, 0.2, 0]],
    ["an icon on the left cell of a button", ["Bb"], 0, 0, 1, [0.2, 0, 0.2, 0.2]],
    ["an icon on the right cell of a button", ["bB"], 1, 0, 1, [0.2, 0.2, 0.2, 0]],
    ["an icon in the middle of a button", ["bBb"], 1, 0, 1, [0.2, 0.2, 0.2, 0.2]],
    ["a sideways icon at the left end of a button", ["AAA"], 0, 0, 1, [0, 0, 0, 0.2]],
    ["a sideways icon in the middle of a button", ["AAA"], 1, 0, 1, [0, 0, 0, 0]],
    ["a sideways icon at the right end of a button", ["AAA"], 2, 0, 1, [0, 0.2, 0, 0]],
    ["an up-and-down icon at the top of a column", ["V", "V"], 0, 0, 1, [0.2, 0, 0, 0]],
    ["an up-and-down icon at the bottom of a column", ["V", "V"], 0, 1, 1, [0, 0, 0.2, 0]],
  ])("%s", (_, map, x, y, factor, expected) => {
    const d = prepare(grid(map, legend), x, y);
    expect(d.iconSizeFactor).toBe(factor);
    expect(insets(d)).toEqual(expected);
  });

  it("draws the origin of a merged square at its side, without inward insets", () => {
    const plain = grid(["SS", "SS"], legend);
    checkForIconMerge(plain.cells, plain.w);
    expect(prepare(plain, 0, 0)).toMatchObject({ iconSizeFactor: 2, iconMerged: -1 });
    expect(prepare(plain, 1, 1)).toMatchObject({ iconMerged: 0 });
    const onButton = grid(["BB", "BB"], legend);
    checkForIconMerge(onButton.cells, onButton.w);
    // The button joins to the right, which would inset a single-cell icon on the left; with a
    // factor of 2 that inset is skipped and only top and bottom remain.
    expect(insets(prepare(onButton, 0, 0))).toEqual([0.2, 0, 0.2, 0]);
  });
});

describe("cellPrepare: record", () => {
  it("marks the corner and the last cell and measures text", () => {
    const b = grid(["T..", "..X"], {
      T: { text: "hello", twidth: 2, theight: 2 },
      X: { text: "x", isLastCell: false },
    });
    expect(prepare(b, 0, 0, { current: 0 })).toMatchObject({
      key: "0",
      cornerSelected: true,
      textWidth: 2,
      textHeight: 2,
      textWrap: true,
      isLastCell: false,
    });
    expect(prepare(b, 1, 0)).toMatchObject({
      key: "1",
      cornerSelected: false,
      textWidth: 1,
      textHeight: 1,
      textWrap: false,
      text: "",
    });
    // This is the last index, 5 of 6 cells, but the stored false wins over the position.
    expect(prepare(b, 2, 1).isLastCell).toBe(false);
    expect(prepare(grid(["..", ".."]), 1, 1).isLastCell).toBe(true);
  });
});
