import { describe, expect, it } from "vitest";
import { brushOfResult } from "./pressItem";

describe("brushOfResult", () => {
  it.each([
    ["button_circle", "surface"],
    ["rectangle", "surface"],
    ["img", "surface"],
    // An alias of a surface shows the surface's tile, so it paints as a surface.
    ["button", "surface"],
    ["icon_check", "icon"],
    ["ltr_v", "icon"],
    // An alias of a pictogram stays a pictogram.
    ["chevron_down", "icon"],
    ["logo_vimeo", "icon"],
  ])("%s paints as %s, under its own name", (name, brushType) => {
    expect(brushOfResult(name)).toEqual({ brushType, brushContent: name });
  });
});
