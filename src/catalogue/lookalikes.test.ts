/*
 * Checks that the lookalike groups name only known pictures, and that widening a guess list puts
 * each addition at its exact place without changing the input.
 */
import { describe, expect, it } from "vitest";
import { addLookalikes, iconLookup, lookalikes } from "./index";

describe("lookalikes", () => {
  it("has 24 groups whose members all have a picture", () => {
    expect(lookalikes).toHaveLength(24);
    for (const group of lookalikes)
      for (const name of group) expect(iconLookup[name], name).toBeDefined();
  });

  // Places count from the guess's index in the input, not in the growing result. In the third case
  // icon_heart has index 2 and icon_heart_open place 1, so it goes in at 2 + 1 + 1 = 4, ahead of
  // icon_heart itself.
  it.each([
    [[], []],
    [
      ["icon_trash", "nr_7"],
      ["icon_trash", "nr_7"],
    ],
    [
      ["icon_check", "nr_1"],
      ["icon_check", "nr_1", "ltr_v", "chevron_down", "logo_vimeo"],
    ],
    [
      ["ltr_x", "icon_star", "icon_heart"],
      ["ltr_x", "icon_star", "icon_cross", "icon_star_open", "icon_heart_open", "icon_heart"],
    ],
    // A member already present still counts for the place of the next one.
    [
      ["nr_0", "button_circle"],
      ["nr_0", "ltr_o", "button_circle", "button_circle_gray", "button_circle_white"],
    ],
  ])("addLookalikes(%j) is %j", (input, expected) => {
    const before = [...input];
    expect(addLookalikes(input)).toEqual(expected);
    expect(input).toEqual(before);
  });
});
