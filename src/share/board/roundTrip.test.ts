// Property: whatever block the writer writes, the reader gives back the same cells for
// every field the format carries, and writing what was read gives the same text again.

import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  aliasLookup,
  iconLookup,
  isHorizontalMerging,
  isVerticalMerging,
  resolveAlias,
  surfaceBrushes,
} from "../../catalogue";
import { backgroundColors, checkForIconMerge, iconColors, iconName, type Cell } from "../../model";
import { isSurface } from "./attributes";
import { cellsToCsv, type CellContent } from "./cellsToCsv";
import { csvToCells, type BoardTextCell } from "./csvToCells";

// The reader keeps names in lower case, so only those can come back as written.
// Names holding a comma, slash, quote or backslash cannot stand as plain words.
const writable = (name: string): boolean => name === name.toLowerCase() && !/[,/"'\\]/.test(name);
const surfaceNames = [
  ...surfaceBrushes,
  ...Object.keys(aliasLookup).filter((alias) =>
    (surfaceBrushes as readonly string[]).includes(aliasLookup[alias] ?? ""),
  ),
].filter(writable);
// Registry names (pictograms, tiles, aliases) that the reader takes as pictograms.
const pictogramNames = Object.keys(iconLookup).filter((name) => writable(name) && !isSurface(name));

/** Characters that give the format its structure, and ones that break naive readers. */
const hostileChar = fc.constantFrom(
  ",",
  "/",
  '"',
  "'",
  "\\",
  " ",
  "\t",
  "\0",
  "\uD800",
  "\uDFFF",
  "#",
  "_",
  "n",
  "\u2028",
  "😀",
);
const anyChar = fc.oneof(hostileChar, fc.string({ unit: "binary", minLength: 1, maxLength: 1 }));

// A cell text holds no line break and does not end in a backslash (both are written
// differently, see the writer's tests).
const cellText = fc
  .string({ unit: anyChar, maxLength: 12 })
  .map((text) => text.replace(/[\r\n]/g, "x"))
  .filter((text) => !text.endsWith("\\"));
// A note may hold line breaks; a backslash before the letter n would read as a line break.
const noteText = fc
  .string({ unit: fc.oneof(anyChar, fc.constant("\n")), maxLength: 12 })
  .filter((note) => !note.includes("\\n") && !note.endsWith("\\"));

// Split flags are rare, and a few pictograms common, so that merged squares turn up.
const rareFlag = fc.constantFrom(undefined, undefined, undefined, true);
const pictogram = fc.oneof(
  { arbitrary: fc.constantFrom("icon_star", "icon_heart", "right"), weight: 3 },
  { arbitrary: fc.constantFrom(...pictogramNames), weight: 2 },
  { arbitrary: fc.constantFrom(...pictogramNames).map((name) => [name]), weight: 1 },
);

const cellArbitrary: fc.Arbitrary<CellContent> = fc.record(
  {
    icon: pictogram,
    surf: fc.constantFrom(...surfaceNames),
    col: fc.constantFrom(...iconColors),
    back: fc.constantFrom(...backgroundColors),
    text: cellText,
    note: noteText,
    talign: fc.constantFrom("left", "right"),
    tsize: fc.constantFrom("s", "m", "l"),
    tstyle: fc.constantFrom("n", "h", "d"),
    twidth: fc.integer({ min: -3, max: 30 }),
    theight: fc.integer({ min: -3, max: 30 }),
    splitSurfaceTop: rareFlag,
    splitSurfaceRight: rareFlag,
    splitSurfaceBottom: rareFlag,
    splitSurfaceLeft: rareFlag,
    splitIconTop: rareFlag,
    splitIconRight: rareFlag,
    splitIconBottom: rareFlag,
    splitIconLeft: rareFlag,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<CellContent>;

/** Cells with nothing but a pictogram, from which squares are made. */
const plainPictogram: fc.Arbitrary<CellContent> = fc.record({
  icon: fc.constantFrom("icon_star", "right"),
});

/** A block as the app hands it over: placed cells that went through the square merge. */
const blockArbitrary = fc
  .record({
    width: fc.integer({ min: 1, max: 6 }),
    cells: fc.array(
      fc.oneof({ arbitrary: cellArbitrary, weight: 1 }, { arbitrary: plainPictogram, weight: 3 }),
      { maxLength: 30 },
    ),
  })
  .map(({ width, cells }) => ({
    width,
    cells: checkForIconMerge(
      cells.map((cell, i): Cell => ({
        ...cell,
        i,
        x: i % width,
        y: Math.floor(i / width),
        key: `key${i}`,
      })),
      width,
    ),
  }));

type Carried = Record<string, unknown>;
const SIDES = ["Top", "Right", "Bottom", "Left"] as const;

const joins = (name: string, side: (typeof SIDES)[number]): boolean => {
  if (name === "") return false;
  const test = side === "Top" || side === "Bottom" ? isVerticalMerging : isHorizontalMerging;
  return test(name) || test(resolveAlias(name));
};

/** The fields the format carries for the cell at position p, as the reader must give them. */
function carried(cell: CellContent, p: number, width: number, count: number): Carried {
  const w = Math.min(width, count);
  const row = Math.floor(p / w);
  const column = p % w;
  const edge = {
    Top: row === 0,
    Bottom: row === count / w - 1,
    Left: column === 0,
    Right: column === w - 1,
  };
  const icon = iconName(cell.icon);
  // A cell absorbed into a merged square is written without its pictogram (and so without
  // pictogram splits); the reader gives the square's pictogram back.
  const written = (cell.iconMerged ?? -1) === -1 ? icon : "";
  const text = cell.text ?? "";
  const hasText = text !== "";
  const out: Carried = {
    i: p,
    x: column,
    y: row,
    icon: icon === "" ? undefined : icon,
    surf: cell.surf,
    col: cell.col === "very dark" ? undefined : cell.col,
    back: cell.back === "bright" ? undefined : cell.back,
    text: hasText ? text : undefined,
    note: cell.note === "" ? undefined : cell.note,
    talign: hasText && cell.talign === "right" ? "right" : undefined,
    tsize: hasText && cell.tsize !== "m" ? cell.tsize : undefined,
    tstyle: hasText && cell.tstyle !== "n" ? cell.tstyle : undefined,
    twidth: hasText && ![undefined, 0, -1].includes(cell.twidth) ? cell.twidth : undefined,
    theight: hasText && ![undefined, 0, 1].includes(cell.theight) ? cell.theight : undefined,
    iconSizeFactor: cell.iconSizeFactor ?? 1,
  };
  for (const side of SIDES) {
    const record = cell as Record<string, unknown>;
    const surfaceSplit = record[`splitSurface${side}`] === true && joins(cell.surf ?? "", side);
    const iconSplit = record[`splitIcon${side}`] === true && joins(written, side);
    out[`splitSurface${side}`] = edge[side] || surfaceSplit ? true : undefined;
    out[`splitIcon${side}`] = edge[side] || iconSplit ? true : undefined;
  }
  return out;
}

function asRead(cell: BoardTextCell): Carried {
  const out: Carried = {};
  for (const key of Object.keys(carried({}, 0, 1, 1)))
    out[key] = (cell as Record<string, unknown>)[key];
  return out;
}

describe("board text round trip", () => {
  it("reads back every block the writer writes, field for field", async () => {
    let squares = 0;
    await fc.assert(
      fc.property(blockArbitrary, ({ width, cells }) => {
        if (cells.some((cell) => (cell.iconSizeFactor ?? 1) > 1)) squares++;
        const read = csvToCells(cellsToCsv(cells, width));
        expect(read.name).toBe("");
        expect(read.cells.map(asRead)).toEqual(
          cells.map((cell, p) => carried(cell, p, width, cells.length)),
        );
      }),
      { seed: 20261223, numRuns: 400 },
    );
    // The run must have met merged squares to say anything about them.
    expect(squares).toBeGreaterThan(10);
  });

  it("writes what it read back to a text that stays the same", async () => {
    await fc.assert(
      fc.property(blockArbitrary, ({ width, cells }) => {
        const once = cellsToCsv(csvToCells(cellsToCsv(cells, width)).cells, width);
        expect(cellsToCsv(csvToCells(once).cells, width)).toBe(once);
      }),
      { seed: 20261224, numRuns: 400 },
    );
  });

  it("rebuilds a merged square once the reader's cells go through the square merge", () => {
    const stars = [0, 1, 2, 3].map((i): Cell => ({
      i,
      x: i % 2,
      y: Math.floor(i / 2),
      key: `k${i}`,
      icon: "icon_star",
    }));
    const text = cellsToCsv(checkForIconMerge(stars, 2), 2);
    expect(text).toBe("icon_star/icon_size_2,\n,\n");
    const read = csvToCells(text).cells.map((cell): Cell => ({ ...cell, key: `k${cell.i}` }));
    expect(checkForIconMerge(read, 2).map((c) => [c.icon, c.iconSizeFactor, c.iconMerged])).toEqual(
      [
        ["icon_star", 2, -1],
        ["icon_star", 1, 0],
        ["icon_star", 1, 0],
        ["icon_star", 1, 0],
      ],
    );
  });
});

describe("board text round trip: cases that once failed", () => {
  it('never finds an alias that the table holds with capitals ("Diagramm")', () => {
    const { cells } = csvToCells(cellsToCsv([{ surf: "Diagramm" }, { surf: "img" }], 2));
    expect(cells.map((c) => c.surf)).toEqual([undefined, "img"]);
  });

  it('leaves out an alias holding an apostrophe and keeps the row whole ("ligne d\'onglet")', () => {
    const text = cellsToCsv([{ surf: "ligne d'onglet" }, { icon: "icon_star" }], 2);
    expect(text).toBe(",icon_star\n");
  });

  it("writes no splits for the pictogram of a cell absorbed into a square merge", () => {
    const absorbed: CellContent = { icon: "dotted_arrow_left", iconMerged: 0, splitIconLeft: true };
    const text = cellsToCsv([{}, absorbed], 2);
    expect(text).toBe(",\n");
    expect(cellsToCsv(csvToCells(text).cells, 2)).toBe(text);
  });
});
