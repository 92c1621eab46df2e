/*
 * Checks how the parsed content of a model file becomes a classifier, and that malformed content
 * is refused with an exception. The valid content is taken from a network that MLP itself builds,
 * so its parameter count fits its layer sizes. Five of the refusal cases spread that content and
 * spoil a single field, which ties each refusal to that field.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../platform";
import { MLP } from "../search";
import { buildClassifier } from "./classifier";

/**
 * The k / 1000 added to the k-th parameter sets apart weights that the constant random source
 * would leave equal, so a loader that mixed up their order would fail the comparison.
 */
function modelOf(labels: string[], layers = [3], w = 2, h = 2, activation = 1) {
  const trained = new MLP(w * h, [...layers, labels.length], activation, () => 0.25);
  return {
    w,
    h,
    activation,
    layers,
    labels,
    parameters: trained.parameters().map((p, k) => p.data + k / 1000),
  };
}

afterEach(() => setLogSink());

describe("buildClassifier", () => {
  it("builds w × h inputs, the hidden layers and one output per label, with the file's weights", () => {
    const logged: string[] = [];
    setLogSink((text) => logged.push(text));
    const content = modelOf(["icon_star", "icon_heart", "rectangle"], [3, 2], 3, 2, 2);
    const built = buildClassifier(content);
    expect(built.modelInputWidth).toBe(3);
    expect(built.modelInputHeight).toBe(2);
    expect(built.labels).toEqual(["icon_star", "icon_heart", "rectangle"]);
    // 3 × 2 cells give 6 inputs, then come the hidden layers 3 and 2, then one output for each of
    // the 3 labels.
    expect(built.network.sz).toEqual([6, 3, 2, 3]);
    expect(built.network.activation).toBe(2);
    expect(built.network.parameters().map((p) => p.data)).toEqual(content.parameters);
    expect(logged).toContain("parameters loaded from model");
    // The hidden layer list of the file is not changed by appending the output layer.
    expect(content.layers).toEqual([3, 2]);
  });

  it.each([
    ["null", null],
    ["a list", [1, 2]],
    ["no input size", { ...modelOf(["a"]), w: 0 }],
    ["no labels", { ...modelOf(["a"]), labels: [] }],
    ["labels that are not names", { ...modelOf(["a"]), labels: [1] }],
    ["layer sizes that are not counts", { ...modelOf(["a"]), layers: [3.5] }],
    ["no activation", { ...modelOf(["a"]), activation: "tanh" }],
  ])("refuses %s", (_, content) => {
    expect(() => buildClassifier(content)).toThrow();
  });
});
