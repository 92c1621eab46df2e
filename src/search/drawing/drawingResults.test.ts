/*
 * Runs the step from a drawing input to the offered brush names against the model file in the
 * assets, read once and shared by the tests. A blank input must give the history, a drawn one the
 * classifier's labels widened by their lookalikes. The expected lists for drawn inputs are rebuilt
 * from mlpScores, getTop and the labels, so a retrained model mostly changes both sides together.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { addLookalikes } from "../../catalogue";
import { loadModel, blankDrawingInput, mlpScores } from "../network";
import { drawingResults, openingDrawingInput } from "./drawingResults";
import { getTop } from "./getTop";

const model = loadModel(
  readFileSync(
    new URL("../../../assets/model_imgs_14x14_brushes.generated_lay34-34.txt", import.meta.url),
    "utf8",
  ),
)!;
/**
 * The repeated icon_check shows that the list runs from the last entry back and names a brush
 * once.
 */
const history = ["icon_check", "rectangle", "icon_check", "text"];

describe("drawingResults", () => {
  it("offers the history for the opening input and for the cleared input", () => {
    expect(drawingResults(openingDrawingInput, model.mlp, model.labels, history)).toEqual([
      "text",
      "icon_check",
      "rectangle",
    ]);
    const cleared = { kind: "blank", values: blankDrawingInput(14, 14) } as const;
    expect(drawingResults(cleared, model.mlp, model.labels, history)).toEqual([
      "text",
      "icon_check",
      "rectangle",
    ]);
  });

  it("classifies a searched white picture instead of offering the history", () => {
    // These are the same 196 ones as in the cleared input above: the kind alone decides, not the
    // values.
    const white = { kind: "drawn", values: blankDrawingInput(14, 14) } as const;
    const results = drawingResults(white, model.mlp, model.labels, history);
    const top = getTop(mlpScores(model.mlp, white.values)).map((k) => model.labels[k]!);
    expect(results).toEqual(addLookalikes(top));
    expect(results.length).toBeGreaterThanOrEqual(20);
  });

  it("follows each of the 20 best guesses by its lookalikes", () => {
    // A check mark drawn across the 14 × 14 input: dark pixels on white.
    const values = blankDrawingInput(14, 14);
    const dark = [
      [2, 7],
      [3, 8],
      [4, 9],
      [5, 10],
      [6, 9],
      [7, 8],
      [8, 7],
      [9, 6],
      [10, 5],
      [11, 4],
      [12, 3],
    ];
    // Rows lie one after another, so [2, 7] sets index 7 * 14 + 2 = 100.
    for (const [x, y] of dark) values[y! * 14 + x!] = 0.2;
    const results = drawingResults({ kind: "drawn", values }, model.mlp, model.labels, []);
    const top = getTop(mlpScores(model.mlp, values)).map((k) => model.labels[k]!);
    expect(results.slice(0, 1)).toEqual(top.slice(0, 1));
    expect(results).toEqual(addLookalikes(top));
    expect(top).toContain("icon_check");
  });

  it("offers nothing for a drawing while no network is loaded", () => {
    const drawn = { kind: "drawn", values: blankDrawingInput(14, 14) } as const;
    // The history is filled here, so an empty list proves that it does not stand in for the
    // missing network.
    expect(drawingResults(drawn, null, [], history)).toEqual([]);
  });
});
