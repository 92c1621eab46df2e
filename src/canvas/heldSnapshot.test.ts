/*
 * Checks that board edits never write into a list they were given, so a list kept as a snapshot
 * stays as it was. Each kind of edit is a series of steps that take a list and return the next
 * one; the tests keep every list beside a deep clone and compare the two at the end. The grid
 * supplies the brush slots and the marked corner through its env, which the steps share, so their
 * order matters. One test starts each kind from a fresh board, the other runs all kinds in a row
 * on one board.
 */
import { describe, expect, it } from "vitest";
import { copiedFieldsOf, iconName, type Cell } from "../model";
import { changeOf } from "../state";
import { moveToSide } from "../toolbar/moveToSide";
import { withoutSelection } from "./edits";
import { applyLongPress, applyTap } from "./dispatch";
import { dropMarks, eraseAt, pasteAt, takeSelection } from "./keys/keyboardEdits";
import { withNote } from "./noteEdit";
import { createTestGrid, type TestGrid } from "./testDriver";

/**
 * An 8 × 8 board holding a square of one pictogram (merged), a chain step (a
 * one-name list), a surface rectangle with its outline splits, a text box, a
 * coloured background, a note, a selected block and a filled clipboard.
 */
function fixture(): TestGrid {
  const g = createTestGrid(8, 8);
  const at = g.at;
  g.brush("icon", "icon_star").longPress(at(0, 0)).tap(at(1, 1));
  // The second tap on the same cell moves the pictogram one step along its chain, so the cell no
  // longer holds the name in the brush.
  g.brush("icon", "icon_gear").tap(at(7, 0)).tap(at(7, 0));
  g.brush("surface", "rectangle").longPress(at(3, 0)).tap(at(5, 2));
  g.text("hello").brush("text", "text").longPress(at(0, 4)).tap(at(2, 5));
  g.brush("backgroundColor", "dark gray").tap(at(6, 6));
  // The copy must come before the select call, because a further tap after copying would paste.
  g.brush("copy").tap(at(0, 0));
  // The selected block from (4, 4) to (5, 5) is what the keyboard copy and cut and the selection
  // moves work on.
  g.brush("select").longPress(at(4, 4)).tap(at(5, 5));
  g.cells = withNote(g.cells, g.cells[at(7, 7)]!.key, "a note");
  // The component is the 2 × 2 square at the upper left, listed row by row as writeBlock expects.
  g.slots.componentRef.current = JSON.stringify({
    width: 2,
    cells: [at(0, 0), at(1, 0), at(0, 1), at(1, 1)].map((p) => copiedFieldsOf(g.cells[p])),
  });
  g.brush("icon", "icon_search");
  return g;
}

/**
 * A step gets the newest list and returns its successor; it may change the grid's slots but must
 * leave the given list alone.
 */
type Step = (g: TestGrid, cells: Cell[]) => Cell[];

const tap =
  (type: string, content: string, x: number, y: number): Step =>
  (g, cells) => {
    g.brush(type, content);
    // applyTap is called directly rather than through the grid's own tap, so the test holds both
    // the list going in and the list coming out.
    return applyTap(cells, g.at(x, y), false, g.env);
  };
const press =
  (type: string, content: string, x: number, y: number): Step =>
  (g, cells) => {
    g.brush(type, content);
    return applyLongPress(cells, g.at(x, y), g.env);
  };
/**
 * Sets no brush: it closes the rectangle with the brush and marked corner that the press step
 * before it left in the grid.
 */
const tapAgain =
  (x: number, y: number): Step =>
  (g, cells) =>
    applyTap(cells, g.at(x, y), false, g.env);

