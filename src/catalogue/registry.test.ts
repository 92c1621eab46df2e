/*
 * Checks the catalogue's data from the menu down to the pictures: brush groups, then the tile sets
 * that some brushes have, then the registry built from both. Fixed totals catch a name lost or
 * added by accident, and lookups by name confirm that each brush and tile leads to a picture of
 * the right kind.
 */
import { describe, expect, it } from "vitest";
import {
  INDEX_MERGE_BOTTOM_RIGHT,
  INDEX_MERGE_CENTER_CENTER,
  MERGE_HORIZONTAL_INDEX_LENGTH,
  MERGE_VERTICAL_INDEX_LENGTH,
  bitmapTileNames,
  defaultIcons,
  horizontalMerging,
  iconBrushGroupKeys,
  iconBrushGroups,
  iconLookup,
  iconSetLookup,
  iconSets,
  isBitmapIcon,
  isMergingIcon,
  isVectorIcon,
  mergingIcons,
  pictureOf,
  vectorIconNames,
  verticalMerging,
} from "./index";
import { baseIconLookup } from "./registry";

describe("brush groups", () => {
  it("has the nine groups in menu order with their types and sizes", () => {
    // The order is compared too, so moving a group within the object fails here.
    expect(
      iconBrushGroupKeys.map((key) => [
        key,
        iconBrushGroups[key].type,
        iconBrushGroups[key].list.length,
      ]),
    ).toEqual([
      ["core", "icon", 29],
      ["textEdit", "icon", 15],
      ["arrow", "icon", 28],
      ["generic", "icon", 27],
      ["personal", "icon", 13],
      ["media", "icon", 13],
      ["number", "icon", 52],
      ["currencySocial", "icon", 24],
      ["surface", "surface", 16],
    ]);
  });

  it("repeats only icon_cross and icon_at across groups", () => {
    const all = iconBrushGroupKeys.flatMap((key) => iconBrushGroups[key].list);
    // Keeps each occurrence after the first. The eight icon groups hold 201 entries, so these two
    // repeats leave 199 distinct icon brushes.
    const repeated = all.filter((name, i) => all.indexOf(name) !== i);
    expect(repeated.sort()).toEqual(["icon_at", "icon_cross"]);
  });

  it("gives every group brush a picture: surfaces as bitmaps, icons as vectors", () => {
    for (const key of iconBrushGroupKeys) {
      const { type, list } = iconBrushGroups[key];
      for (const name of list) {
        expect(pictureOf(name)?.kind, name).toBe(type === "surface" ? "bitmap" : "vector");
      }
    }
  });
});

