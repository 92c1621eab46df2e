/*
 * Checks the batched passes against independent calculations: the node graph's own gradients,
 * losses worked out again from a softmax, and finite differences. Each test of the passes fills
 * acts[0] and runs forward, then sets the last deltas by hand or through crossEntropy before it
 * calls backward. That order matters because backward reads the activations and changes the deltas
 * in place. The last two groups check softTargets against a softmax written out and
 * exportParameters against the app's scores.
 */
import { describe, expect, it } from "vitest";
import { setLogSink } from "../../src/platform/log";
import { MLP, createRandom, mlpScores } from "../../src/search/network";
import { exportParameters } from "./exportModel";
import { BatchPass, FastMLP, softTargets } from "./trainer";

/** A node-graph network holding the same weights as the fast one. */
function asMLP(net: FastMLP): MLP {
  // Activation code 1 is tanh, as in the fast passes. The random start values don't matter, as the
  // loops below overwrite them.
  const mlp = new MLP(net.sizes[0]!, net.sizes.slice(1), 1, createRandom(0));
  mlp.layers.forEach((layer, l) => {
    layer.neurons.forEach((n, j) => {
      // The fast weights lie flat, neuron after neuron: with 6 inputs, weight 3 of neuron 2 is at
      // 2 × 6 + 3 = 15.
      n.w.forEach((w, i) => (w.data = net.weights[l]![j * layer.nin + i]!));
      n.b.data = net.biases[l]![j]!;
    });
  });
  return mlp;
}

describe("fast training passes", () => {
  // Five rows and five neurons in the first layer: the passes work in fours and then one by one.
  const sizes = [6, 5, 4, 3];
  const rows = [
    [0.1, 0.9, 0.3, 0, 1, 0.5],
    [0.7, 0.2, 0.2, 0.6, 0, 0.1],
    [1, 1, 0, 0, 0.5, 0.5],
    [0, 0.3, 0.8, 0.1, 0.9, 0.4],
    [0.5, 0, 1, 0.2, 0.3, 0],
  ];
  const n = rows.length;

  it("give the outputs and weight gradients of the node graph", () => {
    const net = new FastMLP(sizes, createRandom(2));
    // A new FastMLP has zero biases, which would hide a pass that ignores them; here they run
    // -0.1, 0, 0.1 and so on.
    for (const b of net.biases) b.forEach((_, k) => (b[k] = (k - 1) * 0.1));
    const pass = new BatchPass(net, n);
    rows.forEach((r, k) => pass.acts[0]!.set(r, k * 6));
    const y = pass.forward(n);
    // A loss linear in the outputs: its gradient is a fixed vector per row.
    const c = [
      [0.5, -1, 2],
      [1.5, 0.25, -0.75],
      [-2, 0.5, 1],
      [0, 1, -1],
      [0.75, -0.5, 0.25],
    ];
    // Index 3 is the output layer, as acts and deltas also have an entry for the input. These are
    // gradients of the outputs; backward multiplies in the slope of tanh.
    pass.deltas[3]!.set(c.flat());
    pass.backward(n);

    const mlp = asMLP(net);
    // A zero node to start the sum from; the factor 0 keeps it from adding to any gradient.
    let loss = mlp.forward(rows[0]!)[0]!.mul(0);
    rows.forEach((r, k) => {
      const out = mlp.forward(r);
      out.forEach((o, j) => {
        expect(o.data).toBeCloseTo(y[k * 3 + j]!, 12);
        loss = loss.add(o.mul(c[k]![j]!));
      });
    });
    // The loss is a plain sum over the rows, matching gradW and gradB, which backward sums without
    // averaging.
    loss.backward();
    mlp.layers.forEach((layer, l) => {
      layer.neurons.forEach((n, j) => {
        n.w.forEach((w, i) => expect(pass.gradW[l]![j * layer.nin + i]).toBeCloseTo(w.grad, 12));
        expect(pass.gradB[l]![j]).toBeCloseTo(n.b.grad, 12);
      });
    });
  });

  it.each([0, 0.2])(
    "give the cross-entropy, smoothed by %s, and the gradient that finite differences measure",
    (smoothing) => {
      const net = new FastMLP(sizes, createRandom(3));
      const pass = new BatchPass(net, n);
      rows.forEach((r, k) => pass.acts[0]!.set(r, k * 6));
      const targets = [2, 0, 1, 1, 2];
      const scale = 8;
      // Runs forward again on every call, because crossEntropy reads only the stored activations
      // and would miss a changed weight.
      const lossAt = () => {
        pass.forward(n);
        return pass.crossEntropy(n, targets, scale, smoothing);
      };
      const loss = lossAt();
      // The loss from the softmax of the outputs: -log p of the target, of every label for the
      // smoothing share.
      let expected = 0;
      targets.forEach((t, r) => {
        const z = Array.from(pass.acts[3]!.subarray(r * 3, r * 3 + 3), (v) => scale * v);
        const logP = z.map((v) => v - Math.log(z.reduce((a, u) => a + Math.exp(u), 0)));
        // With smoothing 0.2 the right label gets 0.8 + 0.2 / 3 ≈ 0.867 of the target and the two
        // others 0.067 each.
        expected -= (1 - smoothing) * logP[t]! + (smoothing / 3) * logP.reduce((a, v) => a + v);
      });
      expect(loss).toBeCloseTo(expected / n, 12);

      pass.backward(n);
      // Read before the weight is nudged. Index 7 is neuron 1, input 1 of the first layer, so its
      // gradient has come back through all the layers.
      const analytic = pass.gradW[0]![7]!;
      const w = net.weights[0]!;
      const h = 1e-6;
      w[7] = w[7]! + h;
      const up = lossAt();
      // From w + h down to w - h: the central difference has an error of order h², against h for a
      // one-sided one.
      w[7] = w[7]! - 2 * h;
      const down = lossAt();
      expect(analytic).toBeCloseTo((up - down) / (2 * h), 6);
    },
  );

  it.each([
    [0.5, 2],
    [1, 3],
  ])(
    "with a teacher's targets at weight %s and temperature %s, give the mixed loss and its gradient",
    (weight, temperature) => {
      const net = new FastMLP(sizes, createRandom(6));
      const pass = new BatchPass(net, n);
      rows.forEach((r, k) => pass.acts[0]!.set(r, k * 6));
      const targets = [2, 0, 1, 1, 2];
      const scale = 8;
      const teacher = [
        [0.1, 0.2, 0.7],
        [0.6, 0.3, 0.1],
        [0.2, 0.5, 0.3],
        [1, 0, 0],
        [0.25, 0.25, 0.5],
      ];
      // Each teacher row sums to 1. At weight 1 the labels drop out of the loss altogether.
      const soft = { probs: teacher.flat(), weight, temperature };
      const lossAt = () => {
        pass.forward(n);
        // The divisor n is the default, spelled out only to reach the soft argument after it.
        return pass.crossEntropy(n, targets, scale, 0.1, n, soft);
      };
      const loss = lossAt();
      const logSoftmax = (z: number[]) => {
        // Taking out the largest value keeps every exponential at 1 or below; adding m back
        // restores the true logarithm of the sum.
        const m = Math.max(...z);
        const l = Math.log(z.reduce((a, u) => a + Math.exp(u - m), 0)) + m;
        return z.map((v) => v - l);
      };
      let expected = 0;
      targets.forEach((t, r) => {
        const z = Array.from(pass.acts[3]!.subarray(r * 3, r * 3 + 3), (v) => scale * v);
        const logP = logSoftmax(z);
        const hard = -0.9 * logP[t]! - (0.1 / 3) * logP.reduce((a, v) => a + v);
        const logPT = logSoftmax(z.map((v) => v / temperature));
        const taught = -teacher[r]!.reduce((a, q, j) => a + q * logPT[j]!, 0);
        // At weight 0.5 and temperature 2 the teacher's part counts 0.5 × 4 = 2 times; at 1 and 3,
        // 9 times.
        expected += (1 - weight) * hard + weight * temperature ** 2 * taught;
      });
      expect(loss).toBeCloseTo(expected / n, 12);

      pass.backward(n);
      const h = 1e-6;
      // One weight of the first layer and one of the last. A single backward serves both, as
      // lossAt leaves gradW alone.
      for (const [l, k] of [
        [0, 7],
        [2, 3],
      ] as const) {
        const analytic = pass.gradW[l]![k]!;
        const w = net.weights[l]!;
        w[k] = w[k]! + h;
        const up = lossAt();
        w[k] = w[k]! - 2 * h;
        const down = lossAt();
        // Puts the weight back, so that the next one is measured on the same network.
        w[k] = w[k]! + h;
        expect(analytic).toBeCloseTo((up - down) / (2 * h), 6);
      }
    },
  );
});

