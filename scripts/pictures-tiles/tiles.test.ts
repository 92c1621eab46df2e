import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import {
  bitmapTileNames,
  iconSetLookup,
  isSurfaceBrush,
  isVerticalMerging,
} from "../../src/catalogue";
import { backgroundColors, colorLookup } from "../../src/model";
import { paintedTiles, shapeTiles } from "./layout";
import { PIXELS, renderPng } from "./render";
import { BUTTON_INSET, FRAME_INSET, STROKE, SOFT } from "./svg";
import { innerCornerTileNames, tileSvgOf } from "./tiles";

const assets = join(import.meta.dirname, "../../assets/images_ux");
const decoded = new Map<string, PNG>();
function tile(name: string): PNG {
  let png = decoded.get(name);
  if (png === undefined) {
    png = PNG.sync.read(readFileSync(join(assets, `${name}.png`)));
    decoded.set(name, png);
  }
  return png;
}

/** RGBA of the pixels of one column or row at the tile's edge. */
function edge(png: PNG, side: "left" | "right" | "top" | "bottom"): number[][] {
  const out: number[][] = [];
  for (let k = 0; k < PIXELS; k++) {
    const [x, y] =
      side === "left"
        ? [0, k]
        : side === "right"
          ? [PIXELS - 1, k]
          : side === "top"
            ? [k, 0]
            : [k, PIXELS - 1];
    const o = (y * png.width + x) * 4;
    out.push([png.data[o] ?? 0, png.data[o + 1] ?? 0, png.data[o + 2] ?? 0, png.data[o + 3] ?? 0]);
  }
  return out;
}

/** Places along an edge where two facing pixel lines differ: in opacity, or in colour where both show ink. */
function mismatches(a: number[][], b: number[][]): number[] {
  const bad: number[] = [];
  a.forEach((pa, k) => {
    const pb = b[k] ?? [0, 0, 0, 0];
    const alpha = Math.abs((pa[3] ?? 0) - (pb[3] ?? 0));
    const colour =
      (pa[3] ?? 0) > 64 && (pb[3] ?? 0) > 64
        ? Math.max(...[0, 1, 2].map((c) => Math.abs((pa[c] ?? 0) - (pb[c] ?? 0))))
        : 0;
    if (alpha > 8 || colour > 8) bad.push(k);
  });
  return bad;
}

const surfaceSets = Object.keys(iconSetLookup).filter(isSurfaceBrush);

/** Every pair of tiles that meet inside a painted rectangle of up to 3 × 3 cells, per surface. */
function meetingPairs(direction: "sideways" | "upDown"): [string, string, string][] {
  const pairs = new Map<string, [string, string, string]>();
  for (const surface of surfaceSets) {
    for (let cols = 1; cols <= 3; cols++) {
      for (let rows = 1; rows <= 3; rows++) {
        const grid = shapeTiles(surface, cols, rows);
        grid.forEach((row, y) =>
          row.forEach((a, x) => {
            const b = direction === "sideways" ? row[x + 1] : grid[y + 1]?.[x];
            if (b === undefined || a === "" || b === "") return;
            pairs.set(`${surface} ${a} ${b}`, [surface, a, b]);
          }),
        );
      }
    }
  }
  return [...pairs.values()];
}

describe("surface tile files", () => {
  const allTiles = [...bitmapTileNames, ...innerCornerTileNames];

  it("has one square PNG of the tile size for every bitmap tile", () => {
    expect(bitmapTileNames).toHaveLength(137);
    for (const name of allTiles) {
      expect(existsSync(join(assets, `${name}.png`)), name).toBe(true);
      const png = tile(name);
      expect([png.width, png.height], name).toEqual([PIXELS, PIXELS]);
    }
  });

  it("holds exactly what the drawing code renders (the files are regenerated after a change)", () => {
    for (const name of allTiles) {
      const svg = tileSvgOf(name);
      expect(svg, name).toBeDefined();
      const fresh = PNG.sync.read(renderPng(svg ?? "")).data;
      const stored = tile(name).data;
      // A few levels of rounding are allowed, as another build of the renderer may smooth edges differently.
      const worst = fresh.reduce((m, v, k) => Math.max(m, Math.abs(v - (stored[k] ?? 0))), 0);
      expect(worst, name).toBeLessThanOrEqual(3);
    }
  });

  it("draws something in every tile but the interiors of outline-only shapes", () => {
    const empty = bitmapTileNames.filter(
      (name) => !tile(name).data.some((v, k) => k % 4 === 3 && v > 0),
    );
    // The middle of a map is open country: its roads run along the bottom row and left column.
    expect(empty).toEqual(["rectangle_center_center", "map_center_center"]);
  });
});

