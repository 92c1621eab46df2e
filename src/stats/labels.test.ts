/*
 * Checks that the label table and the ordered statistics list hold the same texts, and that
 * unknown labels are refused at run time and by the compiler.
 */
import { describe, expect, it } from "vitest";
import { isTrackLabel, STATS_LABELS, TRACK_CANVAS_TAP, TRACK_LABELS, TRACK_UNDO } from "./labels";
import { track } from "./tracker";

describe("usage labels", () => {
  it("has 28 distinct labels, each once in the list of statistics", () => {
    const labels = Object.values(TRACK_LABELS);
    expect(labels).toHaveLength(28);
    expect(new Set(labels).size).toBe(28);
    // Sorted copies are compared because the orders differ: the list puts canvas_surface before
    // canvas_text, the table after it.
    expect([...STATS_LABELS].sort()).toEqual([...labels].sort());
    expect(STATS_LABELS.slice(0, 5)).toEqual([
      "canvas_tap",
      "canvas_tap_group",
      "canvas_icon",
      "canvas_surface",
      "canvas_text",
    ]);
    expect(STATS_LABELS.at(-1)).toBe("component_from_source");
    expect([TRACK_CANVAS_TAP, TRACK_UNDO]).toEqual(["canvas_tap", "undo"]);
  });

  it("tells labels from other texts, and a mistyped label does not compile", () => {
    expect(isTrackLabel("toggle_grid")).toBe(true);
    expect(isTrackLabel("toggle-grid")).toBe(false);
    // Never called, since only its compilation matters.
    const neverRun = () => {
      // @ts-expect-error: not a usage label
      track("canvas_tapp");
    };
    expect(typeof neverRun).toBe("function");
  });
});
