/*
 * Checks the keyword tables against their reversed forms, then the order of the colour menus and
 * the lookup of colours. The tables are built when their modules load, so the tests only read
 * them.
 */
import { describe, expect, it } from "vitest";
import { backgroundColors, colorLookup, colorOf, iconColors } from "./palette";
import {
  reverseLookup,
  textAlignLookup,
  textSizeCsvLookup,
  textSizeLookup,
  textStyleCsvLookup,
} from "./textStyles";

describe("lookups", () => {
  it("reverses tables, the later of two equal values winning", () => {
    expect(reverseLookup(textSizeCsvLookup)).toEqual({
      s: "font_size_small",
      m: "font_size_medium",
      l: "font_size_large",
    });
    expect(textSizeLookup).toEqual(reverseLookup(textSizeCsvLookup));
    // Keys are visited in insertion order, so b overwrites a under "x".
    expect(reverseLookup({ a: "x", b: "x", c: "y" })).toEqual({ x: "b", y: "c" });
  });

  it("maps keywords of families and alignments", () => {
    expect(textStyleCsvLookup).toEqual({
      font_normal: "n",
      font_handwriting: "h",
      font_dyslexic: "d",
    });
    expect(textAlignLookup).toEqual({ left: "align_left", right: "align_right" });
  });
});

describe("palette", () => {
  it("orders the menus and gives every key a colour", () => {
    expect(backgroundColors).toEqual([
      "dark gray",
      "bright",
      "light gray",
      "highlight",
      "light link",
      "bright card",
      "light gray card",
      "highlight card",
      "light link card",
    ]);
    // A key without an entry gives undefined, which fails the match too.
    for (const key of [...backgroundColors, ...iconColors])
      expect(colorLookup.accessible[key]).toMatch(/^#/);
  });

  it("passes values that are no key through as colours", () => {
    expect(colorOf("very dark")).toBe("#333");
    expect(colorOf("#888")).toBe("#888");
    // An inherited object member must not be taken for a palette entry.
    expect(colorOf("toString")).toBe("toString");
  });
});