describe("tiles meet without seams", () => {
  const sideways = meetingPairs("sideways");
  const upDown = meetingPairs("upDown");

  it("covers the joins of every surface that joins", () => {
    const joined = new Set([...sideways, ...upDown].map(([surface]) => surface));
    expect([...joined].sort()).toEqual([...surfaceSets].sort());
    expect(upDown.length).toBeGreaterThan(0);
  });

  it.each(sideways)("%s: right edge of %s meets left edge of %s", (_surface, a, b) => {
    expect(mismatches(edge(tile(a), "right"), edge(tile(b), "left"))).toEqual([]);
  });

  it.each(upDown)("%s: bottom edge of %s meets top edge of %s", (_surface, a, b) => {
    expect(mismatches(edge(tile(a), "bottom"), edge(tile(b), "top"))).toEqual([]);
  });

  it("draws the joined strokes at full weight across the edge", () => {
    // A run of rectangle tiles carries the top and bottom strokes at full weight through the edge.
    const column = edge(tile("rectangle_horizontal"), "left").map((p) => (p[3] ?? 0) > 128);
    expect(column.filter(Boolean)).toHaveLength(2 * STROKE);
  });
});

describe("T and cross joins meet without gaps", () => {
  // Shapes painted cell by cell ("#"), whose tiles the board chooses: the bends of a T or a
  // cross lie in the cell that joins both arms, and the outline runs on around them.
  const shapes: Readonly<Record<string, readonly string[]>> = {
    "T down": ["###", ".#.", ".#."],
    "T up": [".#.", ".#.", "###"],
    "T right": ["#..", "###", "#.."],
    "T left": ["..#", "###", "..#"],
    cross: [".#.", "###", ".#."],
    "block with a bite": ["###", "##.", "###"],
    stairs: ["#..", "##.", "###"],
  };
  const twoWay = surfaceSets.filter(isVerticalMerging);
  const cases = twoWay.flatMap((surface) =>
    Object.entries(shapes).map(
      ([shape, rows]) => [surface, shape, paintedTiles(surface, rows)] as const,
    ),
  );

  it("covers every surface that joins both ways, and bends inwards", () => {
    expect(twoWay.length).toBeGreaterThanOrEqual(9);
    const cross = paintedTiles("rectangle", shapes.cross ?? []);
    expect(cross[1]?.[1]).toBe("rectangle_center_center_inner_15");
  });

  // The outline and what lies outside it, near both ends of each edge; the marks inside a
  // placeholder (a map's roads, a video's timeline) follow the shape's rows, not its bends.
  const outer = (surface: string) => {
    const band = (surface.startsWith("button_circle") ? BUTTON_INSET : FRAME_INSET) + STROKE;
    return (bad: number[]) => bad.filter((k) => k < band || k >= PIXELS - band);
  };

  it.each(cases)(
    "%s %s: every pair of joined tiles meets along its edge",
    (surface, _shape, grid) => {
      const near = outer(surface);
      const outerMismatches = (a: number[][], b: number[][]) => near(mismatches(a, b));
      const bad: string[] = [];
      grid.forEach((row, y) =>
        row.forEach((a, x) => {
          const right = row[x + 1];
          const below = grid[y + 1]?.[x];
          if (a !== "" && right !== undefined && right !== "") {
            const m = outerMismatches(edge(tile(a), "right"), edge(tile(right), "left"));
            if (m.length > 0) bad.push(`${a} | ${right} at ${m.join(",")}`);
          }
          if (a !== "" && below !== undefined && below !== "") {
            const m = outerMismatches(edge(tile(a), "bottom"), edge(tile(below), "top"));
            if (m.length > 0) bad.push(`${a} / ${below} at ${m.join(",")}`);
          }
        }),
      );
      expect(bad).toEqual([]);
    },
  );
});

describe("separate shapes keep apart", () => {
  // Outlined shapes stay inside the cell on their open sides, so two shapes painted side by side
  // show two outlines with a gap; lines and tabs run to the edge on purpose.
  const boxed = [
    "rectangle",
    "dotted_rectangle",
    "img",
    "video",
    "map",
    "tooltip",
    "button_circle",
    "button_circle_gray",
    "button_circle_white",
  ];
  it.each(boxed)("%s leaves the outer edge of its lone tile clear", (surface) => {
    const lone = shapeTiles(surface, 1, 1)[0]?.[0] ?? "";
    for (const side of ["left", "right", "top", "bottom"] as const) {
      expect(
        edge(tile(lone), side).filter((p) => (p[3] ?? 0) > 0),
        `${lone} ${side}`,
      ).toEqual([]);
    }
  });
});

describe("details stay readable", () => {
  // Relative luminance and contrast ratio of two #rrggbb colours.
  const luminance = (hex: string): number => {
    const [r, g, b] = [1, 3, 5].map((k) => {
      const c = parseInt(hex.slice(k, k + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each(backgroundColors.map((key) => [key, colorLookup.accessible[key]]))(
    "roads, bars and timelines stand out 3:1 on %s",
    (_key, colour) => {
      const full =
        colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join("")}` : colour;
      expect(contrast(SOFT, full)).toBeGreaterThanOrEqual(3);
    },
  );
});
