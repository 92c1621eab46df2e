/*
 * Checks the text brush on one cell and over a rectangle. The settings go into the brush slots
 * first, and the tap or the long press and tap then write them into the records.
 */
import { describe, expect, it } from "vitest";
import { iconName } from "../../model";
import { createTestGrid } from "../testDriver";

describe("text brush", () => {
  it("writes the text settings into one cell and replaces its pictogram", () => {
    // The old colour and box size are set so that the test sees them replaced: width goes from 4
    // to -1 and height from 2 to 1.
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[7]!, { icon: "icon_star", col: "danger", twidth: 4, theight: 2 }),
    );
    g.text("Sign in", { style: "h", alignment: "right", size: "s" }).brush("text").tap(7);
    expect(g.cells[7]).toMatchObject({
      icon: "",
      text: "Sign in",
      tstyle: "h",
      talign: "right",
      tsize: "s",
      twidth: -1,
      theight: 1,
      col: "very dark",
    });
  });

  // The box is anchored in the long pressed corner, whichever corner of the rectangle it is.
  it.each([
    { from: "lower right to upper left", corner: [4, 5], tapped: [1, 3] },
    { from: "upper left to lower right", corner: [1, 3], tapped: [4, 5] },
    { from: "upper right to lower left", corner: [4, 3], tapped: [1, 5] },
  ])("a box drawn from $from holds the text in the corner cell", ({ corner, tapped }) => {
    const g = createTestGrid().edit((cells) => {
      for (const c of cells)
        if (c.x >= 1 && c.x <= 4 && c.y >= 3 && c.y <= 5)
          Object.assign(c, {
            icon: "icon_star",
            text: "old",
            surf: "rectangle",
            back: "highlight",
          });
    });
    g.text("Box", { style: "d" }).brush("text");
    const [cx, cy] = corner as [number, number];
    const [tx, ty] = tapped as [number, number];
    g.longPress(g.at(cx, cy)).tap(g.at(tx, ty));
    // The size counts both corners: 1 + |4 - 1| = 4 columns and 1 + |5 - 3| = 3 rows, the same for
    // all three drawing directions.
    expect(g.cell(cx, cy)).toMatchObject({
      text: "Box",
      tstyle: "d",
      twidth: 4,
      theight: 3,
      col: "very dark",
    });
    for (const c of g.cells.filter(
      (c) => c.x >= 1 && c.x <= 4 && c.y >= 3 && c.y <= 5 && !(c.x === cx && c.y === cy),
    )) {
      // The other eleven cells lose text and pictogram but keep surface and background, which the
      // box edit does not write.
      expect(c).toMatchObject({
        text: "",
        tstyle: "",
        talign: "",
        twidth: -1,
        theight: 1,
        col: "",
        surf: "rectangle",
        back: "highlight",
      });
      expect(iconName(c.icon)).toBe("");
    }
    // The closing tap must drop the mark, or the next tap would still have a corner to draw from.
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
  });
});
