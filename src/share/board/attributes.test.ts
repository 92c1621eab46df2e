/*
 * Feeds small inputs to the field reader of the board text and compares the cell values it gives.
 * A table of cases passes token lists straight to attributesFromItem, where the first matching
 * test decides; the valuesFromField cases start one step earlier, with the quoted text and note
 * still inside the field. The cases share no state, and the names they use must exist in the
 * catalogue and model tables.
 */
import { describe, expect, it } from "vitest";
import { attributesFromItem, numberAfterSecondUnderscore, valuesFromField } from "./attributes";

describe("attributesFromItem", () => {
  it.each([
    [
      "split flags",
      ["split_surface_top", "split_icon_left"],
      { splitSurfaceTop: true, splitIconLeft: true },
    ],
    ["icon size factor", ["icon_size_3"], { iconSizeFactor: 3 }],
    [
      "text styles, sizes and alignment",
      ["font_dyslexic", "font_size_small", "align_right"],
      { tstyle: "d", tsize: "s", talign: "right" },
    ],
    ["text box sizes", ["text_width_3", "text_height_2"], { twidth: 3, theight: 2 }],
    [
      "a surface name in capitals is kept in lower case",
      ["BUTTON_CIRCLE"],
      { surf: "button_circle" },
    ],
    ["an alias of a surface is a surface and is kept as written", ["Image"], { surf: "image" }],
    ["a tile name is a pictogram", ["rectangle_left"], { icon: "rectangle_left" }],
    ["an alias of a pictogram is kept as written", ["lines"], { icon: "lines" }],
    [
      "colour keys in any case, blanks inside kept",
      ["#Very Dark", "##light gray card"],
      { col: "very dark", back: "light gray card" },
    ],
    [
      "of one kind the last wins",
      ["#link", "#danger", "font_size_small", "font_size_large"],
      { col: "danger", tsize: "l" },
    ],
    [
      "attributes are trimmed and blank ones ignored",
      ["  icon_star \t", "", "   "],
      { icon: "icon_star" },
    ],
    ["keywords are case-sensitive", ["Split_Surface_Top", "ALIGN_RIGHT", "#", "##", "#bright"], {}],
    [
      "words that mean nothing are skipped",
      ["constructor", "__proto__", "toString", "hasOwnProperty"],
      {},
    ],
    [
      "a zero text width leaves it unset; a later one replaces",
      ["text_width_3", "text_width_0"],
      {},
    ],
    [
      "unusable numbers are skipped",
      [
        "icon_size_9",
        "icon_size_x",
        "text_width_1.5",
        "text_height_",
        `text_height_${"9".repeat(40)}`,
      ],
      {},
    ],
  ])("%s", (_name, attributes, expected) => {
    // The default factor is spread first so that the icon_size_3 row can replace it. toEqual fails
    // on an extra key that holds a value, so a row expecting {} shows that its tokens set nothing.
    expect(attributesFromItem(attributes)).toEqual({ iconSizeFactor: 1, ...expected });
  });

  it("tests the token table in order: an icon_size_ word is never a name", () => {
    // The underscores sit at 4, 10 and 12, so the piece is slice(11, 12), "3", and the part after
    // the third underscore is ignored.
    expect(numberAfterSecondUnderscore("text_width_3_4")).toBe(3);
    expect(numberAfterSecondUnderscore("text_width")).toBeUndefined();
    expect(attributesFromItem(["icon_size_2"]).icon).toBeUndefined();
  });
});

describe("valuesFromField", () => {
  it("reads text and note beside the tokens and drops empty ones", () => {
    expect(valuesFromField('rectangle/"Hi"/"""a note"""/#link')).toEqual({
      iconSizeFactor: 1,
      surf: "rectangle",
      col: "link",
      text: "Hi",
      note: "a note",
    });
    // Two quotes leave slice(1, 1) and six leave slice(3, 3), both empty, so neither key is set.
    expect(valuesFromField('""/""""""')).toEqual({ iconSizeFactor: 1 });
  });

  it("treats two slashes in a row like one", () => {
    expect(valuesFromField("icon_star//#link")).toEqual(valuesFromField("icon_star/#link"));
  });
});
