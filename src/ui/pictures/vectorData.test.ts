/*
 * Checks the vector pictures in two ways. The first tests read the data itself: names against the
 * catalogue, path commands, and the computed bounds within the box. The later ones take the tiles
 * listed in joiningSides, first by their bounds and then as rendered runs, where renderRun
 * rasterises neighbouring cells and the pixels on both sides of each join are compared. A solid
 * run needs equal ink across a join, a dotted run an even spacing.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { iconLookup, vectorIconNames } from "../../catalogue";
import { joinRuns } from "./joinRuns";
import type { JoinRun } from "./joinRuns";
import type { VectorPicture } from "./vectorTypes";
import { parsePath } from "./pathGeometry";
import { joiningSides, vectorPictures, vectorToolPictures } from "./vectorData";
import { vectorPictureElementsSvg } from "./vectorSvg";
import { pictureBounds } from "./vectorShapes";

const names = Object.keys(vectorPictures);
// Brush pictures and the tool bar's own drawings: all must be well formed.
const allPictures: Readonly<Record<string, VectorPicture>> = {
  ...vectorToolPictures,
  ...vectorPictures,
};
const allNames = Object.keys(allPictures);

describe("vector picture registry", () => {
  it("has a picture for every vector name of the catalogue, and no others", () => {
    // A set drops duplicates, so the length also catches a name listed twice. The number has to
    // change with the catalogue.
    expect(vectorIconNames).toHaveLength(260);
    expect(new Set(names)).toEqual(new Set(vectorIconNames));
  });

  it("has the picture of every registry entry that names a vector drawing, aliases included", () => {
    const missing = Object.entries(iconLookup)
      .filter(([, picture]) => picture?.kind === "vector")
      .filter(([, picture]) => !vectorPictures[picture?.asset ?? ""]);
    expect(missing).toEqual([]);
  });

  it.each(allNames)("%s is made of valid, visible path elements", (name) => {
    const picture = allPictures[name] ?? [];
    // A name without a picture falls back to an empty list, which the loop below would pass
    // without checking anything.
    expect(picture.length).toBeGreaterThan(0);
    for (const e of picture) {
      expect(e.fill === true || e.stroke !== undefined).toBe(true);
      if (e.stroke !== undefined) expect(e.stroke > 0 && e.stroke <= 4).toBe(true);
      const commands = parsePath(e.d);
      expect(commands.length).toBeGreaterThan(0);
      for (const c of commands) {
        expect("MmLlHhVvCcSsQqTtAaZz").toContain(c.cmd);
        for (const v of c.args) expect(Number.isFinite(v)).toBe(true);
      }
    }
  });

  it.each(allNames)("%s stays inside the 24 × 24 box, strokes included", (name) => {
    // An empty picture has infinite bounds that satisfy all four limits, so only the test above
    // catches it.
    const b = pictureBounds(allPictures[name] ?? []);
    const tolerance = 0.02;
    expect(b.minX).toBeGreaterThanOrEqual(-tolerance);
    expect(b.minY).toBeGreaterThanOrEqual(-tolerance);
    expect(b.maxX).toBeLessThanOrEqual(24 + tolerance);
    expect(b.maxY).toBeLessThanOrEqual(24 + tolerance);
  });
});

// Rendering runs of tiles, 48 px per cell, and reading the ink along the joins.
const CELL = 48;

function renderRun(run: JoinRun): {
  ink: (x: number, y: number) => boolean;
  width: number;
  height: number;
} {
  const horizontal = run.direction === "horizontal";
  const width = horizontal ? CELL * run.tiles.length : CELL;
  const height = horizontal ? CELL : CELL * run.tiles.length;
  const cells = run.tiles
    .map((name, k) => {
      const x = horizontal ? k * CELL : 0;
      const y = horizontal ? 0 : k * CELL;
      // Each cell is its own nested svg that clips its overflow, so ink from one tile cannot spill
      // over a join and hide a gap in the next.
      return `<svg x="${x}" y="${y}" width="${CELL}" height="${CELL}" viewBox="0 0 24 24" overflow="hidden">${vectorPictureElementsSvg(vectorPictures[name] ?? [], "#000")}</svg>`;
    })
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${cells}</svg>`;
  const pixels = new Resvg(svg).render().pixels;
  // Pixels are RGBA, four bytes each, and the ground stays transparent, so alpha above half counts
  // as ink.
  return { ink: (x, y) => (pixels[(y * width + x) * 4 + 3] ?? 0) > 128, width, height };
}

describe("joining tiles", () => {
  it("cover every joining tile in the sample runs", () => {
    const inRuns = new Set(joinRuns.flatMap((r) => r.tiles));
    expect(Object.keys(joiningSides).filter((n) => !inRuns.has(n))).toEqual([]);
  });

  it.each(
    Object.entries(joiningSides).flatMap(([name, sides]) =>
      sides.map((side) => [name, side] as const),
    ),
  )("%s reaches the %s edge with a butt end or a repeating pattern", (name, side) => {
    const b = pictureBounds(vectorPictures[name] ?? []);
    const dotted = name.includes("dotted");
    // Distance from the ink to the named edge in box units, negative if the ink goes past it.
    const reach = { left: b.minX, right: 24 - b.maxX, top: b.minY, bottom: 24 - b.maxY }[side];
    if (dotted) expect(reach).toBeLessThanOrEqual(3);
    else expect(reach).toBeCloseTo(0, 6);
  });

  it.each(joinRuns.map((r) => [r.tiles.join(" + "), r] as const))(
    "%s meets edge to edge",
    (_label, run) => {
      const { ink } = renderRun(run);
      const along = run.direction === "horizontal";
      // Ink across the run, at offset `a` along it and `c` across it.
      const at = (a: number, c: number): boolean => (along ? ink(a, c) : ink(c, a));
      const length = CELL * run.tiles.length;
      for (let k = 1; k < run.tiles.length; k++) {
        const join = k * CELL;
        const before: number[] = [];
        const after: number[] = [];
        for (let c = 0; c < CELL; c++) {
          if (at(join - 1, c)) before.push(c);
          if (at(join, c)) after.push(c);
        }
        if (run.line === "solid") {
          // The same rows (or columns) are inked on both sides of the join: no gap, no step.
          expect(before.length).toBeGreaterThan(0);
          // A bar 2 thick centred on 12 covers 11 to 13, which at 2 px per unit is rows 22 to 25
          // on both sides.
          expect(after).toEqual(before);
        }
      }
      if (run.line === "dotted") {
        // Along the line of the pattern, the gaps that span a join equal the gaps inside a tile.
        let lineC = 0;
        let most = -1;
        for (let c = 0; c < CELL; c++) {
          let count = 0;
          for (let a = 0; a < length; a++) if (at(a, c)) count++;
          // The line through the dots is taken as the offset with the most ink; on a tie the first
          // one stays.
          if (count > most) [most, lineC] = [count, c];
        }
        const gaps: Array<{ start: number; end: number }> = [];
        let lastInk = -1;
        for (let a = 0; a < length; a++) {
          if (!at(a, lineC)) continue;
          // Gaps are half-open, from the first blank pixel to the next ink. Blank space before the
          // first ink or after the last is not a gap.
          if (lastInk >= 0 && a - lastInk > 1) gaps.push({ start: lastInk + 1, end: a });
          lastInk = a;
        }
        const sizes = gaps.map((g) => g.end - g.start).sort((p, q) => p - q);
        // The median, so that an odd gap beside an arrowhead does not shift the measure.
        const typical = sizes[Math.floor(sizes.length / 2)] ?? 0;
        expect(typical).toBeGreaterThan(0);
        for (const g of gaps) {
          // With dots ending at 45 and starting again at 51, the gap runs from cell 0 into cell 1
          // and is 6 px, like those inside the tile. A gap that begins right at a join counts too.
          const spansJoin =
            Math.floor(g.start / CELL) !== Math.floor((g.end - 1) / CELL) || g.start % CELL === 0;
          // One pixel of slack allows for rounding at the dots' soft edges.
          if (spansJoin) expect(Math.abs(g.end - g.start - typical)).toBeLessThanOrEqual(1);
        }
      }
    },
  );
});
