/*
 * Drives taps and long presses on a test grid and checks what the dispatch step leaves behind.
 * Each case picks a brush, sends touches and then reads the cells, the counted labels, the corner
 * mark or the stored snapshots. Order matters: a long press marks a corner, and the next tap
 * either completes a rectangle and clears the mark, or runs the single edit and keeps it.
 */
import { describe, expect, it } from "vitest";
import { iconName } from "../model";
import { changeOf } from "../state";
import { applyTap, toBrushType } from "./dispatch";
import { createTestGrid } from "./testDriver";

/**
 * Positions run row by row, 24 to a row, so g0(5, 4) is 4 * 24 + 5 = 101; the helper fits only a
 * board of that width.
 */
const g0 = (x: number, y: number) => y * 24 + x;

describe("tap dispatch", () => {
  // Brush type, content, label of a tap, and whether the completing tap of a
  // rectangle runs a rectangle edit (else the single edit runs and the mark stays).
  it.each([
    ["icon", "icon_star", "canvas_icon", "canvas_icon", true],
    ["icon", "", "canvas_erase", "canvas_icon", true],
    ["surface", "rectangle", "canvas_surface", "canvas_surface", true],
    ["text", "text", "canvas_text", "canvas_text", true],
    ["backgroundColor", "highlight", "canvas_background_color", "canvas_background_color", true],
    ["iconColor", "danger", "canvas_color", "canvas_color", true],
    ["select", "", "canvas_select", "canvas_select", true],
    ["copy", "", "canvas_copy", "canvas_copy", true],
    ["cut", "", "canvas_cut", "canvas_cut", true],
    ["paste", "", "canvas_paste", "canvas_paste", false],
    ["copyText", "", "canvas_copytext", "canvas_copytext", false],
    ["component", "", "canvas_component", "canvas_component", false],
    ["notes", "", "canvas_note", "canvas_note", false],
    ["rainbow", "link", "canvas_color", "canvas_color", true],
  ] as const)(
    "%s (%j): tap counts %s, completing tap counts %s",
    (type, content, tapLabel, rectLabel, rectangle) => {
      const g = createTestGrid().brush(type, content).tap(g0(1, 1));
      expect(g.tracked).toEqual([{ label: tapLabel, group: false }]);

      const h = createTestGrid().brush(type, content);
      // For copy and cut, `applyTap` returns on the long press before it counts a label, so only
      // the completing tap is counted.
      const longPressCounts =
        type === "copy" || type === "cut" ? [] : [{ label: tapLabel, group: false }];
      h.longPress(g0(3, 3));
      h.tap(g0(5, 4));
      // With the eraser the two labels differ: the long press edits one cell and counts
      // "canvas_erase", the completing tap a rectangle and counts "canvas_icon".
      expect(h.tracked).toEqual([...longPressCounts, { label: rectLabel, group: rectangle }]);
      // A brush without a rectangle edit never reaches `clearCornerSelected`, so the mark stays at
      // 3 * 24 + 3 = 75.
      expect(h.corner.cornerSelectedRef.current).toBe(rectangle ? -1 : g0(3, 3));
      expect(h.snapshots).toHaveLength(rectangle ? 1 : 0);
    },
  );

  it("acts as the icon colour brush for a type it does not know", () => {
    expect(toBrushType("rainbow")).toBe("iconColor");
    // Position 25 is column 1, row 1, so the rectangle from 0 covers 0, 1, 24 and 25.
    const g = createTestGrid().brush("rainbow", "link").longPress(0).tap(25);
    expect([0, 1, 24, 25].map((i) => g.cells[i]?.col)).toEqual(["link", "link", "link", "link"]);
  });

  it("returns a new list sharing every record it did not change, and leaves a tap outside the board alone", () => {
    const g = createTestGrid();
    const cells = g.cells;
    const before = structuredClone(cells);
    const next = applyTap(cells, 3, false, g.env);
    expect(next).not.toBe(cells);
    // The tapped cell and the neighbours whose split flags it cleared.
    const renewed = next.filter((c, i) => c !== cells[i]).map((c) => c.i);
    expect(renewed).toContain(3);
    // Cell 3 lies in the top row, so its neighbours are 2, 4 and 3 + 24 = 27. Not all of them need
    // be new: `finishDraft` puts the old record back where the copy came out equal.
    expect(renewed.every((p) => [2, 3, 4, 27].includes(p))).toBe(true);
    expect(changeOf(next)).toEqual({ kind: "cells", positions: renewed });
    // The list before is left as it was: its undo snapshot needs no copy.
    expect(cells).toEqual(before);
    // A position off the board returns before any label is counted, so the one tracked entry is
    // that of the first `applyTap`.
    const outside = applyTap(cells, 5000, false, g.env);
    expect(outside).toHaveLength(cells.length);
    expect(g.tracked).toHaveLength(1);
  });

  it("runs the square merge over the whole board after every tap", () => {
    const g = createTestGrid().brush("icon", "icon_star");
    for (const [x, y] of [
      [8, 8],
      [9, 8],
      [8, 9],
    ] as const)
      g.tap(g0(x, y));
    expect(g.cell(8, 8).iconSizeFactor).toBe(1);
    g.tap(g0(9, 9));
    expect(g.cell(8, 8).iconSizeFactor).toBe(2);
    // Merged cells hold the position of the square's top left cell, here 8 * 24 + 8 = 200.
    expect(g.cell(9, 9).iconMerged).toBe(g0(8, 8));
    g.brush("icon", "").tap(g0(9, 9));
    expect(g.cell(8, 8).iconSizeFactor).toBe(1);
    // Losing one icon breaks the square, and the merge resets the cells that remain to -1 and
    // factor 1.
    expect(g.cell(8, 9).iconMerged).toBe(-1);
  });

  it("takes a cell's text into the text field and opens a cell's notes without changing the board", () => {
    const g = createTestGrid().edit((cells) => {
      cells[9]!.text = "Price";
    });
    const before = structuredClone(g.cells);
    // Cell 10 has no text, and its tap still hands over an empty string.
    g.brush("copyText").tap(9).tap(10).brush("notes").tap(9);
    expect(g.texts).toEqual(["Price", ""]);
    expect(g.notesOpened).toEqual([g.cells[9]]);
    expect(g.cells).toEqual(before);
  });
});

