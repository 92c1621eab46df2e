/*
 * Checks that a network survives the trip through a model file's text, and what happens to text
 * that holds no usable model. Networks are built with MLP, written with modelContentOf, read back
 * with loadModel and compared through mlpScores. Log lines are asserted as well, since they tell a
 * full load from one that left the parameters alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../platform/log";
import { MLP } from "./mlp";
import { loadModel, modelContentOf } from "./modelFile";
import { createRandom } from "./random";
import { mlpScores } from "./scores";

afterEach(() => setLogSink());

/**
 * Collects only the first argument of each log call, so a detail passed second, such as a parse
 * error, does not show up in the expected lines.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((text) => lines.push(text));
  return lines;
}

describe("loadModel", () => {
  it("builds the network from a written model and gives the same scores", () => {
    const lines = captureLog();
    const random = createRandom(4);
    const mlp = new MLP(9, [4, 3, 5], 1, random);
    // Overwrites the biases too, which otherwise all start at the same constant and would hide a
    // mix-up in their order.
    for (const p of mlp.parameters()) p.data = random() - 0.5;
    const labels = ["a", "b", "c", "d", "e"];
    const text = JSON.stringify({ ...modelContentOf(mlp, labels, 3, 3), note: "ignored" });
    const loaded = loadModel(text);
    expect(loaded?.w).toBe(3);
    expect(loaded?.labels).toEqual(labels);
    expect(loaded?.mlp.sz).toEqual([9, 4, 3, 5]);
    const x = [0.1, 1, 1, 0.2, 0.5, 1, 1, 0.33, 0];
    // Exact equality works because JSON writes a finite double with enough digits to read back the
    // same number.
    expect(mlpScores(loaded!.mlp, x)).toEqual(mlpScores(mlp, x));
    expect(lines).toEqual(["parameters loaded from model"]);
    expect(JSON.parse(text).layers).toEqual([4, 3]);
  });

  it("gives the output layer one neuron per label, whatever the layers list holds", () => {
    captureLog();
    const text = JSON.stringify({
      w: 2,
      h: 2,
      activation: 1,
      labels: ["x", "y", "z"],
      layers: [3],
      parameters: [],
    });
    expect(loadModel(text)?.mlp.sz).toEqual([4, 3, 3]);
  });

  // The last case leaves out the activation, which falls back to tanh, so the width of 0 is what
  // rejects it.
  it.each([
    ["text that is not JSON", "{"],
    ["JSON that is not a model", "[1, 2]"],
    [
      "a model without labels",
      JSON.stringify({ w: 14, h: 14, activation: 1, layers: [34], parameters: [] }),
    ],
    [
      "a model with a size of 0",
      JSON.stringify({ w: 0, h: 14, labels: ["a"], layers: [], parameters: [] }),
    ],
  ])("logs %s and builds no network", (_name, text) => {
    const lines = captureLog();
    expect(loadModel(text)).toBeNull();
    expect(lines).toEqual(["load model error: "]);
  });

  // Two inputs and one output need 2 weights and 1 bias, so 3 parameters against the 2 given; the
  // network is still returned.
  it("keeps the starting weights of a model with the wrong parameter count", () => {
    const lines = captureLog();
    const text = JSON.stringify({
      w: 2,
      h: 1,
      activation: 2,
      labels: ["x"],
      layers: [],
      parameters: [1, 2],
    });
    const loaded = loadModel(text);
    expect(loaded?.mlp.activation).toBe(2);
    expect(lines).toEqual(["file not compatable with model: modelpars: 3, contentPars: 2"]);
  });
});
