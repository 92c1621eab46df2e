// Fuzzing the reader with random and hostile texts: it never throws, its output is
// bounded by its input, and what it reads the writer writes back to a stable text.
// Every input that once failed stays below as a named regression case.

import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { iconLookup } from "../../catalogue";
import { createAsciiText, createCodeText } from "../text";
import { cellsToCsv } from "./cellsToCsv";
import { csvToCells, MAX_BOARD_TEXT_CELLS } from "./csvToCells";

const FIELDS = new Set([
  "i",
  "x",
  "y",
  "icon",
  "surf",
  "back",
  "col",
  "text",
  "note",
  "tsize",
  "tstyle",
  "talign",
  "twidth",
  "theight",
  "iconSizeFactor",
  "splitSurfaceTop",
  "splitSurfaceRight",
  "splitSurfaceBottom",
  "splitSurfaceLeft",
  "splitIconTop",
  "splitIconRight",
  "splitIconBottom",
  "splitIconLeft",
]);

/** Length of the eight split tokens with their slashes. */
const SPLIT_TOKENS_LENGTH = 8 * "/split_surface_bottom".length;
/** Longest name a merged square can give back to each of its cells. */
const LONGEST_NAME = Math.max(...Object.keys(iconLookup).map((name) => name.length));

const count = (text: string, pattern: RegExp): number => (text.match(pattern) ?? []).length;

/** Everything the reader promises about any text, checked on one input. */
function checkReading(input: string): void {
  const { name, cells } = csvToCells(input);
  expect(typeof name).toBe("string");
  expect(name.length).toBeLessThanOrEqual(input.length);
  // A cell per field: at most the commas plus one per line, and never above the limit.
  expect(cells.length).toBeLessThanOrEqual(
    Math.min(MAX_BOARD_TEXT_CELLS, count(input, /,/g) + count(input, /[\n\r]/g) + 1),
  );
  // One expectation for all cells keeps a megabyte of commas quick.
  const faults: string[] = [];
  cells.forEach((cell, i) => {
    if (cell.i !== i) faults.push(`${i}: i ${cell.i}`);
    if (!(Number.isInteger(cell.x) && cell.x >= 0 && cell.x <= i)) faults.push(`${i}: x ${cell.x}`);
    if (!(Number.isInteger(cell.y) && cell.y >= 0 && cell.y <= i)) faults.push(`${i}: y ${cell.y}`);
    const factor = cell.iconSizeFactor ?? 0;
    if (!(factor >= 1 && factor <= 4)) faults.push(`${i}: iconSizeFactor ${factor}`);
    if ((cell.text ?? "").length + (cell.note ?? "").length > input.length)
      faults.push(`${i}: text and note too long`);
    for (const key of Object.keys(cell)) if (!FIELDS.has(key)) faults.push(`${i}: field ${key}`);
  });
  expect(faults).toEqual([]);

  // Written again with the width a caller takes (largest x + 1), the text is a fixed point.
  const width = cells.reduce((w, cell) => Math.max(w, cell.x + 1), 1);
  const written = cellsToCsv(cells, width);
  // Quotes escaped at most double a text; each cell adds a separator, may carry its eight
  // splits (the reader's border splits lie inside the block at another width) and the
  // pictogram of a merged square.
  expect(written.length).toBeLessThanOrEqual(
    2 * input.length + (1 + SPLIT_TOKENS_LENGTH + LONGEST_NAME) * cells.length + 1,
  );
  expect(cellsToCsv(csvToCells(written).cells, width)).toBe(written);

  // The exports take whatever was read.
  const picture = createAsciiText(name, cells, width);
  expect(count(picture, /\n/g)).toBeGreaterThanOrEqual(Math.ceil(cells.length / width) + 4);
  expect(csvToCells(createCodeText(name, cells, width)).name).toBe(
    name.replaceAll("\n", "").trim(),
  );
}

/** Pieces that give the format its structure or break naive readers. */
const hostilePiece = fc.constantFrom(
  ",",
  "/",
  '"',
  "'",
  "\\",
  '\\"',
  "\\n",
  '"""',
  "//",
  "\n",
  "\r",
  "\r\n",
  " ",
  "\t",
  "\0",
  "\uD800",
  "\uDFFF",
  "\uFEFF",
  "😀",
  "#",
  "##",
  "_",
  "icon_star",
  "Icon_Heart",
  "image",
  "#link",
  "##highlight",
  "## bright",
  "icon_size_",
  "icon_size_4",
  "text_width_",
  "text_height_9999999999999999999",
  "split_icon_top",
  "split_surface_left",
  "font_size_large",
  "align_right",
  "constructor",
  "__proto__",
);
const hostileText = fc.string({
  unit: fc.oneof(
    { arbitrary: hostilePiece, weight: 4 },
    { arbitrary: fc.string({ unit: "binary", maxLength: 3 }), weight: 1 },
  ),
  maxLength: 80,
});

/** Hostile shapes named in the reader's promise, checked on every run. */
const shapes: readonly (readonly [string, string])[] = [
  ["a quote never closed at the end of the text", 'icon_star,"abc'],
  ["a lone backslash at the end of the text", "icon_star,abc\\"],
  ["a label line only", "// only a label"],
  ["a first row that is blank", "\n\n,icon_star\n"],
  ["a note of three quotes only", '""",x'],
  ["a text ending in an escaped quote", '"abc\\",icon_star'],
  ["old Mac line ends", "a,b\rc,d\r"],
];

/** Inputs that once failed a run, with the run that found them. */
const regressions: readonly (readonly [string, string])[] = [
  // seed 758988565: splits set for the reader's width 1 are inner splits at width 2.
  ["border splits of one width written at another", "#\n,image"],
];

describe("board text reader under fuzzing", () => {
  it.each(regressions)("regression: %s", (_name, input) => {
    checkReading(input);
  });

  it.each(shapes)("reads %s", (_name, input) => {
    checkReading(input);
  });

  it("survives hostile texts", async () => {
    await fc.assert(
      fc.property(hostileText, (input) => checkReading(input)),
      { seed: 81_2026, numRuns: 1500 },
    );
  });

  it("survives random texts of any code units", async () => {
    await fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 200 }), (input) => checkReading(input)),
      { seed: 3_1415, numRuns: 500 },
    );
  });

  it.each([
    ["a megabyte of commas", ",".repeat(1 << 20)],
    ["a megabyte of quotes", '"'.repeat(1 << 20)],
    ["a megabyte in one unclosed quote", `icon_star,"${"a/b,".repeat(1 << 18)}`],
    ["a megabyte of line feeds", "\n".repeat(1 << 20)],
    ["thousands of commas on many rows", `${",".repeat(2000)}\n`.repeat(50)],
  ])("reads %s", (_name, input) => {
    checkReading(input);
  });
});
