import { describe, expect, it } from "vitest";
import { nextZoomLevel, parseZoomLevel, snapZoomLevel, stepZoomLevel } from "./zoomLevels";

describe("zoom levels", () => {
  it("the button steps down through the levels and from the smallest back to 48", () => {
    const seen = [48];
    for (let k = 0; k < 4; k++) seen.push(nextZoomLevel(seen[seen.length - 1]!));
    expect(seen).toEqual([48, 32, 24, 16, 48]);
    // A size that is no level starts over at the first step.
    expect(nextZoomLevel(20)).toBe(48);
  });

  it.each([
    [48, -1, 48],
    [48, 1, 32],
    [24, -1, 32],
    [16, 1, 16],
    [16, -3, 24],
  ])("a wheel step from %i by %i gives %i, held at the ends", (from, step, to) => {
    expect(stepZoomLevel(from, step)).toBe(to);
  });

  it.each([
    // Nearness by ratio: 48 and 32 meet at their geometric mean, 39.2.
    [48, 0.9, 48],
    [48, 0.8, 32],
    [48, 0.55, 24],
    [48, 0.3, 16],
    [48, 0.01, 16],
    [16, 1.2, 16],
    [16, 1.3, 24],
    [24, 2, 48],
    [24, 50, 48],
    // A ratio that means nothing keeps the level.
    [32, 0, 32],
    [32, Number.NaN, 32],
    [32, Infinity, 32],
  ])("a pinch from %i by a ratio of %d snaps to %i", (from, ratio, to) => {
    expect(snapZoomLevel(from, ratio)).toBe(to);
  });

  it.each([
    ["24", 24],
    ["48", 48],
    ["16", 16],
    [null, null],
    ["", null],
    ["20", null],
    ["24.0", null],
    [" 24", null],
    ["1e2", null],
    ['"24"', null],
  ])("the stored value %j reads as %s", (text, size) => {
    expect(parseZoomLevel(text)).toBe(size);
  });
});