// Each kind of board change as the steps that hand over new lists, and whether the
// board ends up changed (a kind that changes nothing must not pass for one that does).
const kinds: readonly (readonly [string, readonly Step[], boolean])[] = [
  ["pictogram tap", [tap("icon", "icon_search", 6, 3)], true],
  ["pictogram tap breaking a square", [tap("icon", "icon_check", 1, 1)], true],
  ["chain step back", [tap("icon", "icon_gear", 7, 0)], true],
  ["pictogram rectangle", [press("icon", "icon_heart", 5, 6), tapAgain(7, 7)], true],
  ["eraser on a surface with splits", [tap("icon", "", 4, 1)], true],
  ["eraser on the square", [tap("icon", "", 0, 0)], true],
  ["eraser rectangle", [press("icon", "", 0, 0), tapAgain(4, 2)], true],
  ["surface tap joining the rectangle", [tap("surface", "rectangle", 6, 1)], true],
  ["surface rectangle", [press("surface", "button_circle", 1, 6), tapAgain(3, 7)], true],
  ["text tap", [tap("text", "text", 7, 3)], true],
  ["text box", [press("text", "text", 3, 6), tapAgain(5, 7)], true],
  ["background tap", [tap("backgroundColor", "highlight", 2, 2)], true],
  ["background rectangle", [press("backgroundColor", "dark gray", 0, 2), tapAgain(7, 3)], true],
  ["icon colour tap", [tap("iconColor", "danger", 0, 0)], true],
  ["icon colour rectangle", [press("iconColor", "link", 0, 0), tapAgain(1, 1)], true],
  ["select tap replacing the selection", [tap("select", "", 0, 7)], true],
  ["select rectangle", [press("select", "", 0, 0), tapAgain(2, 1)], true],
  ["copy rectangle", [press("copy", "", 0, 0), tapAgain(1, 1)], false],
  ["cut tap", [tap("cut", "", 7, 0)], true],
  ["cut rectangle", [press("cut", "", 3, 0), tapAgain(5, 2)], true],
  ["paste tap", [tap("paste", "", 6, 6)], true],
  ["paste over the square", [tap("paste", "", 1, 1)], true],
  ["component tap", [tap("component", "", 4, 6)], true],
  ["text taken from a cell", [tap("copyText", "", 0, 4)], false],
  ["notes opened", [tap("notes", "", 7, 7)], false],
  ["keyboard copy", [(g, cells) => takeSelection(cells, g.env, false)], false],
  ["keyboard cut", [(g, cells) => takeSelection(cells, g.env, true)], true],
  ["keyboard paste", [(g, cells) => pasteAt(cells, g.at(6, 0), g.env)], true],
  ["keyboard erase", [(g, cells) => eraseAt(cells, g.at(3, 0), g.env)], true],
  [
    "keyboard escape after a long press",
    [
      press("icon", "icon_star", 6, 7),
      (g, cells) => dropMarks(cells, g.env, { corner: false, selection: false }),
    ],
    true,
  ],
  ["selection moved right", [(_g, cells) => moveToSide(cells, "right", 8) ?? cells], true],
  [
    "selection moved out of the square",
    [tap("select", "", 1, 1), (_g, cells) => moveToSide(cells, "right", 8) ?? cells],
    true,
  ],
  ["selection moved up", [(_g, cells) => moveToSide(cells, "up", 8) ?? cells], true],
  ["tool change dropping the selection", [(_g, cells) => withoutSelection(cells, 8)], true],
  ["note written", [(g, cells) => withNote(cells, cells[g.at(0, 0)]!.key, "new")], true],
];

describe("a held snapshot", () => {
  it.each(kinds)(
    "is never changed by a %s, which names exactly the cells it changed",
    (_name, steps, changes) => {
      // A fresh fixture for each kind, so marks, brush and clipboard from one kind cannot
      // influence another.
      const g = fixture();
      const lists = [g.cells];
      // The clone shares no record with the list. A shallow copy would change along with a record
      // written in place and hide the very fault looked for.
      const copies = [structuredClone(g.cells)];
      for (const step of steps) {
        const before = lists.at(-1)!;
        const next = step(g, before);
        // A new list is required even from kinds that change no cell. It also catches a selection
        // move that does nothing, since its step then falls back to the list it was given.
        expect(next).not.toBe(before);
        const change = changeOf(next);
        expect(change.kind).toBe("cells");
        // Compares records by identity and collects positions in ascending order. The named
        // positions must match in order too, as toEqual compares arrays element by element.
        const renewed = next.flatMap((cell, p) => (cell !== before[p] ? [p] : []));
        // The condition only narrows the type so that positions can be read; another kind has
        // already failed the check above.
        if (change.kind === "cells") expect([...change.positions]).toEqual(renewed);
        // A renewed record is a real change, never an equal copy.
        for (const p of renewed) expect(next[p]).not.toEqual(before[p]);
        lists.push(next);
        copies.push(structuredClone(next));
      }
      // Every list handed over, the board before the edit first, is as it was.
      lists.forEach((list, k) => expect(list).toEqual(copies[k]));
      // Looks at the whole run from first to last list. A copy, for example, returns new lists but
      // keeps every record, so it must count as no change.
      const changedCells = lists.at(-1)!.filter((cell, p) => cell !== lists[0]![p]);
      expect(changedCells.length > 0).toBe(changes);
    },
  );

  // Here the edits build on each other, so a late step may meet records that are still shared with
  // much older lists. What each step changes now depends on the ones before it, so only the held
  // lists are checked.
  it("stays as it was through every kind of change one after another", () => {
    const g = fixture();
    const held: Cell[][] = [g.cells];
    const copies = [structuredClone(g.cells)];
    for (const [, steps] of kinds)
      for (const step of steps) {
        const next = step(g, held.at(-1)!);
        held.push(next);
        copies.push(structuredClone(next));
      }
    // Compared after the last step, so that a write into any earlier list is noticed however late
    // it happens.
    held.forEach((list, k) => expect(list).toEqual(copies[k]));
    // The fixture's merged square and chain step were there to be changed.
    expect(iconName(copies[0]![g.at(7, 0)]!.icon)).toBe("icon_settings");
    // Read from the first clone, taken before any kind ran, since later steps break up the square.
    expect(copies[0]![g.at(1, 1)]!.iconMerged).toBe(0);
  });
});