describe("tile sets", () => {
  // A set's length tells how it can merge: a single tile cannot, and the longer ones cover
  // sideways, up-and-down or both directions.
  it("holds 31 sets whose lengths are 1, 4, 7 or 16", () => {
    expect(iconSets).toHaveLength(31);
    for (const [name, tiles] of iconSets) {
      expect([1, MERGE_HORIZONTAL_INDEX_LENGTH, MERGE_VERTICAL_INDEX_LENGTH, 16], name).toContain(
        tiles.length,
      );
    }
  });

  it("names only registered tiles, with the empty places of up-and-down sets", () => {
    for (const [name, tiles] of iconSets) {
      expect(pictureOf(name), name).toBeDefined();
      // Place 0 is the unmerged tile and carries the brush's own name.
      expect(tiles[0], name).toBe(name);
      tiles.forEach((tile, index) => {
        // Up-and-down sets leave the sideways places 1 to 3 empty so that their own tiles keep the
        // same index numbers as in a full set of 16.
        const emptyPlace = tiles.length === MERGE_VERTICAL_INDEX_LENGTH && index >= 1 && index <= 3;
        if (emptyPlace) expect(tile, `${name}[${index}]`).toBe("");
        else expect(pictureOf(tile), `${name}[${index}] ${tile}`).toBeDefined();
      });
    }
  });

  // Sets may borrow tiles: dotted_rectangle and img both use rectangle_center_center in the
  // middle. This is why the registry removes duplicates before it counts bitmap files.
  it.each([
    ["dotted_rectangle", INDEX_MERGE_CENTER_CENTER, "rectangle_center_center"],
    ["dotted_rectangle", INDEX_MERGE_BOTTOM_RIGHT, "dotted_rectangle_bottom_right"],
    ["button_circle_gray", INDEX_MERGE_CENTER_CENTER, "button_circle_gray_center_center"],
    ["img", INDEX_MERGE_CENTER_CENTER, "rectangle_center_center"],
    ["video", 9, "rectangle_top_right"],
    ["input_line", 2, "rectangle_bottom_center"],
    ["icon_arrow_up", 4, "icon_arrow_up_on_down"],
    ["slider_vertical", 6, "slider_vertical"],
  ])("%s[%i] is %s", (name, index, tile) => {
    expect(iconSetLookup[name]?.[index]).toBe(tile);
  });

  it("uses the defaultIcons list as the set of text", () => {
    expect(defaultIcons).toEqual(["text"]);
    // `toBe` asks for the same array object, not an equal copy.
    expect(iconSetLookup["text"]).toBe(defaultIcons);
  });

  it("derives the merge lists from the set lengths", () => {
    // Of the 31 sets, tab_line and text drop out, leaving 29.
    expect(mergingIcons).toHaveLength(29);
    expect(mergingIcons).not.toContain("tab_line");
    expect(mergingIcons).not.toContain("text");
    // Brushes with up-and-down sets, such as icon_arrow_up, are in the horizontal list as well, so
    // being in it does not mean that a set has sideways tiles.
    expect(horizontalMerging).toEqual(mergingIcons);
    expect(verticalMerging).toEqual([
      "img",
      "rectangle",
      "tooltip",
      "map",
      "dotted_rectangle",
      "bar_chart_1",
      "video",
      "button_circle_gray",
      "button_circle_white",
      "icon_arrow_up",
      "icon_arrow_down",
      "icon_dotted_arrow_up",
      "icon_dotted_arrow_down",
      "slider_vertical",
      "slider_vertical_line",
      "icon_dotted_vertical",
    ]);
    expect(isMergingIcon("slider_horizontal")).toBe(true);
    expect(isMergingIcon("surface_label_top")).toBe(false);
  });
});

describe("picture registry", () => {
  it("holds 401 names at load: 137 bitmap tiles, 4 stand-ins and 260 vector drawings", () => {
    expect(Object.keys(baseIconLookup)).toHaveLength(401);
    expect(bitmapTileNames).toHaveLength(137);
    expect(vectorIconNames).toHaveLength(260);
    expect(new Set([...bitmapTileNames, ...vectorIconNames]).size).toBe(397);
  });

  // The asset can differ from the name asked for: an open tab end shows the opposite end's tile,
  // and an alias such as home carries the asset of its brush, icon_house.
  it.each([
    ["bar_chart_2", "bitmap", "bar_chart_2"],
    ["surface_label_bottom", "bitmap", "surface_label_bottom"],
    ["tab_right_open", "bitmap", "tab_left"],
    ["tab_left_open", "bitmap", "tab_right"],
    ["tab_back_right_open", "bitmap", "tab_back_left"],
    ["tab_back_left_open", "bitmap", "tab_back_right"],
    ["text_lines_left", "vector", "text_lines_left"],
    ["icon_arrow_up_on_up", "vector", "icon_arrow_up_on_up"],
    ["toggle_left", "vector", "toggle_left"],
    ["home", "vector", "icon_house"],
    ["button", "bitmap", "button_circle"],
    ["image", "bitmap", "img"],
    ["chevron_down", "vector", "icon_chevron_down"],
  ])("%s shows a %s picture of %s", (name, kind, asset) => {
    expect(iconLookup[name]).toEqual({ kind, asset });
  });

  it("answers bitmap or vector by name and finds nothing for unknown or inherited keys", () => {
    expect(isBitmapIcon("rectangle_left")).toBe(true);
    expect(isVectorIcon("rectangle_left")).toBe(false);
    expect(isVectorIcon("icon_heart")).toBe(true);
    // Names like "constructor" and "__proto__" exist on ordinary objects, so indexing the tables
    // directly must not reach inherited properties.
    for (const name of ["no_such_brush", "constructor", "toString", "__proto__", ""]) {
      expect(iconLookup[name], name).toBeUndefined();
      expect(iconSetLookup[name], name).toBeUndefined();
      expect(pictureOf(name)).toBeUndefined();
    }
  });
});