describe("corner mark", () => {
  it("a tap with no mark edits only the tapped cell", () => {
    const g = createTestGrid().brush("icon", "icon_star").tap(g0(2, 2));
    expect(g.cells.filter((c) => iconName(c.icon) !== "").map((c) => c.i)).toEqual([g0(2, 2)]);
    expect(g.snapshots).toHaveLength(1);
  });

  it("a long press and a tap on the same cell make a rectangle of one cell", () => {
    const g = createTestGrid()
      .brush("backgroundColor", "highlight")
      .longPress(g0(4, 4))
      .tap(g0(4, 4));
    expect(g.cells.filter((c) => c.back === "highlight").map((c) => c.i)).toEqual([g0(4, 4)]);
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
    expect(g.tracked.map((t) => t.group)).toEqual([false, true]);
  });

  it("long press c, long press d, tap e: the rectangle runs from d to e", () => {
    const g = createTestGrid().brush("backgroundColor", "highlight");
    g.longPress(g0(5, 5));
    expect(g.corner).toEqual({ cornerSelectedRef: { current: g0(5, 5) } });
    // The second long press moves the mark, but (5,5) keeps the colour its own press painted.
    g.longPress(g0(7, 7));
    expect(g.corner.cornerSelectedRef.current).toBe(g0(7, 7));
    expect(g.snapshots).toHaveLength(0);
    g.tap(g0(9, 8));
    const coloured = g.cells.filter((c) => c.back === "highlight").map((c) => `${c.x},${c.y}`);
    // Columns 7 to 9 of rows 7 and 8 give six cells, and (5,5) is the seventh.
    expect(coloured).toEqual(["5,5", "7,7", "8,7", "9,7", "7,8", "8,8", "9,8"]);
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
    expect(g.snapshots).toHaveLength(1);
  });

  it("the paste brush keeps the mark; switching the tool stores one snapshot of all pastes", () => {
    const g = createTestGrid().edit((cells) => {
      cells[0]!.icon = "icon_star";
    });
    g.brush("copy").tap(0);
    expect(g.snapshots).toHaveLength(1);
    // The long press pastes too, so four copies land in row 2.
    g.longPress(g0(2, 2)).tap(g0(4, 2)).tap(g0(6, 2)).tap(g0(8, 2));
    expect(g.corner.cornerSelectedRef.current).toBe(g0(2, 2));
    expect(g.snapshots).toHaveLength(1);
    expect([2, 4, 6, 8].map((x) => iconName(g.cell(x, 2).icon))).toEqual([
      "icon_star",
      "icon_star",
      "icon_star",
      "icon_star",
    ]);
    // The cell between two pastes stays empty, as no rectangle is filled from the mark.
    expect(iconName(g.cell(3, 2).icon)).toBe("");

    g.switchTool();
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
    expect(g.snapshots).toHaveLength(2);
    // The copied cell and its four pastes make five.
    expect(g.snapshots[1]!.filter((c) => iconName(c.icon) === "icon_star")).toHaveLength(5);
  });
});
