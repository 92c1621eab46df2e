import { describe, expect, it } from "vitest";
import { spokenCell, spokenName } from "./spoken";

describe("spoken names", () => {
  it.each([
    ["icon_arrow_left", "arrow left"],
    ["logo_github", "github logo"],
    ["nr_12", "number 12"],
    ["ltr_a", "letter a"],
    ["currency_euro", "euro sign"],
    ["rectangle_top_left", "rectangle top left"],
    ["text", "text"],
    ["", ""],
  ])("%s is said as %j", (name, words) => expect(spokenName(name)).toBe(words));

  it("says the place first, then surface, pictogram, text, note and marks", () => {
    expect(
      spokenCell(0, 0, {
        surface: "button_circle_left",
        icon: "icon_star",
        text: "Buy",
        note: "primary",
        selected: true,
        cornerSelected: true,
      }),
    ).toBe(
      "column 1, row 1: button circle left, star, text Buy, note primary, marked corner, selected",
    );
    expect(spokenCell(23, 33, { icon: "icon_heart", iconCovered: true })).toBe(
      "column 24, row 34: part of heart",
    );
    expect(spokenCell(2, 1, {})).toBe("column 3, row 2: empty");
    expect(
      spokenCell(2, 1, { icon: "icon_star", iconColor: "danger", background: "highlight" }),
    ).toBe("column 3, row 2: star, in danger, on highlight");
    // The default colours, and an icon colour with nothing to colour, are not said.
    expect(spokenCell(2, 1, { iconColor: "danger", background: "bright" })).toBe(
      "column 3, row 2: empty",
    );
    expect(spokenCell(2, 1, { icon: "icon_star", iconColor: "very dark" })).toBe(
      "column 3, row 2: star",
    );
  });
});
