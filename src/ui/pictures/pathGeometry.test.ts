/*
 * Checks the path parser on compact notation and bad data, then the transforms by their effect on
 * a path's bounds. Each transform is applied to each sample path, and the bounds of the result are
 * compared with bounds worked out from those of the untouched path.
 */
import { mdiHeartOutline, mdiRadioboxMarked } from "@mdi/js";
import { siMastodon } from "simple-icons";
import { describe, expect, it } from "vitest";
import { parsePath, pathBounds, transformPath } from "./pathGeometry";
import type { UniformTransform } from "./pathGeometry";

describe("parsePath", () => {
  it.each([
    [
      "M.5.5l1-2",
      [
        { cmd: "M", args: [0.5, 0.5] },
        { cmd: "l", args: [1, -2] },
      ],
    ],
    [
      "M1e-2-3H4",
      [
        { cmd: "M", args: [0.01, -3] },
        { cmd: "H", args: [4] },
      ],
    ],
    // Arc flags written without separators, as minified paths do.
    [
      "M0 0a1 1 0 011 1z",
      [
        { cmd: "M", args: [0, 0] },
        { cmd: "a", args: [1, 1, 0, 0, 1, 1, 1] },
        { cmd: "z", args: [] },
      ],
    ],
    // Extra pairs after a move are lines.
    [
      "m1 2 3 4",
      [
        { cmd: "m", args: [1, 2] },
        { cmd: "l", args: [3, 4] },
      ],
    ],
  ])("reads %s", (d, expected) => {
    expect(parsePath(d)).toEqual(expected);
  });

  // In turn: no opening move, a letter in place of a number, two of four arguments, a flag that is
  // 2, an unknown command, and a number after a close.
  it.each(["L1 1", "M1 1 Lx", "M1 1 Q1 2", "M1 1 A1 1 0 2 0 3 3", "M1 1 B2 2", "M1 1 z 3"])(
    "rejects %s",
    (d) => {
      expect(() => parsePath(d)).toThrow();
    },
  );
});

describe("transformPath", () => {
  // Paths with absolute and relative arcs, curves and closes from the three sets.
  const paths = [
    ["mdi radio", mdiRadioboxMarked],
    ["mdi heart", mdiHeartOutline],
    ["simple-icons mastodon", siMastodon.path],
    ["quarter arc", "M4 12a8 8 0 0 1 8 -8"],
    ["ellipse arc", "M3 10A6 3 30 0 0 15 14"],
    ["smooth curves", "M2 2c2 4 4 4 6 0s4-4 6 0q2 3 4 0t4 0"],
  ] as const;
  // The function in each case turns the old bounds into the expected ones, as minX, minY, maxX,
  // maxY. A mirror swaps the ends: the new minimum is 24 less the old maximum.
  const cases: ReadonlyArray<
    readonly [string, UniformTransform, (b: ReturnType<typeof pathBounds>) => number[]]
  > = [
    [
      "mirror x",
      { scale: 1, dx: 24, dy: 0, mirrorX: true },
      (b) => [24 - b.maxX, b.minY, 24 - b.minX, b.maxY],
    ],
    [
      "mirror y",
      { scale: 1, dx: 0, dy: 24, mirrorY: true },
      (b) => [b.minX, 24 - b.maxY, b.maxX, 24 - b.minY],
    ],
    [
      "transpose",
      { scale: 1, dx: 0, dy: 0, transpose: true },
      (b) => [b.minY, b.minX, b.maxY, b.maxX],
    ],
    [
      "scale and move",
      { scale: 0.5, dx: 3, dy: -1 },
      (b) => [b.minX / 2 + 3, b.minY / 2 - 1, b.maxX / 2 + 3, b.maxY / 2 - 1],
    ],
  ];
  it.each(
    paths.flatMap(([label, d]) =>
      cases.map(([name, t, expected]) => [`${label}, ${name}`, d, t, expected] as const),
    ),
  )("%s moves the outline as the transform says", (_label, d, t, expected) => {
    const b = pathBounds(transformPath(d, t));
    const want = expected(pathBounds(d));
    // One decimal allows a difference below 0.05, which covers the rounding in the written path. A
    // missing expected value becomes NaN and fails.
    [b.minX, b.minY, b.maxX, b.maxY].forEach((v, k) => expect(v).toBeCloseTo(want[k] ?? NaN, 1));
  });
});
