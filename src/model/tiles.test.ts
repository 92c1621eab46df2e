/*
 * Checks which tile is chosen for each combination of joined sides, first for surfaces and then
 * for icons. The surface function returns the tile name of the icon function, so both go through
 * the same selection. The size of a name's tile set decides which sides count.
 */
import { describe, expect, it } from "vitest";
import { getSelectedIcon, getSelectedSurface } from "./tiles";

// Tiles are named after the cell's place in the shape, opposite to the sides it joins: a cell
// joining only its right neighbour is the left end. Joining top and right gives the codes 1 and 2,
// which select the bottom left tile.
describe("getSelectedSurface of a set of 16", () => {
  // top, left, right, bottom → tile of the rectangle set
  it.each([
    [false, false, false, false, "rectangle"],
    [false, false, true, false, "rectangle_left"],
    [false, true, true, false, "rectangle_horizontal"],
    [false, true, false, false, "rectangle_right"],
    [false, false, false, true, "rectangle_top"],
    [true, false, false, true, "rectangle_vertical"],
    [true, false, false, false, "rectangle_bottom"],
    [false, false, true, true, "rectangle_top_left"],
    [false, true, true, true, "rectangle_top_center"],
    [false, true, false, true, "rectangle_top_right"],
    [true, false, true, true, "rectangle_center_left"],
    [true, true, true, true, "rectangle_center_center"],
    [true, true, false, true, "rectangle_center_right"],
    [true, false, true, false, "rectangle_bottom_left"],
    [true, true, true, false, "rectangle_bottom_center"],
    [true, true, false, false, "rectangle_bottom_right"],
  ])("top %s left %s right %s bottom %s → %s", (top, left, right, bottom, tile) => {
    // The table lists top first, but the function takes left, right, top, bottom.
    expect(getSelectedSurface("rectangle", left, right, top, bottom)).toBe(tile);
    // Both flags stay false because this set joins in both directions.
    expect(getSelectedIcon("rectangle", left, right, top, bottom)).toMatchObject({
      brushForHorizontal: false,
      brushForVertical: false,
    });
  });

  it("uses the shared tiles of a set", () => {
    expect(getSelectedSurface("img", true, true, true, true)).toBe("rectangle_center_center");
    // Left and top joined give code 1 on both axes, hence the bottom right corner.
    expect(getSelectedSurface("dotted_rectangle", true, false, true, false)).toBe(
      "dotted_rectangle_bottom_right",
    );
  });
});

describe("getSelectedIcon", () => {
  // The order is left, right, top, bottom, as in the function's parameters.
  const all = [true, true, true, true] as const;
  const none = [false, false, false, false] as const;
  // name, [left, right, top, bottom] → tile, sideways, up and down
  it.each([
    ["", all, "", false, false],
    [[] as string[], all, "", false, false],
    ["icon_star", all, "icon_star", false, false],
    ["surface_label_top", all, "surface_label_top", false, false],
    ["text", all, "text", false, false],
    [["text"], none, "text", false, false],
    ["tab_line", all, "tab_line", false, false],
    ["tab", [true, true, false, false], "tab_center", true, false],
    ["tab", [false, true, false, false], "tab_left", true, false],
    ["tab", [true, true, true, true], "tab_center", true, false],
    ["icon_arrow_up", [true, true, false, false], "icon_arrow_up", false, true],
    ["icon_arrow_up", [false, false, true, true], "icon_arrow_vertical", false, true],
    ["icon_arrow_up", [false, false, false, true], "icon_arrow_up_on_down", false, true],
    ["icon_arrow_up", [false, false, true, false], "icon_arrow_up_on_up", false, true],
    ["icon_arrow_right", [false, true, false, false], "icon_arrow_right_on_right", true, false],
    ["icon_arrow_right", [true, false, false, false], "icon_arrow_right_on_left", true, false],
    [["icon_arrow_right"], [true, true, false, false], "icon_arrow_horizontal", true, false],
    ["slider_horizontal", [true, false, false, false], "slider_horizontal", true, false],
    ["slider_horizontal", [true, true, true, true], "slider_horizontal", true, false],
    ["no_such_name", all, "no_such_name", false, false],
    ["constructor", all, "constructor", false, false],
  ] as const)(
    "%j joining %j → %s",
    (name, [left, right, top, bottom], selectedIcon, brushForHorizontal, brushForVertical) => {
      // Comparing the whole result also pins the two direction flags. A sideways set ignores top
      // and bottom, so a fully joined tab is still the centre tile. An up and down set ignores
      // left and right, so icon_arrow_up between two equal neighbours keeps its main tile. A name
      // without a set is returned unchanged, and "constructor" must count as such a name. An empty
      // name or list gives no picture.
      expect(getSelectedIcon(name, left, right, top, bottom)).toEqual({
        selectedIcon,
        brushForHorizontal,
        brushForVertical,
      });
    },
  );
});
