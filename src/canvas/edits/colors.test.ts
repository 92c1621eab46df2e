/*
 * Checks that each colour brush writes its own field, on one cell or a rectangle, and that an
 * unknown colour name changes nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../platform/log";
import { createTestGrid } from "../testDriver";

// The sink is shared by the tests, so a collector set in one must not outlast it.
afterEach(() => setLogSink());

describe("colour brushes", () => {
  it("colours one cell, then a rectangle, without touching other fields", () => {
    const g = createTestGrid().brush("backgroundColor", "light link").tap(0);
    g.brush("iconColor", "success").longPress(g.at(1, 1)).tap(g.at(2, 2));
    expect(g.cells[0]).toMatchObject({ back: "light link" });
    expect([g.cell(1, 1), g.cell(2, 1), g.cell(1, 2), g.cell(2, 2)].map((c) => c.col)).toEqual([
      "success",
      "success",
      "success",
      "success",
    ]);
    expect(g.cell(3, 3).col).toBeUndefined();
    // The long press colours its own cell and is counted too, hence two icon colour labels for one
    // rectangle.
    expect(g.tracked.map((t) => t.label)).toEqual([
      "canvas_background_color",
      "canvas_color",
      "canvas_color",
    ]);
  });

  it("logs and skips a content that is no colour key", () => {
    const logged: string[] = [];
    setLogSink((text) => logged.push(text));
    const g = createTestGrid().brush("backgroundColor", "icon_star").tap(0);
    expect(g.cells[0]?.back).toBeUndefined();
    expect(logged).toEqual(["unknown background colour: "]);
  });
});