describe("softTargets", () => {
  it("gives the softmax of scale × outputs at the temperature, row by row", () => {
    const probs = new Float64Array(6);
    // Scale 8 over temperature 2 multiplies the outputs by 4: the first row becomes 2, -2, 0, and
    // the equal second row must give a third each.
    softTargets([0.5, -0.5, 0, 1, 1, 1], 2, 3, 8, 2, probs);
    const e = [Math.exp(2), Math.exp(-2), 1];
    const sum = e[0]! + e[1]! + e[2]!;
    e.forEach((v, j) => expect(probs[j]).toBeCloseTo(v / sum, 12));
    [3, 4, 5].forEach((j) => expect(probs[j]).toBeCloseTo(1 / 3, 12));
  });
});

describe("exportParameters", () => {
  it("writes a network trained on darkness as one that reads the app's values", () => {
    const net = new FastMLP([6, 4, 3], createRandom(5));
    for (const b of net.biases) b.forEach((_, k) => (b[k] = 0.05 * k));
    const mlp = new MLP(6, [4, 3], 1, createRandom(0));
    setLogSink(() => {});
    mlp.loadModelContent({ parameters: exportParameters(net) });
    setLogSink();
    const x = [0.1, 1, 1, 0.25, 0.5, 0];
    const pass = new BatchPass(net, 1);
    // The fast network reads 1 - x and the exported one x. As W(1 - x) + b = -Wx + (b + the row
    // sums of W), equal scores need a first layer with negated weights and shifted biases.
    pass.acts[0]!.set(x.map((v) => 1 - v));
    const fast = Array.from(pass.forward(1));
    mlpScores(mlp, x).forEach((s, j) => expect(s).toBeCloseTo(fast[j]!, 6));
  });
});
