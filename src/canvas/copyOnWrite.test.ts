import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { checkForIconMerge, type Cell } from "../model";
import { changeOf, type BrushContent } from "../state";
import { tapEdits, toBrushType } from "./dispatch";
import type { EditEnv } from "./editEnv";
import { createTestGrid, type TestGrid } from "./testDriver";

/** The tap as it ran before copy-on-write: every edit in place on the records, merge over all. */
function tapInPlace(cells: Cell[], i: number, fromCornerSelected: boolean, env: EditEnv): Cell[] {
  const type = toBrushType(env.brush.brushTypeRef.current);
  if ((type === "copy" || type === "cut") && fromCornerSelected) return [...cells];
  const edit = tapEdits[type];
  if (!fromCornerSelected && env.corner.cornerSelectedRef.current > -1 && edit.rectangle) {
    edit.rectangle(cells, i, env);
    env.clearCornerSelected();
  } else edit.single(cells, i, env);
  checkForIconMerge(cells, env.w);
  return [...cells];
}

type Brush = readonly [string, BrushContent];
const brushes: readonly Brush[] = [
  ["icon", "icon_star"],
  ["icon", "icon_check"],
  ["icon", "icon_arrow_left_right"],
  ["icon", ""],
  ["surface", "rectangle"],
  ["surface", "button_circle"],
  ["text", "text"],
  ["backgroundColor", "dark gray"],
  ["backgroundColor", "light gray card"],
  ["iconColor", "danger"],
  ["select", ""],
  ["copy", ""],
  ["cut", ""],
  ["paste", ""],
];

const action = fc.record({
  brush: fc.constantFrom(...brushes),
  long: fc.boolean(),
  // A small board, so that edits meet each other and its edges.
  x: fc.integer({ min: 0, max: 7 }),
  y: fc.integer({ min: 0, max: 7 }),
});

interface Action {
  brush: Brush;
  long: boolean;
  x: number;
  y: number;
}

function run(g: TestGrid, actions: readonly Action[], reference: boolean) {
  for (const { brush, long, x, y } of actions) {
    g.brush(brush[0], brush[1]);
    const i = g.at(x, y);
    if (!reference) {
      if (long) g.longPress(i);
      else g.tap(i);
      continue;
    }
    if (long) g.corner.cornerSelectedRef.current = i;
    g.cells = tapInPlace(g.cells, i, long, g.env);
  }
}

describe("copy-on-write taps", () => {
  it("give the board the in-place edits give, never touch the list before and report what they changed", () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 14 }), (actions) => {
        const cow = createTestGrid(8, 8);
        const ref = createTestGrid(8, 8);
        const lists: Cell[][] = [];
        const copies: Cell[][] = [];
        // Every list handed over, with a copy taken at once.
        for (const a of actions) {
          lists.push(cow.cells);
          copies.push(structuredClone(cow.cells));
          run(cow, [a], false);
          const before = lists[lists.length - 1]!;
          const change = changeOf(cow.cells);
          expect(change.kind).toBe("cells");
          const renewed = cow.cells.flatMap((c, p) => (c !== before[p] ? [p] : []));
          if (change.kind === "cells") expect([...change.positions]).toEqual(renewed);
          // A renewed record is a real change; an equal copy would redraw for nothing.
          for (const p of renewed) expect(cow.cells[p]).not.toEqual(before[p]);
        }
        run(ref, actions, true);
        // A select tap in place writes `selected: false` on every cell; copy-on-write
        // only on the rows that held the selection. Both read as not selected.
        const selection = (cells: Cell[]) =>
          cells.map((c) => ({ ...c, selected: c.selected === true }));
        expect(selection(cow.cells)).toEqual(selection(ref.cells));
        lists.forEach((list, k) => expect(list).toEqual(copies[k]));
      }),
      { numRuns: 300 },
    );
  });
});
