/*
 * Checks how a block of cells becomes drawing steps, from breaking and shortening single lines up
 * to the order of the whole step list. Text is measured by fixed character widths, so the expected
 * lines and positions don't depend on loaded fonts. The later tests paint a small block, turn it
 * into render records and search the resulting steps. The place of a step in the list matters,
 * because a later step is painted over an earlier one.
 */
import { describe, expect, it } from "vitest";
import { generateDefaultCells, type Cell } from "../../model";
import type { PictureStep, TextMeasure } from "../../platform";
import { pictogramBox } from "../../canvas";
import { bitmapTileAssets } from "../../ui/pictures";
import { ellipsize, pictureSteps, wrapLines } from "./pictureSteps";
import { blockRenderCells } from "./renderCells";

/** Every character 10 units wide. */
const fitsIn = (chars: number) => (line: string) => Array.from(line).length <= chars;
/**
 * Matches fitsIn: a text of n characters is 10 × n units wide. Array.from counts code points, so a
 * surrogate pair is one character.
 */
const measure: TextMeasure = {
  width: (text) => 10 * Array.from(text).length,
  lineHeight: () => 20,
};

describe("the text of a picture", () => {
  it.each<[string, number, string[]]>([
    ["Sign in to your account", 10, ["Sign in to", "your", "account"]],
    ["two  spaces", 20, ["two  spaces"]],
    ["Supercalifragilistic word", 8, ["Supercal", "ifragili", "stic", "word"]],
    ["line\nbreak", 20, ["line", "break"]],
    ["", 5, [""]],
  ])("wraps %j in %i characters", (text, chars, lines) => {
    // Trailing spaces don't count towards the width, so "Sign in to" fills exactly 10. The long
    // word is cut into 8, 8 and 4 characters; "stic word" would need 9, so "word" starts a new
    // line.
    expect(wrapLines(text, fitsIn(chars))).toEqual(lines);
  });

  it.each<[string, boolean, number, string]>([
    ["Wireframe", false, 5, "Wire…"],
    ["Wireframe", true, 5, "…rame"],
    ["Fits", false, 4, "Fits"],
    ["Wide", false, 0, "…"],
  ])("shortens %j (at the start: %s) to %i characters", (text, head, chars, shown) => {
    // The ellipsis takes one of the allowed characters, which leaves four letters of "Wireframe"
    // at a limit of 5. At a limit of 0 nothing fits, and the bare ellipsis is still returned.
    expect(ellipsize(text, head, fitsIn(chars))).toBe(shown);
  });
});

describe("a pictogram on a surface", () => {
  it.each([
    ["a one-cell surface", { top: 0.2, right: 0, bottom: 0.2, left: 0 }],
    ["the middle of a wide button", { top: 0.2, right: 0, bottom: 0.2, left: 0 }],
    ["a lone tall surface", { top: 0, right: 0.2, bottom: 0, left: 0.2 }],
  ])("on %s sits at the middle of the cell", (_name, padding) => {
    const box = pictogramBox(48, true, 1, padding);
    expect(box.left + box.size / 2).toBeCloseTo(24.5);
    expect(box.top + box.size / 2).toBeCloseTo(24.5);
  });
});

describe("the steps of a picture", () => {
  // Builds a block 3 cells wide and 2 high, with paint keyed by cell index: 0 to 2 are the top row
  // and 3 to 5 the bottom row.
  const block = (paint: Record<number, Partial<Cell>>) => {
    const cells = generateDefaultCells(3, 2);
    for (const [i, fields] of Object.entries(paint)) Object.assign(cells[Number(i)]!, fields);
    return blockRenderCells(cells, 3);
  };
  const index = (steps: readonly PictureStep[], match: (s: PictureStep) => boolean) =>
    steps.findIndex(match);

  it("draws the bends of a T of frames as the board does", () => {
    const frame = { surf: "rectangle" };
    // Cells 0 to 2 form the bar and cell 4 the stem below its middle. Cell 1 thus has two bends
    // where bar and stem meet, and must use the tile with inner corners in place of the plain top
    // one.
    const { steps } = pictureSteps(
      block({ 0: frame, 1: frame, 2: frame, 4: frame }),
      false,
      measure,
      1,
    );
    const images = steps.flatMap((step) => (step.kind === "image" ? [step.url] : []));
    expect(images).toContain(bitmapTileAssets["rectangle_top_center_inner_12"]);
    expect(images).not.toContain(bitmapTileAssets["rectangle_top_center"]);
  });

  it("paints text running right and down above the cells it runs over", () => {
    const { steps } = pictureSteps(
      block({ 0: { text: "A long title" }, 1: { back: "dark gray" }, 3: { back: "highlight" } }),
      false,
      measure,
      2,
    );
    const text = index(steps, (s) => s.kind === "text");
    // Finds a cell's background by its corner, which lies past the 2-unit frame: cell 1 starts at
    // x 50 and cell 3 at y 50. Coordinates stay in units even at scale 2. Cell 3 comes first
    // because rows are painted from the bottom up, and cell 1 precedes the text because spilling
    // cells end their row.
    const boxAt = (x: number, y: number) =>
      index(steps, (s) => s.kind === "box" && s.x === x && s.y === y && s.w === 48);
    expect(text).toBeGreaterThan(boxAt(2 + 48, 2));
    expect(text).toBeGreaterThan(boxAt(2, 2 + 48));
  });

  it("measures the frame and the cells at the scale", () => {
    const picture = pictureSteps(block({}), true, measure, 2);
    // Width and height are in units, 148 by 100 with a frame of 2 on each side. The scale is
    // handed on beside them, not multiplied in.
    expect([picture.width, picture.height, picture.scale]).toEqual([3 * 48 + 4, 2 * 48 + 4, 2]);
    // One dot per cell.
    expect(picture.steps.filter((s) => s.kind === "box" && s.w === 3)).toHaveLength(6);
  });
});
