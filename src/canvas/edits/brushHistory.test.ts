/*
 * Draws through the test grid and reads the history slot back, then calls the trimming function
 * directly with a small limit of its own.
 */
import { describe, expect, it } from "vitest";
import { initialBrushHistory, maxBrushHistoryLength } from "../../state";
import { createTestGrid } from "../testDriver";
import { addBrushToHistory } from "./brushHistory";

describe("brush history", () => {
  it("holds at most 100 names, dropping the oldest", () => {
    const g = createTestGrid();
    const history = () => g.slots.brushHistoryRef.current;
    // One tap adds one name to the initial entries, so the loop stops exactly at the limit with
    // nothing dropped yet.
    for (let n = 0; n < maxBrushHistoryLength - initialBrushHistory.length; n++)
      g.brush("icon", `icon_${n}`).tap(n);
    expect(history()).toHaveLength(100);
    expect(history()[0]).toBe(initialBrushHistory[0]);

    // Two more taps push out the two oldest, and the eraser is recorded as "".
    g.brush("surface", "rectangle").tap(200).brush("icon", "").tap(201);
    expect(history()).toHaveLength(100);
    expect(history().slice(0, 1)).toEqual([initialBrushHistory[2]]);
    expect(history().slice(-2)).toEqual(["rectangle", ""]);
  });

  it("records pictogram and surface taps, the long press and the rectangle, and nothing else", () => {
    const g = createTestGrid();
    const before = g.slots.brushHistoryRef.current.length;
    // A list content is recorded by its name, and the closing tap adds one entry for the whole
    // rectangle.
    g.brush("icon", ["icon_star"]).longPress(0).tap(25);
    g.brush("text").tap(3).brush("backgroundColor", "highlight").tap(4).brush("select").tap(5);
    expect(g.slots.brushHistoryRef.current.slice(before)).toEqual(["icon_star", "icon_star"]);
  });

  it("keeps the newest entries when trimming by more than one", () => {
    // Five entries against a limit of 2 leave an excess of 3, so a, b and c go.
    const history = { current: ["a", "b", "c", "d"] };
    addBrushToHistory(history, { current: "e" }, 2);
    expect(history.current).toEqual(["d", "e"]);
  });
});
