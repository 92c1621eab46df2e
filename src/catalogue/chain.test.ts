/*
 * Checks the table that decides which icon a cell gets when a brush is painted over the icon
 * already there. Single rows are looked up by current icon and brush, and `paint` then strings
 * lookups together to show the cycles that repeated taps produce. A cycle often closes without a
 * row of its own, because a missing row means that the plain brush is painted.
 */
import { describe, expect, it } from "vitest";
import { chain, chainNext, hasChain } from "./index";
import { chainRows } from "./chain";
import { baseIconLookup } from "./registry";

/** Paints the brush over the icon `taps` times, as a cell would receive it. */
function paint(brush: string, taps: number): string[] {
  const seen: string[] = [];
  let icon = "";
  for (let t = 0; t < taps; t += 1) {
    // With `checkbox`, the first tap paints the brush, the second finds the row to
    // `checkbox_active`, and the third finds no row and falls back to `checkbox`.
    icon = (icon !== "" ? chainNext(icon, brush) : undefined) ?? brush;
    seen.push(icon);
  }
  return seen;
}

describe("chain", () => {
  it("has 84 rows, none repeated, all naming registered pictures", () => {
    expect(chainRows).toHaveLength(84);
    // Current icon and brush together form the key, so two rows with the same pair would leave
    // fewer than 84 strings.
    expect(new Set(chainRows.map(([current, brush]) => `${current} ${brush}`)).size).toBe(84);
    for (const row of chainRows)
      for (const name of row) expect(baseIconLookup[name], name).toBeDefined();
  });

  it.each([
    ["checkbox", "checkbox", "checkbox_active"],
    ["checkbox_active", "checkbox_active", "checkbox"],
    ["icon_plus", "icon_search", "icon_zoom_in"],
    ["icon_minus", "icon_search", "icon_zoom_out"],
    ["icon_zoom_in", "icon_zoom_in", "icon_zoom_out"],
    ["icon_arrow_horizontal", "icon_arrow_horizontal", "icon_arrow_vertical"],
    ["icon_wifi_1", "icon_wifi_3", "icon_wifi_0"],
    ["icon_plus", "icon_plus", "icon_minus"],
  ])("chain[%s][%s] is %s", (current, brush, next) => {
    expect(chain[current]?.[brush]).toBe(next);
  });

  it.each([
    ["icon_minus", "icon_minus"],
    ["checkbox_active", "checkbox"],
    ["icon_heart", "icon_heart_open"],
    ["constructor", "icon_search"],
    ["icon_search", "toString"],
  ])("has no row for %s under %s", (current, brush) => {
    // The inherited names `constructor` and `toString` try both levels of the lookup, the current
    // icon and the brush.
    expect(chainNext(current, brush)).toBeUndefined();
  });

  it.each([
    ["checkbox", 3, ["checkbox", "checkbox_active", "checkbox"]],
    [
      "face_happy_open",
      6,
      [
        "face_happy_open",
        "face_happy",
        "face_neutral",
        "face_sad",
        "face_sad_open",
        "face_happy_open",
      ],
    ],
    ["icon_clock", 4, ["icon_clock", "icon_hourglass", "icon_700", "icon_clock"]],
    ["icon_heart_open", 3, ["icon_heart_open", "icon_heart", "icon_heart_open"]],
  ])("repeated taps with %s cycle", (brush, taps, expected) => {
    expect(paint(brush, taps)).toEqual(expected);
  });

  it("marks brushes that are the current icon of a row", () => {
    expect(hasChain("icon_star_open")).toBe(true);
    // `icon_minus` has no row under itself but has one under `icon_search`, and a row under any
    // brush is enough.
    expect(hasChain("icon_minus")).toBe(true);
    expect(hasChain("icon_trash")).toBe(false);
  });
});
