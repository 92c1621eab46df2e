import { describe, expect, it } from "vitest";
import { createTestGrid } from "../testDriver";
import { dropMarks, eraseAt, pasteAt, spokenRecord, takeSelection } from "./keyboardEdits";

describe("shortcut edits", () => {
  it("copies a selected block, then pastes it elsewhere with its upper left cell at the focus", () => {
    const g = createTestGrid().brush("icon", "icon_star");
    g.tap(g.at(2, 3)).tap(g.at(3, 4));
    g.brush("select").longPress(g.at(2, 3)).tap(g.at(3, 4));
    const copied = takeSelection(g.cells, g.env, false);
    expect(copied).not.toBe(g.cells);
    expect(g.slots.clipboardRef.current).toMatchObject({ width: 2 });
    expect(g.slots.brushTypeRef.current).toBe("paste");
    expect(g.pasteActivations).toBe(1);
    expect(g.tracked.at(-1)).toEqual({ label: "canvas_copy", group: true });

    const pasted = pasteAt(copied, g.at(10, 20), g.env);
    expect([pasted[g.at(10, 20)]?.icon, pasted[g.at(11, 21)]?.icon]).toEqual([
      "icon_star",
      "icon_star",
    ]);
    expect([pasted[g.at(11, 20)]?.icon, pasted[g.at(10, 21)]?.icon]).toEqual(["", ""]);
    // The source stays; the pasted cells keep their own place.
    expect(pasted[g.at(2, 3)]?.icon).toBe("icon_star");
    expect(pasted[g.at(11, 21)]?.x).toBe(11);
  });

  it("cuts the selection: the clipboard takes the cells, the board keeps empty ones", () => {
    const g = createTestGrid().brush("icon", "icon_heart").tap(g0(5, 5));
    g.brush("select").tap(g0(5, 5));
    const cut = takeSelection(g.cells, g.env, true);
    expect(cut[g0(5, 5)]?.icon).toBe("");
    expect(cut[g0(5, 5)]?.selected).toBeFalsy();
    expect(g.slots.clipboardRef.current).toMatchObject({ entries: [{ icon: "icon_heart" }] });
    expect(g.tracked.at(-1)).toEqual({ label: "canvas_cut", group: false });
  });

  it("changes nothing without a selection, and pastes nothing before a copy", () => {
    const g = createTestGrid();
    expect(takeSelection(g.cells, g.env, false)).toBe(g.cells);
    expect(g.slots.brushTypeRef.current).not.toBe("paste");
    const before = structuredClone(g.cells);
    expect(pasteAt(g.cells, 40, g.env)).toEqual(before);
  });

  it("erases one layer of the focused cell without recording the brush", () => {
    const g = createTestGrid().brush("surface", "rectangle").tap(30);
    g.brush("icon", "icon_star").tap(30);
    const history = [...g.slots.brushHistoryRef.current];
    let cells = eraseAt(g.cells, 30, g.env);
    expect([cells[30]?.icon, cells[30]?.surf]).toEqual(["", "rectangle"]);
    cells = eraseAt(cells, 30, g.env);
    expect(cells[30]?.surf).toBe("");
    expect(g.slots.brushHistoryRef.current).toEqual(history);
    expect(g.slots.brushContentRef.current).toBe("icon_star");
    expect(g.tracked.slice(-2)).toEqual([
      { label: "canvas_erase", group: false },
      { label: "canvas_erase", group: false },
    ]);
  });

  it("drops the corner mark and the selection, and hands over nothing when neither is there", () => {
    const g = createTestGrid().brush("select").longPress(g0(1, 1));
    const dropped = { corner: false, selection: false };
    const next = dropMarks(g.cells, g.env, dropped);
    expect(dropped).toEqual({ corner: true, selection: true });
    expect(next).not.toBe(g.cells);
    expect(g.corner.cornerSelectedRef.current).toBe(-1);
    expect(next.some((c) => c.selected)).toBe(false);
    expect(dropMarks(next, g.env, dropped)).toBe(next);
    expect(dropped).toEqual({ corner: false, selection: false });
  });

  it("says a cell's place and content", () => {
    const g = createTestGrid().brush("icon", "icon_star").tap(g0(4, 2));
    g.edit((cells) => {
      cells[g0(4, 2)]!.note = "logo here";
    });
    expect(spokenRecord(g.cells, g0(4, 2))).toBe("column 5, row 3: star, note logo here");
    expect(spokenRecord(g.cells, 0)).toBe("column 1, row 1: empty");
  });
});

const g0 = (x: number, y: number) => y * 24 + x;
