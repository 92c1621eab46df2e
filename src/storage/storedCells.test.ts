// Stored boards read back through the cell schema: whole or not at all, and every
// field that the schema knows checked by its stored kind.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  cellSchema,
  checkForIconMerge,
  copiedFieldNames,
  copiedFieldsOf,
  generateDefaultCells,
  seededRandom,
  setCellKeyRandom,
  writeCopiedFields,
  type Cell,
  type CellField,
  type CopiedFields,
  type StoredKind,
} from "../model";
import { csvToCells, cellsToCsv } from "../share/board";
import { retrieveCells, storeCells } from "./snapshots";
import { captureLog, installRecordingStore, quietLog } from "./testSupport";
import { resetHistories } from "./boardHistory";
import { resetDurableWrites } from "./durableWrites";

beforeEach(quietLog);
beforeEach(() => {
  resetHistories();
  resetDurableWrites();
  setCellKeyRandom(seededRandom(9));
});
afterEach(() => setCellKeyRandom());

const W = 24;
const H = 34;
const KEY = "cells_3_0";

/** Per stored kind: values a stored record may not hold, and whether null stands for absent. */
const storedCases: Readonly<Record<StoredKind, { damaged: unknown[]; nullIsAbsent: boolean }>> = {
  index: { damaged: [1.5, "3", true, null, -0.5], nullIsAbsent: false },
  id: { damaged: [5, false, null, ["key"]], nullIsAbsent: false },
  icon: { damaged: [7, true, {}, [1], ["a", null]], nullIsAbsent: true },
  text: { damaged: [7, true, ["a"], {}], nullIsAbsent: true },
  number: { damaged: ["1", true, [1], {}], nullIsAbsent: true },
  flag: { damaged: ["true", 1, 0, {}], nullIsAbsent: true },
};

const fields = Object.keys(cellSchema) as CellField[];

/** The stored text of a fresh board whose cell 30 holds `value` in `field` (absent for undefined). */
function storedWith(field: CellField, value: unknown): string {
  setCellKeyRandom(seededRandom(9));
  const board = generateDefaultCells(W, H) as unknown as Record<string, unknown>[];
  board[30]![field] = value;
  return JSON.stringify(board);
}

describe("a stored board with one damaged field", () => {
  it.each(fields)("is not handed over when %s holds a value of another kind", async (field) => {
    const { damaged, nullIsAbsent } = storedCases[cellSchema[field].stored];
    for (const value of nullIsAbsent ? damaged.filter((v) => v !== null) : damaged) {
      installRecordingStore({ [KEY]: storedWith(field, value) });
      const log = captureLog();
      expect(await retrieveCells(KEY, W, H), JSON.stringify(value)).toEqual([]);
      expect(log.texts).toEqual(["loaded data not ok for key: "]);
      log.restore();
    }
  });

  it.each(fields.filter((f) => storedCases[cellSchema[f].stored].nullIsAbsent))(
    "reads a null %s as absent and keeps the rest of the board",
    async (field) => {
      installRecordingStore({ [KEY]: storedWith(field, null) });
      const read = await retrieveCells(KEY, W, H);
      expect(read).toHaveLength(W * H);
      const cells = read as Cell[];
      expect(field in cells[30]!).toBe(false);
      const expected = JSON.parse(storedWith(field, undefined)) as Cell[];
      expect(cells).toEqual(expected);
    },
  );
});

/** A copied value of each field, most of them not the field's empty value. */
const setValues: CopiedFields = {
  icon: ["icon_heart"],
  surf: "rectangle",
  text: "Hi",
  back: "highlight card",
  col: "danger",
  tsize: "l",
  tstyle: "h",
  talign: "right",
  twidth: 2,
  theight: 1,
  note: 'two\nlines "quoted"',
  splitSurfaceTop: true,
  splitSurfaceRight: false,
  splitSurfaceBottom: true,
  splitSurfaceLeft: false,
  splitIconTop: true,
  splitIconRight: false,
  // A pictogram that does not join keeps no inner split in the board text.
  splitIconBottom: false,
  splitIconLeft: false,
};

describe("a board with every copied field set", () => {
  it("comes back from the store as it was, and its block through the board text", async () => {
    const board = generateDefaultCells(W, H);
    // A 2 × 2 block at (3, 3): the first cell carries every field, the one beside it the
    // same surface (so that its split sides are written), the others stay empty.
    writeCopiedFields(board[3 * W + 3]!, setValues);
    board[3 * W + 4]!.surf = "rectangle";
    checkForIconMerge(board, W);
    installRecordingStore();
    await storeCells(KEY, board);
    const read = await retrieveCells(KEY, W, H);
    expect(read).toEqual(board);

    const block = [3 * W + 3, 3 * W + 4, 4 * W + 3, 4 * W + 4].map((p) => (read as Cell[])[p]!);
    const text = cellsToCsv(block, 2);
    const back = csvToCells(text).cells;
    const first = copiedFieldsOf(back[0]);
    // The reader sets the splits of the block's outer sides itself; the board text leaves
    // out a one-row text height and keeps a pictogram list as its name.
    expect(first).toEqual({
      ...setValues,
      icon: "icon_heart",
      theight: undefined,
      splitSurfaceLeft: true,
      splitIconLeft: true,
    });
    for (const f of copiedFieldNames.filter((f) => !f.startsWith("split")))
      expect(copiedFieldsOf(back[3])[f], f).toEqual(copiedFieldsOf({})[f]);
    expect(cellsToCsv(back, 2)).toBe(text);
  });
});
