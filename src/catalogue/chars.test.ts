/*
 * Checks the two-character table for text pictures at both of its stages: as loaded, and after
 * lookup.ts has added the aliases. The base table is measured against the picture registry, then
 * the full table is checked for entry shape, alias coverage, sample values and names that must
 * find nothing.
 */
import { describe, expect, it } from "vitest";
import { charFromIcon, iconLookup } from "./index";
import { baseCharFromIcon } from "./chars";
import { baseIconLookup } from "./registry";

describe("character table", () => {
  it("holds 385 names at load: every registered name but button_circle_white and its tiles", () => {
    const names = Object.keys(baseCharFromIcon);
    // The registry holds 401 names, so 385 here leaves the 16 counted below.
    expect(names).toHaveLength(385);
    const missing = Object.keys(baseIconLookup).filter((name) => !(name in baseCharFromIcon));
    expect(missing).toHaveLength(16);
    expect(missing.every((name) => name.startsWith("button_circle_white"))).toBe(true);
  });

  it("gives every entry, aliases included, exactly two characters", () => {
    for (const [name, chars] of Object.entries(charFromIcon)) {
      // Spreading counts code points while `length` counts UTF-16 units; a single emoji would pass
      // the second check but fail this one.
      expect([...chars].length, name).toBe(2);
      expect(chars.length, name).toBe(2);
      expect(chars, name).toMatch(/^[\x20-\x7e€£₽¥]{2}$/);
    }
  });

  it("enters an alias with its brush's entry wherever the brush has one", () => {
    for (const name of Object.keys(iconLookup)) {
      // An alias is entered only if its brush has an entry, so these names are exempt.
      if (name.startsWith("button_circle_white") || name === "button_white") continue;
      if (name === "surface_button_circle_white") continue;
      expect(charFromIcon[name], name).toBeDefined();
    }
  });

  it.each([
    ["icon_arrow_up_on_down", "^ "],
    ["icon_arrow_vertical", "| "],
    ["icon_arrow_up_on_up", "| "],
    ["icon_arrow_right_on_left", "->"],
    ["button_circle_left", "(_"],
    ["button_circle_right", "_)"],
    ["img_top_left", "+-"],
    ["map_center_center", "  "],
    ["rectangle_center_right", " |"],
    ["icon_quotes", '" '],
    ["ltr_q", "Q "],
    ["nr_7", "7 "],
    ["currency_ruble", "₽ "],
    ["checkmark", "V "],
    ["right", "->"],
  ])("%s reads %j", (name, chars) => {
    expect(charFromIcon[name]).toBe(chars);
  });

  it("has no entry for button_circle_white or unknown names", () => {
    for (const name of [
      "button_circle_white",
      "button_circle_white_left",
      "button_white",
      "nope",
      "constructor",
    ]) {
      // "constructor" would find a function on an ordinary object, so the table must not expose
      // inherited keys.
      expect(charFromIcon[name], name).toBeUndefined();
    }
  });
});
