/*
 * Pins down the network that scores drawings: how it is laid out and started, the order of its
 * parameters, its forward pass and how it takes in model content. The parameter order matters
 * most, since a model file is a flat list that is assigned by position. The seeded random source
 * makes each network repeatable. Log lines are caught through a replaced sink, because
 * loadModelContent reports a rejected file by logging and keeps its old values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../platform/log";
import { MLP, Neuron } from "./mlp";
import { createRandom } from "./random";
import { mlpScores } from "./scores";

// Undoes a test's captureLog, so that later log lines do not land in its array.
afterEach(() => setLogSink());

function captureLog(): string[] {
  // The returned array fills as lines are logged, so this must be called before the action under
  // test.
  const lines: string[] = [];
  setLogSink((text) => lines.push(text));
  return lines;
}

describe("MLP construction", () => {
  it("lays out sizes, labels and starting values", () => {
    const mlp = new MLP(5, [4, 3], 1, createRandom(1));
    // The input size comes first, then the size of each layer.
    expect(mlp.sz).toEqual([5, 4, 3]);
    expect(mlp.nin).toBe(5);
    expect(mlp.layers.map((l) => [l.label, l.nin, l.nout, l.neurons.length])).toEqual([
      ["0", 5, 4, 4],
      ["1", 4, 3, 3],
    ]);
    for (const b of mlp.biases()) {
      expect(b.data).toBe(0.00001);
      expect(b.label).toBe("b");
    }
    // Weights and biases of both layers: 20 + 4 + 12 + 3 = 39.
    expect(mlp.parameters()).toHaveLength(5 * 4 + 4 + 4 * 3 + 3);
    expect(mlp.parameterCount()).toBe(39);
    expect(new MLP(2, [1]).activation).toBe(1);
  });

  it.each([
    [1, -0.5, 0.5],
    [2, 0, 1 / 8],
    [3, 0, 1 / 8],
    [7, 0, 1 / 8],
  ])("starts the weights of code %d uniformly in [%d, %d)", (code, lo, hi) => {
    // 50 neurons with 8 inputs give 400 weights, enough for the spread check below to expect nine
    // tenths of the range.
    const mlp = new MLP(8, [50], code, createRandom(9));
    const ws = mlp.weights().map((w) => w.data);
    expect(Math.min(...ws)).toBeGreaterThanOrEqual(lo);
    expect(Math.max(...ws)).toBeLessThan(hi);
    // Spread over the range, not bunched at one end.
    expect(Math.max(...ws) - Math.min(...ws)).toBeGreaterThan(0.9 * (hi - lo));
  });

  it("gives equal starting values for equal seeds", () => {
    // Each network gets its own generator; a shared one would go on with different numbers for the
    // second.
    const a = new MLP(6, [3, 2], 1, createRandom(42)).parameters().map((p) => p.data);
    const b = new MLP(6, [3, 2], 1, createRandom(42)).parameters().map((p) => p.data);
    expect(a).toEqual(b);
  });
});

describe("parameter order", () => {
  it("is layer by layer: all weights neuron by neuron, then all biases", () => {
    const mlp = new MLP(3, [2, 2], 1, createRandom(3));
    const [l0, l1] = mlp.layers;
    const expected0 = [
      ...l0!.neurons[0]!.w,
      ...l0!.neurons[1]!.w,
      l0!.neurons[0]!.b,
      l0!.neurons[1]!.b,
    ];
    expect(mlp.parameters(0)).toEqual(expected0);
    expect(mlp.parameters()).toEqual([...expected0, ...mlp.parameters(1)]);
    // The second layer has two neurons with two inputs each, so its first four parameters are
    // weights and the biases follow.
    expect(l1!.parameters().slice(4)).toEqual(l1!.biases());
    expect(mlp.weights()).toEqual([...l0!.weights(), ...l1!.weights()]);
    expect(mlp.biases()).toHaveLength(4);
    const n = new Neuron(2, 1, createRandom(1));
    expect(n.parameters()).toEqual([...n.weights(), ...n.biases()]);
  });
});

describe("forward", () => {
  it("computes tanh of the weighted sum plus bias", () => {
    const n = new Neuron(2, 1, createRandom(1));
    n.w[0]!.data = 0.5;
    n.w[1]!.data = -0.25;
    n.b.data = 0.1;
    // The comparison is exact, so the order of additions counts: 0.5 - 0.5 + 0.1 is 0.1, while
    // adding the bias first gives 0.09999999999999998 before tanh.
    expect(n.forward([1, 2]).data).toBe(Math.tanh(0.5 - 0.5 + 0.1));
  });

  it.each([
    [1, -1, 1],
    [2, 0, 1],
    [3, 0.2689, 0.7311],
    [4, -0.01, 1],
  ])("keeps outputs of code %d within [%d, %d]", (code, lo, hi) => {
    const random = createRandom(code);
    const mlp = new MLP(10, [6, 5], code, random);
    // Weights from -10 to 10 make large sums, which push the outputs towards the ends of their
    // range.
    for (const p of mlp.weights()) p.data = (random() - 0.5) * 20;
    for (let k = 0; k < 20; k++) {
      const x = Array.from({ length: 10 }, () => random() * 4 - 2);
      for (const o of mlp.forward(x)) {
        expect(o.data).toBeGreaterThanOrEqual(lo);
        expect(o.data).toBeLessThanOrEqual(hi);
      }
    }
  });

  it("gives one output node per output neuron, the same for the same input", () => {
    const mlp = new MLP(4, [3, 7], 1, createRandom(5));
    const x = [0.1, 0.2, 1, 0.5];
    const a = mlp.forward(x).map((v) => v.data);
    expect(a).toHaveLength(7);
    expect(mlp.forward(x).map((v) => v.data)).toEqual(a);
  });

  it.each([1, 2, 3, 4])(
    "plain-number scores equal the node graph's bit for bit (code %d)",
    (code) => {
      const random = createRandom(100 + code);
      const mlp = new MLP(196, [34, 34, 215], code, random);
      for (const p of mlp.parameters()) p.data = (random() - 0.5) * 0.8;
      for (let k = 0; k < 10; k++) {
        // Two decimal places, like the values that drawingInputFromPixels yields.
        const x = Array.from({ length: 196 }, () => Math.round(random() * 100) / 100);
        const nodes = mlp.forward(x).map((v) => v.data);
        const plain = mlpScores(mlp, x);
        expect(plain).toHaveLength(215);
        // Object.is also tells 0 from -0. Floating-point sums depend on their order, so the plain
        // version must add in the same order as the node graph to pass.
        plain.forEach((v, i) => expect(Object.is(v, nodes[i])).toBe(true));
      }
    },
  );

  it("back-propagates into the weights", () => {
    const mlp = new MLP(3, [2, 1], 1, createRandom(8));
    const [out] = mlp.forward([1, -1, 0.5]);
    out!.backward();
    expect(mlp.parameters().some((p) => p.grad !== 0)).toBe(true);
  });
});

describe("loadModelContent", () => {
  // Six weights and two biases in the first layer, four and two in the second: 14.
  const count = 3 * 2 + 2 + 2 * 2 + 2;

  it("loads parameters whose count fits, in the parameter order, and clears gradients", () => {
    const lines = captureLog();
    const mlp = new MLP(3, [2, 2], 1, createRandom(1));
    // Set to nonzero values, so that the zeros checked below can come from the loading alone.
    for (const p of mlp.parameters()) p.grad = 5;
    const parameters = Array.from({ length: count }, (_, i) => i / 10);
    mlp.loadModelContent({ parameters, other: "ignored" });
    expect(mlp.parameters().map((p) => p.data)).toEqual(parameters);
    expect(mlp.parameters().every((p) => p.grad === 0)).toBe(true);
    // The first neuron's three weights take positions 0 to 2, so the second neuron starts at
    // position 3, value 0.3. The layer's biases follow its six weights, from position 6.
    expect(mlp.layers[0]!.neurons[1]!.w[0]!.data).toBe(0.3);
    expect(mlp.layers[0]!.neurons[0]!.b.data).toBe(0.6);
    expect(lines).toEqual(["parameters loaded from model"]);
  });

  it.each([count - 1, count + 1])(
    "keeps the starting values when the file holds %d parameters",
    (n) => {
      const lines = captureLog();
      const mlp = new MLP(3, [2, 2], 1, createRandom(1));
      const before = mlp.parameters().map((p) => p.data);
      // The starting weights lie below 0.5 and the biases at 0.00001, so even a partial load would
      // show.
      mlp.loadModelContent({ parameters: new Array<number>(n).fill(0.5) });
      expect(mlp.parameters().map((p) => p.data)).toEqual(before);
      expect(lines).toEqual([
        `file not compatable with model: modelpars: ${count}, contentPars: ${n}`,
      ]);
    },
  );

  // The last two lists have the right length and fail by a single element. The log then shows 14
  // on both sides, so equal counts in that message point to a value that is not a usable number.
  it.each([
    ["missing", {}, 0],
    ["not a list", { parameters: "1,2" }, 0],
    ["holding a text", { parameters: [...new Array<number>(count - 1).fill(0), "x"] }, count],
    ["holding NaN", { parameters: [...new Array<number>(count - 1).fill(0), NaN] }, count],
  ])("rejects parameters %s", (_name, content, shown) => {
    const lines = captureLog();
    const mlp = new MLP(3, [2, 2], 1, createRandom(1));
    const before = mlp.parameters().map((p) => p.data);
    mlp.loadModelContent(content);
    expect(mlp.parameters().map((p) => p.data)).toEqual(before);
    expect(lines).toEqual([
      `file not compatable with model: modelpars: ${count}, contentPars: ${shown}`,
    ]);
  });

  it("logs when there is no content", () => {
    const lines = captureLog();
    // Both forms of absent content must end in a log line and not in an exception.
    new MLP(3, [2], 1, createRandom(1)).loadModelContent(undefined);
    new MLP(3, [2], 1, createRandom(1)).loadModelContent(null);
    expect(lines).toEqual(["no content to load..", "no content to load.."]);
  });
});
