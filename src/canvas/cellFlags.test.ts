/*
 * Checks that cellFlags passes the alignment and note switches only to cells with a text or a
 * note, and returns the same object when a cell's view is unchanged.
 */
import { describe, expect, it } from "vitest";
import { cellFlags } from "./cellFlags";

const on = { showGrid: true, showTextAlignmentHighlight: true, noteHighlightActive: true };
/**
 * The grid stays on in both sets because it reaches every cell; a difference there would split the
 * views compared by identity below.
 */
const off = { showGrid: true, showTextAlignmentHighlight: false, noteHighlightActive: false };

describe("the switches as a cell draws by them", () => {
  it.each([
    ["an empty cell", {}, false, false],
    ["a text cell", { text: "Hi" }, true, false],
    ["a cell with a note", { note: "check" }, false, true],
    ["a text cell with a note", { text: "Hi", note: "check" }, true, true],
  ])("%s sees only the switches that change it", (_name, cell, marks, label) => {
    const view = cellFlags(on, cell);
    expect([view.showGrid, view.showTextAlignmentHighlight, view.noteHighlightActive]).toEqual([
      true,
      marks,
      label,
    ]);
  });

  it("keeps the same view for a cell the switches do not change, so it is not drawn again", () => {
    // Empty text and a missing cell both count as no text, so both calls end at key 1 and its one
    // stored object. With "Hi" the keys are 3 and 1.
    expect(cellFlags(on, { text: "" })).toBe(cellFlags(off, undefined));
    expect(cellFlags(on, { text: "Hi" })).not.toBe(cellFlags(off, { text: "Hi" }));
  });
});
