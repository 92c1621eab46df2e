/*
 * Loads the model file from the assets folder once, then checks its structure and its accuracy on
 * newly generated drawings. The label list ties the two together: a label's index selects its
 * template, its output score and its sample seeds. The log is captured during loading so the first
 * test can compare it.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLogSink } from "../../src/platform/log";
import { MODEL_FILE_NAME, loadModel, mlpScores, type LoadedModel } from "../../src/search/network";
import { topRanks } from "./exportModel";
import { brushLabels } from "./labels";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, SampleMaker, sampleSeed, templateSources } from "./samples";

const text = readFileSync(new URL(`../../assets/${MODEL_FILE_NAME}`, import.meta.url), "utf8");
let model: LoadedModel;
const logged: string[] = [];

beforeAll(() => {
  // The sink must be in place before loadModel runs, or its message would be missing from the
  // list.
  setLogSink((t) => logged.push(t));
  model = loadModel(text)!;
});
afterAll(() => setLogSink());

describe("the shipped model file", () => {
  it("loads into the 196-34-34-labels network with every brush of the groups as labels", () => {
    expect(logged).toEqual(["parameters loaded from model"]);
    const content = JSON.parse(text) as {
      w: number;
      h: number;
      layers: number[];
      activation: number;
    };
    expect([content.w, content.h, content.activation]).toEqual([14, 14, 1]);
    expect(content.layers).toEqual([34, 34]);
    // Order matters as well as content, because output j of the network stands for label j.
    expect(model.labels).toEqual(brushLabels());
    // 196 inputs are the 14 × 14 cells, and 215 outputs match the number of labels.
    expect(model.mlp.sz).toEqual([196, 34, 34, 215]);
  });

  it("recognises fresh generated drawings (a seed the training never used)", async () => {
    const { sources } = templateSources(model.labels, await loadPictures());
    const maker = new SampleMaker(sources);
    const n = INPUT_SIZE * INPUT_SIZE;
    const buf = new Uint8Array(n);
    let top5 = 0;
    let total = 0;
    model.labels.forEach((_, label) => {
      for (let k = 0; k < 2; k++) {
        maker.make(label, sampleSeed(424242, label * 2 + k), 0, buf, 0);
        // The maker writes hundredths, while the network is fed values from 0 to 1.
        const input = Array.from(buf, (v) => v / 100);
        const scores = mlpScores(model.mlp, input);
        if (topRanks(scores, label) < 5) top5++;
        total++;
        // Compares both evaluation paths for labels 0, 50, 100, 150 and 200, first drawing each.
        // Object.is allows no rounding difference, so both must do their arithmetic in the same
        // order.
        if (label % 50 === 0 && k === 0) {
          // The node graph gives the very same scores.
          const nodes = model.mlp.forward(input).map((v) => v.data);
          scores.forEach((s, j) => expect(Object.is(s, nodes[j])).toBe(true));
        }
      }
    });
    // With 215 labels and two drawings each, 430 in total, at least 366 must pass.
    expect(top5 / total).toBeGreaterThan(0.85);
    // Hundreds of drawings made and classified: seconds on a busy machine.
  }, 30_000);
});
