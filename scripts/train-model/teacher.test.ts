/*
 * Checks that a network rebuilt from a model file's parameters scores whole sets as the app does,
 * and that a parameter list of the wrong length is refused. One content object takes two routes,
 * fastNetOf with teacherOutputs and loadModel with mlpScores, and the scores must agree.
 */
import { describe, expect, it } from "vitest";
import { ACTIVATION_TANH, createRandom, loadModel, mlpScores } from "../../src/search/network";
import { setLogSink } from "../../src/platform/log";
import { exportParameters } from "./exportModel";
import { fastNetOf, teacherOutputs } from "./teacher";
import { FastMLP } from "./trainer";

describe("teacherOutputs", () => {
  it("gives, for every drawing of a set, the scores the app computes from the model file", () => {
    // A 2 × 3 input, hidden layers of 5 and 4, three labels; seven drawings, so the last batch of
    // three is a part one.
    const trained = new FastMLP([6, 5, 4, 3], createRandom(8));
    const content = {
      w: 3,
      h: 2,
      activation: ACTIVATION_TANH,
      labels: ["a", "b", "c"],
      layers: [5, 4],
      parameters: exportParameters(trained),
    };
    const random = createRandom(9);
    // Whole numbers from 0 to 100, which teacherOutputs divides by 100 itself; the app's side gets
    // the same division below.
    const inputs = Uint8Array.from({ length: 7 * 6 }, () => Math.floor(random() * 101));
    const set = { inputs, labels: new Int32Array(7), count: 7 };
    const out = teacherOutputs(fastNetOf(content), set, 4);

    setLogSink(() => {});
    const model = loadModel(JSON.stringify(content))!;
    setLogSink();
    for (let k = 0; k < 7; k++) {
      const scores = mlpScores(
        model.mlp,
        Array.from(inputs.subarray(k * 6, k * 6 + 6), (v) => v / 100),
      );
      // Six places, since out holds 32-bit floats.
      scores.forEach((s, j) => expect(out[k * 3 + j]).toBeCloseTo(s, 6));
    }
  });

  it("refuses a model file whose parameters do not fit its layers", () => {
    // Layers 2, 2, 1 need (4 + 2) + (2 + 1) = 9 parameters; eight are given.
    const content = {
      w: 2,
      h: 1,
      activation: ACTIVATION_TANH,
      labels: ["a"],
      layers: [2],
      parameters: [0, 0, 0, 0, 0, 0, 0, 0],
    };
    expect(() => fastNetOf(content)).toThrow("do not fit");
  });
});
