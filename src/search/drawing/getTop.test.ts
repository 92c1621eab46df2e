/*
 * Checks getTop against a plain sort of score and position pairs, then on small hand-made lists
 * for ties, NaN and short input, and last for its count argument.
 */
import { describe, expect, it } from "vitest";
import { getTop } from "./getTop";

describe("getTop", () => {
  it("gives the positions of the 20 highest scores, highest first", () => {
    const scores = Array.from({ length: 215 }, (_, k) => Math.sin(k * 12.9898) * 0.9);
    const top = getTop(scores);
    expect(top).toHaveLength(20);
    const expected = scores
      .map((s, k) => [s, k] as const)
      .sort((a, b) => b[0] - a[0])
      .slice(0, 20)
      .map(([, k]) => k);
    expect(top).toEqual(expected);
    for (let k = 1; k < top.length; k++)
      expect(scores[top[k - 1]!]!).toBeGreaterThanOrEqual(scores[top[k]!]!);
  });

  // In the fourth row positions 1 and 2 both score 0.7 and keep that order; in the last, NaN ranks
  // below -0.9.
  it.each([
    [[], []],
    [[0.5], [0]],
    [
      [-1, 1, 0],
      [1, 2, 0],
    ],
    [
      [0.2, 0.7, 0.7, 0.1],
      [1, 2, 0, 3],
    ],
    [
      [NaN, -0.9, 0.3],
      [2, 1, 0],
    ],
  ])("orders %j as %j, equal scores in output order", (scores, positions) => {
    expect(getTop(scores)).toEqual(positions);
  });

  it("keeps only as many as asked and leaves the scores untouched", () => {
    const scores = [0.1, 0.9, 0.5, 0.3];
    expect(getTop(scores, 2)).toEqual([1, 2]);
    // Sorting the scores in place would break the link between position and label.
    expect(scores).toEqual([0.1, 0.9, 0.5, 0.3]);
  });
});
