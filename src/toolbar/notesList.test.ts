/*
 * Checks how notes are collected from a board, how their places read, and how previews count and
 * cut characters. Boards come from generateDefaultCells, with notes written straight into the
 * cells.
 */
import { describe, expect, it } from "vitest";
import { generateDefaultCells, w } from "../model";
import { isShortNote, notePlace, notesOfBoard, previewText } from "./notesList";

describe("notesOfBoard", () => {
  it("lists the cells with a note in board order: row before row, left before right", () => {
    const cells = generateDefaultCells(w, 34);
    // Notes are set out of order, lowest first, so the expected list proves board order. Index w *
    // 3 + 5 is x 5, y 3, which reads "6,4".
    cells[w * 3 + 5]!.note = "lower";
    cells[w * 1 + 7]!.note = "upper right";
    cells[w * 1 + 2]!.note = "upper left";
    cells[0]!.note = "";
    expect(notesOfBoard(cells).map((n) => [n.note, notePlace(n.x, n.y)])).toEqual([
      ["upper left", "3,2"],
      ["upper right", "8,2"],
      ["lower", "6,4"],
    ]);
  });

  it("lists nothing for a board without notes, and reads the top-left place as 1,1", () => {
    expect(notesOfBoard(generateDefaultCells(w, 34))).toEqual([]);
    expect(notePlace(0, 0)).toBe("1,1");
    expect(notePlace(2, 4)).toBe("3,5");
  });
});

describe("preview text", () => {
  it.each([
    ["abc", true],
    ["abcd", false],
    ["😀😀😀", true],
    ["😀😀😀😀", false],
    ["", true],
  ])("%j is short: %s", (note, short) => expect(isShortNote(note)).toBe(short));

  it("keeps a short note whole and cuts a long one on a character boundary", () => {
    expect(previewText("line one\nline two")).toBe("line one\nline two");
    // Each emoji takes two UTF-16 units, so limit 5 slices 10 units and yields five whole emoji.
    const emoji = "😀".repeat(10_000);
    const cut = previewText(emoji, 5);
    expect(cut).toBe("😀".repeat(5));
    expect(previewText("x".repeat(10_000)).length).toBe(120);
  });
});
