/*
 * Checks how board text becomes a component: the width from the longest row, the label from the
 * label line or the size, and the filling up to whole rows. Fixed examples give the exact results,
 * and random strings then check what must hold for whatever is pasted.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { componentFromCode } from "./importCode";
import { sampleEntries } from "./collection";

/**
 * An unknown title gives "", which imports as nothing, so a renamed sample makes its test fail.
 */
const sample = (title: string) => sampleEntries.find((e) => e.title === title)?.source ?? "";

describe("importing code", () => {
  it("reads the sample Search as a 3 x 1 input line labelled Search", () => {
    const imported = componentFromCode(sample("Search"));
    expect(imported?.label).toBe("Search");
    expect(imported?.width).toBe(3);
    expect(imported?.cells.map((c) => [c.surf, c.icon ?? ""])).toEqual([
      ["input", ""],
      ["input", ""],
      ["input", "search"],
    ]);
  });

  // Three cells at width 2 give the height 3 / 2 = 1.5. The label is made before the filling, so
  // it says 2x1.5 although four cells are stored.
  it.each<[string, string, string, number, number]>([
    ["two rows of three, no label line", "a,b,c\nd,e,f", "3x2", 3, 6],
    ["rows of two and one", "rectangle,rectangle\nrectangle", "2x1.5", 2, 4],
    ["a longer second row", "rectangle\nrectangle,rectangle", "2x1.5", 2, 4],
    ["a blank label line", "//   \nrectangle", "1x1", 1, 1],
    ["the sample block", sample("Small content block"), "Small content block", 2, 8],
  ])("%s gives label %s", (_name, code, label, width, cellCount) => {
    const imported = componentFromCode(code);
    expect(imported?.label).toBe(label);
    expect(imported?.width).toBe(width);
    // A short last row is filled up, so the stored block is always whole rows.
    expect(imported?.cells).toHaveLength(cellCount);
    // Filled-in cells must carry on the numbering, with the key always the position as text.
    expect(imported?.cells.every((c, i) => c.i === i && c.key === String(i))).toBe(true);
  });

  it.each(["", "\n\n", "// only a label", "   "])("gives nothing for %j", (code) => {
    expect(componentFromCode(code)).toBeUndefined();
  });

  it("recomputes the square merge for the block's width", () => {
    // Four equal icons in a 2 x 2 square merge: the first is drawn at factor 2 and the other three
    // point to its index 0.
    const imported = componentFromCode("icon_star,icon_star\nicon_star,icon_star");
    expect(imported?.cells.map((c) => [c.iconSizeFactor, c.iconMerged])).toEqual([
      [2, -1],
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
  });

  it("never throws on garbage and always gives whole rows", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 300 }), (code) => {
        const imported = componentFromCode(code);
        // Undefined is a valid result for text without cells; the checks below apply only when a
        // component was read.
        if (imported === undefined) return;
        expect(imported.width).toBeGreaterThanOrEqual(1);
        expect(imported.cells.length % imported.width).toBe(0);
        expect(imported.label.length).toBeGreaterThan(0);
      }),
      { numRuns: 500 },
    );
  });
});
