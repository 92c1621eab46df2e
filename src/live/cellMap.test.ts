// The board as one shared map of cell records: records round-trip through it, a patch
// changes only the cells the map changed, and two devices' edits settle the same way.
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import * as Y from "yjs";
import { blank } from "../model/testBoard";
import { changeOf } from "../state";
import type { Cell } from "../model";
import { cellFromValue, cellValue, patchFromMap, writeCells, type CellMap } from "./cellMap";

/**
 * With no required keys, a record may hold anything from no field to all seven. A field that is
 * absent must stay absent after the round trip, not come back as a default.
 */
const content = fc.record(
  {
    icon: fc.constantFrom("", "icon_search", "icon_home"),
    surf: fc.constantFrom("", "surface_box"),
    back: fc.constantFrom("bright", "blue"),
    text: fc.string({ maxLength: 12 }),
    note: fc.string({ maxLength: 12 }),
    twidth: fc.integer({ min: -1, max: 5 }),
    iconMerged: fc.integer({ min: -1, max: 30 }),
  },
  { requiredKeys: [] },
);

/**
 * The text a position ends with: for [[3, "a"], [3, "b"]] and p = 3 it is "b", and undefined when
 * p was never edited. filter makes a new array, so pop leaves the edits alone.
 */
const lastText = (edits: [number, string][], p: number) =>
  edits.filter(([q]) => q === p).pop()?.[1];

describe("the shared map of cell records", () => {
  it("gives back each record as it was, on another device's own place and key", () => {
    fc.assert(
      fc.property(content, (fields) => {
        const cell = { i: 5, x: 5, y: 0, key: "mine", ...fields } as Cell;
        // The place passed here supplies i, x, y and key, because cellFromValue spreads it last.
        // The result may therefore differ from the cell in its key alone.
        const there = cellFromValue({ i: 5, x: 5, y: 0, key: "theirs" }, cellValue(cell));
        expect(there).toEqual({ ...cell, key: "theirs" });
      }),
    );
  });

  it("reads a damaged value as an empty cell", () => {
    // Each value fails at a different point: "{" makes JSON.parse throw, "[1]" is an array, "null"
    // is null and the last is a plain string. All end in the empty cell.
    for (const value of ["{", "[1]", "null", '"text"'])
      expect(cellFromValue({ i: 0, x: 0, y: 0, key: "k" }, value)).toMatchObject({
        text: "",
        icon: "",
      });
  });

  it("patches only the cells the map changed, and reports them", () => {
    const board = blank(4, 3).cells;
    const map = new Y.Doc().getMap<string>("cells") as CellMap;
    writeCells(map, board);
    // The map already equals the board, so the answer is undefined and not an equal copy; the
    // controller then leaves the store alone.
    expect(patchFromMap(board, map)).toBeUndefined();
    const edited = board.slice();
    edited[6] = { ...board[6]!, text: "hi" };
    // Without positions every cell is compared with the map, yet only cell 6 differs and is
    // written.
    expect(writeCells(map, edited)).toBe(1);
    // Position 7 is asked for too, but its value is equal, so it must be missing from the reported
    // change and keep the very same object.
    const patched = patchFromMap(board, map, [6, 7])!;
    expect(changeOf(patched)).toEqual({ kind: "cells", positions: [6] });
    expect(patched[6]!.text).toBe("hi");
    expect(patched[7]).toBe(board[7]);
  });

  it("settles concurrent edits the same way on every device", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(11), fc.string({ maxLength: 4 })), { maxLength: 8 }),
        fc.array(fc.tuple(fc.nat(11), fc.string({ maxLength: 4 })), { maxLength: 8 }),
        (editsA, editsB) => {
          // Both documents start empty, not filled from the board, so each map holds only the
          // cells its device edited.
          const board = blank(4, 3).cells;
          const docs = [new Y.Doc(), new Y.Doc()];
          docs.forEach((doc, k) => {
            // Each device writes the cells its edits changed, one edit after another.
            let cells = board;
            for (const [p, text] of k === 0 ? editsA : editsB) {
              cells = cells.slice();
              cells[p] = { ...cells[p]!, text };
              writeCells(doc.getMap<string>("cells"), cells, [p]);
            }
          });
          Y.applyUpdate(docs[0]!, Y.encodeStateAsUpdate(docs[1]!));
          // The first document already holds both sets of edits here, so this brings the second to
          // the same state. Yjs then picks the same winner for a cell that both wrote.
          Y.applyUpdate(docs[1]!, Y.encodeStateAsUpdate(docs[0]!));
          expect(docs[0]!.getMap("cells").toJSON()).toEqual(docs[1]!.getMap("cells").toJSON());
          // An edit only one device made is kept.
          const a = patchFromMap(board, docs[0]!.getMap<string>("cells")) ?? board;
          // Cells edited on both sides are skipped, since either text may win. With [[3, "a"], [3,
          // "b"]] against [[5, "x"]], only "b" at 3 is expected, as the device itself replaced
          // "a".
          for (const [p, text] of editsA)
            if (!editsB.some(([q]) => q === p) && lastText(editsA, p) === text)
              expect(a[p]!.text).toBe(text);
        },
      ),
    );
  });
});
