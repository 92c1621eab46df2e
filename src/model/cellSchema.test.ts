/*
 * Checks how copied cell fields are read from values of unknown shape and written onto an existing
 * cell. One table gives each copied field a good value, its empty value and damaged ones, and the
 * good values together form a complete baseline record. The reader test spoils that record one
 * field at a time, and the writer test puts it on a cell that has its own place and selection.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "./cell";
import {
  cellSchema,
  copiedFieldNames,
  copiedFieldsOf,
  writeCopiedFields,
  type CopiedField,
  type CopiedFields,
} from "./cellSchema";

/** Per copied field: a value it keeps, and values from outside that must read as empty. */
const readCases: {
  /**
   * Mapping over CopiedField makes the type check demand a row for every copied field, so a new
   * one can't be added without its cases.
   */
  readonly [F in CopiedField]: {
    kept: CopiedFields[F];
    empty: CopiedFields[F];
    /**
     * Names such as "toString" are here because a plain lookup in an object of allowed codes would
     * find them on the prototype and accept them.
     */
    damaged: unknown[];
  };
} = {
  icon: { kept: ["icon_star"], empty: "", damaged: [7, null, {}, true] },
  surf: { kept: "rectangle", empty: "", damaged: [7, null, ["rectangle"], false] },
  text: { kept: "hello", empty: "", damaged: [7, null, ["hello"], {}] },
  back: { kept: "light link card", empty: undefined, damaged: ["pink", "Bright", 3, null, [""]] },
  col: { kept: "success", empty: "", damaged: ["#333", "Link", 3, null] },
  tsize: { kept: "l", empty: undefined, damaged: ["xl", "L", 2, null, "toString"] },
  tstyle: { kept: "d", empty: "", damaged: ["x", "D", 1, null, "hasOwnProperty"] },
  talign: { kept: "right", empty: "", damaged: ["center", "Right", 0, null] },
  twidth: { kept: 3, empty: undefined, damaged: ["3", NaN, Infinity, null, [3]] },
  theight: { kept: 2, empty: undefined, damaged: ["2", -Infinity, NaN, null, true] },
  note: { kept: "line\nnext", empty: "", damaged: [1, null, ["a"], {}] },
  splitSurfaceTop: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitSurfaceRight: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitSurfaceBottom: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitSurfaceLeft: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitIconTop: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitIconRight: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitIconBottom: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
  splitIconLeft: { kept: true, empty: false, damaged: ["true", 1, null, {}] },
};

/**
 * Every kept value differs from its field's empty value, so a field lost in reading or writing
 * shows up in a comparison with this record.
 */
const kept = Object.fromEntries(
  copiedFieldNames.map((f) => [f, readCases[f].kept]),
) as unknown as CopiedFields;

describe("the cell schema's reader of copied fields", () => {
  it.each(copiedFieldNames)("reads every damaged %s as its empty value", (field) => {
    const { empty, damaged } = readCases[field];
    expect(cellSchema[field].empty).toEqual(empty);
    // The added undefined covers a field that is present but has no value.
    for (const value of [undefined, ...damaged]) {
      const read = copiedFieldsOf({ ...kept, [field]: value });
      expect(read[field], String(value)).toEqual(empty);
      // The other fields are read as they stand.
      expect({ ...read, [field]: readCases[field].kept }).toEqual(kept);
    }
  });

  it("keeps only the names of a pictogram list and reads anything but a record as empty", () => {
    // Wrong entries are dropped one by one and the order stays; the list as a whole is not
    // rejected.
    expect(copiedFieldsOf({ icon: ["a", 3, null, "b"] }).icon).toEqual(["a", "b"]);
    const empty = Object.fromEntries(copiedFieldNames.map((f) => [f, readCases[f].empty]));
    for (const source of [null, undefined, "icon_star", 5, []]) {
      expect(copiedFieldsOf(source)).toEqual(empty);
    }
  });

  it("writes the copied fields only, with a list of its own, keeping place, selection and merge", () => {
    const own: Cell = {
      i: 7,
      x: 1,
      y: 1,
      key: "key7",
      selected: true,
      iconMerged: 0,
      iconSizeFactor: 1,
      isLastCell: true,
    };
    // A separate copy, so that own still holds the values from before the write.
    const target: Cell = { ...own };
    const source = copiedFieldsOf(kept);
    writeCopiedFields(target, source);
    // Taken from the schema's flags: if a field of own became copied, it would be missing here and
    // the comparison would fail.
    const notCopied = (Object.keys(cellSchema) as (keyof Cell)[]).filter(
      (f) => !cellSchema[f].copied,
    );
    expect(Object.fromEntries(notCopied.map((f) => [f, target[f]]))).toEqual(own);
    expect(copiedFieldsOf(target)).toEqual(kept);
    // The contents were just found equal, so this checks identity: a shared list would let a
    // change to one cell's icon reach the other.
    expect(target.icon).not.toBe(source.icon);
  });
});
