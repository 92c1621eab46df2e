import { describe, expect, it } from "vitest";
import { lookalikeGroups } from "./lookalikes";
import type { TemplateSource } from "./samples";
import { templateOfPicture } from "./template";

const picture = (d: string): TemplateSource => {
  const template = templateOfPicture([{ d, stroke: 2 }]);
  return () => template;
};

describe("lookalikeGroups", () => {
  it("joins labels drawn alike, also through one shape of a surface, and nothing else", () => {
    const square = "M4 4h16v16h-16z";
    const sources: TemplateSource[] = [
      picture(square),
      picture("M12 4l8 16h-16z"), // a triangle
      picture("M4 4h16v16h-16zM4.2 4.2h15.6"), // the square drawn with one side twice
      // A surface that is a cross, or now and then the square.
      (r) => templateOfPicture([{ d: r() < 0.3 ? square : "M4 4l16 16M20 4l-16 16", stroke: 2 }]),
      picture("M12 4v16"),
    ];
    expect(lookalikeGroups(sources)).toEqual([0, 1, 0, 0, 4]);
  });
});
