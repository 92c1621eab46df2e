/*
 * Runs path strings through pathPolylines and compares the first and last points to nine decimals,
 * so rounding in the curve arithmetic is tolerated. A second test covers how subpaths are split,
 * closed or dropped.
 */
import { describe, expect, it } from "vitest";
import { pathPolylines } from "./pathPoints";

const ends = (d: string) =>
  pathPolylines(d).map((l) => ({
    first: l.points[0],
    last: l.points[l.points.length - 1],
    closed: l.closed,
  }));

describe("pathPolylines", () => {
  // The first row walks (1,2), (5,2), (5,5), (1,5) and ends at (1,4), mixing both coordinate
  // styles. In the last row a second dot starts a new number.
  it.each([
    ["absolute and relative lines", "M1 2L5 2l0 3H1v-1", [1, 2], [1, 4]],
    ["compact arc flags", "M0 0a1 1 0 011 1", [0, 0], [1, 1]],
    ["cubic and smooth cubic", "M0 0C1 0 2 1 2 2S3 4 4 4", [0, 0], [4, 4]],
    ["quadratic and smooth quadratic", "M0 0Q1 0 1 1T2 2", [0, 0], [2, 2]],
    ["numbers run together", "M10.5.5l-.5-.5", [10.5, 0.5], [10, 0]],
  ])("follows %s", (_name, d, first, last) => {
    const [line] = ends(d);
    expect(line?.first?.[0]).toBeCloseTo(first[0]!, 9);
    expect(line?.first?.[1]).toBeCloseTo(first[1]!, 9);
    expect(line?.last?.[0]).toBeCloseTo(last[0]!, 9);
    expect(line?.last?.[1]).toBeCloseTo(last[1]!, 9);
  });

  it("splits subpaths, marks closed ones and drops moves that draw nothing", () => {
    // A circle in the style of a move to the centre followed by a relative move to its edge.
    const lines = pathPolylines("M12 12m-9 0a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M2 2h4v4h-4z");
    expect(lines).toHaveLength(2);
    expect(lines[0]!.closed).toBe(false);
    expect(Math.max(...lines[0]!.points.map((p) => Math.hypot(p[0] - 12, p[1] - 12)))).toBeCloseTo(
      9,
      6,
    );
    expect(lines[1]!.closed).toBe(true);
    // The square has four points because closing sets a flag and does not repeat the start.
    expect(lines[1]!.points).toHaveLength(4);
  });
});
