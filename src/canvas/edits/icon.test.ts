/*
 * Draws with the icon brush on a test grid and checks the cell records it leaves. With a name as
 * content the brush paints; with an empty content a tap takes off one layer, and a closing tap
 * clears the rectangle. A long press already acts on its own cell before it marks the corner, so
 * the rectangle meets a corner cell that has changed once. Split flags sit on both cells that
 * share an edge, which is why neighbours are checked as well.
 */
import { describe, expect, it } from "vitest";
import { iconName, type Cell } from "../../model";
import { createTestGrid } from "../testDriver";

const names = (cells: readonly Cell[]) => cells.map((c) => iconName(c.icon));

describe("pictogram brush", () => {
  it("steps along the checkbox chain on repeated taps", () => {
    const g = createTestGrid().brush("icon", "checkbox");
    const seen: string[] = [];
    // Three taps on the same cell show that the chain wraps: empty, checkbox, active, checkbox
    // again.
    for (let n = 0; n < 3; n++) seen.push(iconName(g.tap(5).cells[5]?.icon));
    expect(seen).toEqual(["checkbox", "checkbox_active", "checkbox"]);
  });

  it("replaces a text but keeps the surface, colours and note below it", () => {
    const g = createTestGrid().edit((cells) => {
      Object.assign(cells[30]!, {
        text: "Hello",
        tstyle: "h",
        talign: "right",
        twidth: 3,
        theight: 2,
        surf: "rectangle",
        back: "highlight",
        col: "danger",
        note: "keep me",
      });
    });
    // Painting takes the cell's text size from the brush's size slot, not from the cell, so "l" is
    // expected although the cell had no size set.
    g.text("", { size: "l" }).brush("icon", "icon_star").tap(30);
    expect(g.cells[30]).toMatchObject({
      icon: "icon_star",
      text: "",
      tstyle: "",
      talign: "left",
      tsize: "l",
      twidth: -1,
      theight: 1,
      surf: "rectangle",
      back: "highlight",
      col: "danger",
      note: "keep me",
    });
  });

  it("clears the icon splits of the cell and the facing flags of its neighbours", () => {
    const g = createTestGrid().brush("icon", "icon_arrow_right");
    // The rectangle is one row high, columns 2 to 4: its middle cell is cut at the top but stays
    // open to the left and right.
    g.longPress(g.at(2, 2)).tap(g.at(4, 2));
    expect(g.cell(3, 2)).toMatchObject({
      splitIconLeft: false,
      splitIconRight: false,
      splitIconTop: true,
    });
    expect(g.cell(4, 2).splitIconRight).toBe(true);
    // A single tap clears the flags of its own cell and also the right flag of (4, 2), which faces
    // it; left set, that flag would keep the shared edge cut from one side.
    g.tap(g.at(5, 2));
    expect(g.cell(4, 2).splitIconRight).toBe(false);
    expect(g.cell(5, 2)).toMatchObject({ splitIconLeft: false, splitIconTop: false });
  });
});

describe("pictogram rectangle", () => {
  // Every cell takes the chain step from the tapped cell as it is when reached, so
  // the direction of the rectangle decides which cells step on.
  it.each([
    {
      from: "lower right to upper left",
      corner: [3, 3],
      tapped: [1, 1],
      // The tapped cell (1, 1) is reached first and turns from empty to checkbox; the cells after
      // it step on from that new value and become active.
      expected: (x: number, y: number) => (x === 1 && y === 1 ? "checkbox" : "checkbox_active"),
    },
    {
      from: "upper left to lower right",
      corner: [1, 1],
      tapped: [3, 3],
      // Here the tapped cell (3, 3) is reached last, so while the others are painted it is still
      // empty and each gets the first step.
      expected: () => "checkbox",
    },
  ])("checkbox drawn from $from", ({ corner, tapped, expected }) => {
    const g = createTestGrid().brush("icon", "checkbox");
    g.longPress(g.at(corner[0]!, corner[1]!)).tap(g.at(tapped[0]!, tapped[1]!));
    for (let y = 1; y <= 3; y++)
      for (let x = 1; x <= 3; x++)
        expect(iconName(g.cell(x, y).icon), `${x},${y}`).toBe(expected(x, y));
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
  });

  it("cuts the rectangle's outline and merges a filled square into one pictogram", () => {
    const g = createTestGrid().brush("icon", "icon_star");
    g.longPress(g.at(4, 4)).tap(g.at(5, 5));
    // Only the sides on the outline are cut: top and left for the upper left cell, right and
    // bottom for the lower right one.
    expect(g.cell(4, 4)).toMatchObject({
      splitIconTop: true,
      splitIconLeft: true,
      splitIconRight: false,
      splitIconBottom: false,
    });
    expect(g.cell(5, 5)).toMatchObject({
      splitIconTop: false,
      splitIconLeft: false,
      splitIconRight: true,
      splitIconBottom: true,
    });
    // The upper left cell carries the size of the merged pictogram, and the other three hold that
    // cell's position.
    expect(g.cell(4, 4).iconSizeFactor).toBe(2);
    expect([g.cell(5, 4), g.cell(4, 5), g.cell(5, 5)].map((c) => c.iconMerged)).toEqual([
      g.at(4, 4),
      g.at(4, 4),
      g.at(4, 4),
    ]);
  });

  it("keeps the surface under a pictogram rectangle and drops the text", () => {
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[0]!, { surf: "rectangle", text: "a", tstyle: "h" }),
    );
    // The rectangle edit empties surfaces only when the content is "", so a named pictogram leaves
    // this one in place.
    g.brush("icon", "icon_star").longPress(0).tap(1);
    expect(g.cells[0]).toMatchObject({
      surf: "rectangle",
      icon: "icon_star",
      text: "",
      tstyle: "",
    });
  });
});

