/*
 * Checks through long presses and taps that a surface rectangle gets split flags on its outline,
 * that a single tap clears them again around one cell, and that other content of the cells is left
 * alone.
 */
import { describe, expect, it } from "vitest";
import { createTestGrid } from "../testDriver";

describe("surface brush", () => {
  it("keeps a rectangle next to an equal surface a shape of its own, until a seam cell is painted alone", () => {
    const g = createTestGrid().brush("surface", "rectangle");
    g.longPress(g.at(0, 0)).tap(g.at(1, 1));
    g.longPress(g.at(2, 0)).tap(g.at(3, 1));
    // Either facing flag refuses the join across the seam.
    expect(
      [0, 1].map((y) => g.cell(1, y).splitSurfaceRight || g.cell(2, y).splitSurfaceLeft),
    ).toEqual([true, true]);
    // The upper left cell of the second rectangle is cut on its two outer sides only; its right
    // and bottom sides face cells of the same shape.
    expect(g.cell(2, 0)).toMatchObject({
      splitSurfaceTop: true,
      splitSurfaceLeft: true,
      splitSurfaceRight: false,
      splitSurfaceBottom: false,
    });
    expect(g.cell(3, 1)).toMatchObject({ splitSurfaceRight: true, splitSurfaceBottom: true });

    // A single tap clears the flags on both sides of the seam, but only in row 0; cell (2, 1)
    // below keeps its left flag.
    g.tap(g.at(2, 0));
    expect(g.cell(2, 0)).toMatchObject({
      surf: "rectangle",
      splitSurfaceTop: false,
      splitSurfaceLeft: false,
    });
    expect(g.cell(1, 0).splitSurfaceRight).toBe(false);
    expect(g.cell(2, 1).splitSurfaceLeft).toBe(true);
  });

  it("leaves pictograms, text and colours under a surface rectangle", () => {
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[1]!, { icon: "icon_star", text: "a", back: "highlight", col: "link" }),
    );
    // Cell 1 lies between the pressed and the tapped cell, so only the rectangle edit can have
    // painted it.
    g.brush("surface", "button_circle").longPress(0).tap(2);
    expect(g.cells[1]).toMatchObject({
      icon: "icon_star",
      text: "a",
      back: "highlight",
      col: "link",
      surf: "button_circle",
    });
    expect(g.tracked).toEqual([
      { label: "canvas_surface", group: false },
      { label: "canvas_surface", group: true },
    ]);
  });
});
