// Random small blocks: the text box scan and the square merge keep their invariants.
// (A seeded generator of our own: fast-check 5 needs the Iterator global of Node 22.)
import { describe, expect, it } from "vitest";
import { iconName, type Cell } from "./cell";
import {
  copiedFieldNames,
  copiedFieldsOf,
  writeCopiedFields,
  type CopiedField,
  type CopiedFields,
} from "./cellSchema";
import { cellPrepare } from "./display";
import { seededRandom } from "./keys";
import { checkForIconMerge } from "./merge";
import { calculateTextWidthAndHeight } from "./textBox";

/** A flag set about once in six cells. */
const rarely = [false, false, false, false, false, true] as const;

/**
 * Cells lie row by row, so a record's i is also its place in the array; the merge test relies on
 * that to step through squares.
 */
interface RandomBlock {
  w: number;
  h: number;
  cells: Cell[];
}

/** The values each copied field of the cell schema takes in the random blocks. */
const samples: { readonly [F in CopiedField]: readonly CopiedFields[F][] } = {
  icon: [
    "",
    "",
    "icon_star",
    "icon_star",
    "icon_heart",
    "icon_arrow_right",
    ["icon_star"],
    "right",
  ],
  surf: ["", "", "rectangle", "button_circle", "button"],
  text: ["", "", "", "a", "hello", "a longer text of many characters"],
  back: [undefined, "bright", "highlight", "dark gray", "bright card"],
  col: ["", "", "link", "white"],
  tsize: [undefined, "s", "l"],
  tstyle: ["", "h", "d"],
  talign: ["", "right"],
  twidth: [undefined, -1, 0, 1, 2, 5],
  theight: [undefined, 1, 2, 4],
  note: ["", "", "a note"],
  splitSurfaceTop: rarely,
  splitSurfaceRight: rarely,
  splitSurfaceBottom: rarely,
  splitSurfaceLeft: rarely,
  splitIconTop: rarely,
  splitIconRight: rarely,
  splitIconBottom: rarely,
  splitIconLeft: rarely,
};

/**
 * Sizes and field values are drawn from one sequence, so adding a sample or a copied field can
 * change the blocks that follow for the same seed.
 */
function randomBlocks(seed: number, count: number): RandomBlock[] {
  const random = seededRandom(seed);
  // Repeated entries act as weights: "" fills two of the eight icon samples and so comes up about
  // once in four.
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;
  return Array.from({ length: count }, () => {
    // Width runs from 1 to 7 and height from 1 to 6, so blocks of a single cell, row or column
    // occur too.
    const w = 1 + Math.floor(random() * 7);
    const h = 1 + Math.floor(random() * 6);
    const cells = Array.from({ length: w * h }, (_, i): Cell => {
      const cell: Cell = { i, x: i % w, y: Math.floor(i / w), key: `key${i}` };
      const fields = Object.fromEntries(
        copiedFieldNames.map((f) => [f, pick<unknown>(samples[f])]),
      );
      // Writing through the schema copies an icon list, so cells do not share the array held in
      // samples.
      writeCopiedFields(cell, fields as CopiedFields);
      return cell;
    });
    return { w, h, cells };
  });
}

/**
 * Built once and shared by the tests below; the merge test writes its marks into these same cells.
 */
const blocks = randomBlocks(20261223, 500);

describe("random blocks", () => {
  it("keep every text box inside the block", () => {
    for (const { w, h, cells } of blocks) {
      for (const cell of cells) {
        if (!cell.text) continue;
        const { textWidth, textHeight } = calculateTextWidthAndHeight(
          cells,
          cell,
          cell.twidth,
          cell.theight,
          w,
        );
        expect(textWidth).toBeGreaterThanOrEqual(1);
        expect(textWidth).toBeLessThanOrEqual(w);
        expect(textHeight).toBeGreaterThanOrEqual(1);
        // The box may reach down only to the last row: with h = 4, a text at y = 3 must have
        // height 1.
        expect(textHeight).toBeLessThanOrEqual(h - cell.y);
      }
    }
  });

  it("merge into disjoint squares of equal icons, the same on every run", () => {
    for (const { w, h, cells } of blocks) {
      checkForIconMerge(cells, w);
      const first = cells.map((c) => [c.iconMerged, c.iconSizeFactor]);
      for (const cell of cells) {
        const s = cell.iconSizeFactor ?? 1;
        // A factor other than 1 marks the origin of a square; covered and unmerged cells must both
        // hold 1.
        if (s === 1) continue;
        expect(cell.iconMerged).toBe(-1);
        expect(cell.x + s).toBeLessThanOrEqual(w);
        expect(cell.y + s).toBeLessThanOrEqual(h);
        for (let r = 0; r < s; r++)
          for (let c = 0; c < s; c++) {
            // With w = 5, an origin at 6 and side 2, this visits 6, 7, 11 and 12, and the last
            // three must name 6. As a cell names one origin only, two squares cannot overlap.
            const other = cells[cell.i + r * w + c]!;
            if (r + c > 0) expect(other.iconMerged).toBe(cell.i);
            expect(iconName(other.icon)).toBe(iconName(cell.icon));
          }
      }
      for (const cell of cells) {
        if (cell.iconMerged === -1) continue;
        // The same relation from the covered cell's side: its offset from the origin it names must
        // be smaller than that square's side.
        const origin = cells[cell.iconMerged!]!;
        const s = origin.iconSizeFactor ?? 1;
        expect(cell.x - origin.x).toBeLessThan(s);
        expect(cell.y - origin.y).toBeLessThan(s);
      }
      // The results are not compared; the call must not throw, nor disturb what the second merge
      // finds.
      for (const cell of cells) cellPrepare(cells, cell, { current: -1 }, w, h);
      checkForIconMerge(cells, w);
      // The second run starts from cells that already carry marks, so old marks must not alter the
      // outcome.
      expect(cells.map((c) => [c.iconMerged, c.iconSizeFactor])).toEqual(first);
    }
  });

  it("carry their copied fields through the schema's reader unchanged", () => {
    for (const { cells } of blocks.slice(0, 50)) {
      for (const cell of cells) {
        // Starts with place fields only, so any sampled value found in the copy came through the
        // reader and writer.
        const copy: Cell = { i: 0, x: 0, y: 0, key: "k" };
        writeCopiedFields(copy, copiedFieldsOf(cell));
        expect(copiedFieldsOf(copy)).toEqual(copiedFieldsOf(cell));
        // Stricter than comparing two reads: the raw values must match, so samples may hold only
        // values their reader returns as they are. A NaN in twidth would come back undefined and
        // fail.
        for (const f of copiedFieldNames) expect(copy[f]).toEqual(cell[f]);
      }
    }
  });
});