describe("eraser", () => {
  it("removes one layer per tap: text and pictogram, then surface, then the tint", () => {
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[40]!, {
        text: "t",
        icon: "icon_star",
        col: "danger",
        surf: "rectangle",
        back: "highlight",
      }),
    );
    g.brush("icon", "");
    // Text and pictogram go in the first tap because erasing clears the text before it picks a
    // layer. The fourth tap finds no layer left and changes nothing.
    const layers = [1, 2, 3, 4].map(() => {
      const c = g.tap(40).cells[40]!;
      return [c.text, iconName(c.icon), c.col, c.surf, c.back];
    });
    expect(layers).toEqual([
      ["", "", "very dark", "rectangle", "highlight"],
      ["", "", "very dark", "", "highlight"],
      ["", "", "very dark", "", "bright"],
      ["", "", "very dark", "", "bright"],
    ]);
    expect(g.tracked.every((t) => t.label === "canvas_erase" && !t.group)).toBe(true);
  });

  // A colour from the light or dark set goes back to the first key of its set. That first key
  // itself, a key in neither set and an absent background stay as they are.
  it.each([
    ["dark gray", "dark gray"],
    ["light gray card", "light gray card"],
    ["light link", "bright"],
    [undefined, undefined],
  ] as const)("on a bare %s background leaves %s", (back, after) => {
    const g = createTestGrid().edit((cells) => {
      cells[3]!.back = back;
    });
    g.brush("icon", "").tap(3);
    expect(g.cells[3]?.back).toBe(after);
  });

  it("removing a surface joins the neighbours again; removing a pictogram leaves the surface flags", () => {
    const surfaceFlags = {
      splitSurfaceTop: true,
      splitSurfaceRight: true,
      splitSurfaceBottom: true,
      splitSurfaceLeft: true,
    };
    const g = createTestGrid();
    g.edit((cells) => {
      // The cut is set up on both sides of each edge: four flags here and the facing flag of each
      // neighbour below.
      Object.assign(cells[g.at(2, 1)]!, { surf: "rectangle", icon: "icon_star", ...surfaceFlags });
      cells[g.at(1, 1)]!.splitSurfaceRight = true;
      cells[g.at(3, 1)]!.splitSurfaceLeft = true;
      cells[g.at(2, 0)]!.splitSurfaceBottom = true;
      cells[g.at(2, 2)]!.splitSurfaceTop = true;
    });
    // This tap stops at the pictogram, so the surface and its flags remain; the next tap reaches
    // the surface and clears both sides of the four edges.
    g.brush("icon", "").tap(g.at(2, 1));
    expect(g.cell(2, 1)).toMatchObject({ surf: "rectangle", ...surfaceFlags });
    g.tap(g.at(2, 1));
    expect(g.cell(2, 1)).toMatchObject({
      surf: "",
      splitSurfaceTop: false,
      splitSurfaceRight: false,
      splitSurfaceBottom: false,
      splitSurfaceLeft: false,
    });
    expect([
      g.cell(1, 1).splitSurfaceRight,
      g.cell(3, 1).splitSurfaceLeft,
      g.cell(2, 0).splitSurfaceBottom,
      g.cell(2, 2).splitSurfaceTop,
    ]).toEqual([false, false, false, false]);
  });

  it("clears a whole rectangle at once, leaving backgrounds and notes", () => {
    const g = createTestGrid().edit((cells) => {
      for (const i of [0, 1, 24, 25])
        Object.assign(cells[i]!, {
          text: "x",
          icon: "icon_star",
          surf: "rectangle",
          col: "link",
          back: "dark gray",
          note: "n",
        });
    });
    // The long press erases the text and pictogram of cell 25 by itself, then the tap clears the
    // whole 2 by 2 block. The rectangle leaves the icon colour "", where a single erase puts back
    // the default key.
    g.brush("icon", "").longPress(25).tap(0);
    for (const i of [0, 1, 24, 25]) {
      expect(g.cells[i]).toMatchObject({
        text: "",
        surf: "",
        col: "",
        back: "dark gray",
        note: "n",
      });
      expect(iconName(g.cells[i]?.icon)).toBe("");
    }
    // The long press is counted as an erase of one cell, but the closing tap carries the icon
    // label even though the content is empty.
    expect(g.tracked).toEqual([
      { label: "canvas_erase", group: false },
      { label: "canvas_icon", group: true },
    ]);
    expect(names(g.cells).filter((n) => n !== "")).toEqual([]);
  });
});
