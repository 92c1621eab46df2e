// The backup file: what is written reads back the same (property tests on random
// boards), and every kind of foreign, damaged, newer or oversized file is refused.
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { generateDefaultCells, type Cell } from "../../model";
import {
  BACKUP_MAX_BYTES,
  BACKUP_REFUSED,
  makeBackup,
  readBackup,
  type BackupBoard,
  type BackupComponent,
} from "./backupFile";

/**
 * Width and height of every test board in cells, 24 × 34 = 816. readBackup gets the same two
 * numbers, which is why a board of a single line counts as the wrong size further down.
 */
const W = 24;
const H = 34;

// Texts as people type them, with the characters that give the board text its structure.
const typed = fc
  .string({
    unit: fc.constantFrom("a", "Z", " ", ",", "/", '"', "'", "#", "_", "é", "😀", "1"),
    maxLength: 10,
  })
  .map((text) => text.trim());
/**
 * No key is required, so a drawn cell may carry any subset of these fields, and those left out
 * keep the value of the default cell.
 */
const content = fc.record(
  {
    icon: fc.constantFrom("icon_star", "icon_heart", "icon_search"),
    surf: fc.constantFrom("button_circle", "rectangle", "input_line"),
    back: fc.constantFrom("light gray", "dark gray"),
    col: fc.constantFrom("danger", "success"),
    text: typed,
    note: fc.oneof(
      typed,
      typed.map((note) => `${note}\nsecond line`),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The dictionary keys are cell indices from 0 to 815 as strings, so no cell is drawn twice for one
 * board; they are turned back into numbers when the fields are laid over the default cells.
 */
const boardArbitrary: fc.Arbitrary<BackupBoard> = fc
  .record({
    title: fc.string({ maxLength: 20 }),
    filled: fc.dictionary(fc.integer({ min: 0, max: W * H - 1 }).map(String), content, {
      minKeys: 1,
      maxKeys: 30,
    }),
  })
  .map(({ title, filled }) => {
    const cells = generateDefaultCells(W, H);
    for (const [i, fields] of Object.entries(filled))
      Object.assign(cells[Number(i)] as Cell, fields);
    return { title, cells };
  });

/**
 * Width times rows gives 1 to 24 cells, always whole rows. Only the first cell gets drawn fields,
 * so the rest of a larger component is default cells that must survive the round trip as well.
 */
const componentArbitrary: fc.Arbitrary<BackupComponent> = fc
  .record({
    label: fc.string({ maxLength: 12 }),
    width: fc.integer({ min: 1, max: 6 }),
    rows: fc.integer({ min: 1, max: 4 }),
    fields: content,
  })
  .map(({ label, width, rows, fields }) => {
    const cells = generateDefaultCells(width, rows);
    Object.assign(cells[0] as Cell, fields);
    return { label, width, cells };
  });

/**
 * The order matters: `plain` finds `back` at position 2 and `col` at position 3.
 */
const FIELDS = ["icon", "surf", "back", "col", "text", "note"] as const;
const fieldsOf = (cells: readonly Cell[]) =>
  cells.map((cell) => FIELDS.map((field) => String(cell[field] ?? "")));
/**
 * Treats a background of "bright" and a colour of "very dark" like a missing value, so a cell that
 * names them equals one that leaves them out. For example icon_star, "", bright, very dark, "", ""
 * becomes icon_star and five empty strings. The check goes by position, so a text reading "bright"
 * is kept.
 */
const plain = (cells: readonly Cell[]) =>
  fieldsOf(cells).map((values) =>
    values.map((v, k) => ((k === 2 && v === "bright") || (k === 3 && v === "very dark") ? "" : v)),
  );

describe("backup round trip", () => {
  it("gives back every board's title and cells and every component, and writes the same file again", () => {
    fc.assert(
      fc.property(
        fc.array(boardArbitrary, { maxLength: 4 }),
        fc.array(componentArbitrary, { maxLength: 3 }),
        (boards, components) => {
          // Skips the draws where both lists are empty, because a file with nothing in it is
          // refused rather than read back.
          fc.pre(boards.length + components.length > 0);
          const text = makeBackup(boards, components, W);
          const read = readBackup(text, W, H);
          // Throwing the refusal message makes it show up in the failure report, and it narrows
          // the type for the lines below.
          if (!read.ok) throw new Error(read.message);
          expect(read.backup.boards.map((b) => b.title)).toEqual(boards.map((b) => b.title));
          read.backup.boards.forEach((board, k) =>
            expect(plain(board.cells)).toEqual(plain((boards[k] as BackupBoard).cells)),
          );
          expect(read.backup.components.map((c) => [c.label, c.width])).toEqual(
            components.map((c) => [c.label, c.width]),
          );
          read.backup.components.forEach((component, k) =>
            expect(plain(component.cells)).toEqual(plain((components[k] as BackupComponent).cells)),
          );
          // Writing the read data again compares the exact text, which also covers differences
          // that `plain` levels out.
          expect(makeBackup(read.backup.boards, read.backup.components, W)).toBe(text);
        },
      ),
      { numRuns: 60 },
    );
  });

  it("leaves out boards without content", () => {
    const text = makeBackup(
      [
        { title: "empty", cells: generateDefaultCells(W, H) },
        { title: "kept", cells: boardWith(5, { note: "only a note" }) },
      ],
      [],
      W,
    );
    const read = readBackup(text, W, H);
    // A refused file makes this expression false, so the comparison fails instead of reading a
    // missing backup.
    expect(read.ok && read.backup.boards.map((b) => b.title)).toEqual(["kept"]);
  });
});

/**
 * Builds new cells at every call, so changing one board cannot leak into another test.
 */
function boardWith(i: number, fields: Partial<Cell>): Cell[] {
  const cells = generateDefaultCells(W, H);
  Object.assign(cells[i] as Cell, fields);
  return cells;
}

describe("refused files", () => {
  const good = JSON.parse(
    makeBackup([{ title: "A", cells: boardWith(0, { icon: "icon_star" }) }], [], W),
  ) as Record<string, unknown>;
  // Replaces whole top-level fields and keeps the others valid, so each case has one thing wrong:
  // the component of width 0, for instance, still sits beside a good board.
  const variant = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });

  // Two pairs fix where the messages part. A cut-off backup is damaged while cut-off JSON of
  // another format is foreign, so the two must be told apart even when parsing fails. Version 2 is
  // newer, but "1" as a string is damaged. The last case is one blank over the limit and no JSON
  // either, so the size has to win over the content.
  it.each([
    ["a picture", "\u0089PNG\r\n\u001a\n", BACKUP_REFUSED.foreign],
    ["another app's JSON", JSON.stringify({ boards: [] }), BACKUP_REFUSED.foreign],
    ["a JSON list", "[]", BACKUP_REFUSED.foreign],
    ["a cut-off file", JSON.stringify(good).slice(0, 60), BACKUP_REFUSED.damaged],
    ["a cut-off JSON of another app", '{"format": "other", "boards": [', BACKUP_REFUSED.foreign],
    ["a newer version", variant({ version: 2 }), BACKUP_REFUSED.newer],
    ["a version that is no number", variant({ version: "1" }), BACKUP_REFUSED.damaged],
    ["boards that are no list", variant({ boards: {} }), BACKUP_REFUSED.damaged],
    [
      "a board without title",
      variant({ boards: [{ cells: "icon_star\n" }] }),
      BACKUP_REFUSED.damaged,
    ],
    [
      "a board of the wrong size",
      variant({ boards: [{ title: "A", cells: "icon_star\n" }] }),
      BACKUP_REFUSED.damaged,
    ],
    [
      "a component of width 0",
      variant({ components: [{ label: "c", width: 0, cells: "x\n" }] }),
      BACKUP_REFUSED.damaged,
    ],
    ["nothing in it", variant({ boards: [] }), BACKUP_REFUSED.empty],
    ["a file over 20 MB", " ".repeat(BACKUP_MAX_BYTES + 1), BACKUP_REFUSED.tooLarge],
  ])("refuses %s", (_, text, message) => {
    expect(readBackup(text, W, H)).toEqual({ ok: false, message });
  });
});
