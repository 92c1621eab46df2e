// Plain-number evaluation of the network: the same products, sums and activations, in the same order,
// as the node graph of MLP.forward, so the scores are equal to the last bit, without building nodes.

import type { MLP } from "./mlp";
import { activate, type ActivationCode } from "./scalar";

/** A network's parameters copied into flat arrays: weights[l][j * nin + i] is neuron j's weight i. */
export interface PlainNetwork {
  readonly activation: ActivationCode;
  readonly sz: readonly number[];
  readonly weights: readonly Float64Array[];
  readonly biases: readonly Float64Array[];
}

export function toPlainNetwork(mlp: MLP): PlainNetwork {
  const weights: Float64Array[] = [];
  const biases: Float64Array[] = [];
  for (const layer of mlp.layers) {
    const w = new Float64Array(layer.nin * layer.nout);
    const b = new Float64Array(layer.nout);
    layer.neurons.forEach((n, j) => {
      for (let i = 0; i < layer.nin; i++) w[j * layer.nin + i] = n.w[i]!.data;
      b[j] = n.b.data;
    });
    weights.push(w);
    biases.push(b);
  }
  return { activation: mlp.activation, sz: mlp.sz, weights, biases };
}

/** The output scores for plain-number inputs, one per output in output order. */
export function evaluatePlain(net: PlainNetwork, inputs: ArrayLike<number>): number[] {
  let x: ArrayLike<number> = inputs;
  for (let l = 0; l < net.weights.length; l++) {
    const nin = net.sz[l]!;
    const nout = net.sz[l + 1]!;
    const w = net.weights[l]!;
    const b = net.biases[l]!;
    const out = new Float64Array(nout);
    for (let j = 0; j < nout; j++) {
      const row = j * nin;
      let s = 0;
      for (let i = 0; i < nin; i++) {
        const product = w[row + i]! * (x[i] ?? 0);
        s = i === 0 ? product : s + product;
      }
      s = nin === 0 ? b[j]! : s + b[j]!;
      out[j] = activate(net.activation, s);
    }
    x = out;
  }
  return Array.from(x);
}

/** The scores of the network for one input: what the drawing search reads, without a node graph. */
export function mlpScores(mlp: MLP, inputs: ArrayLike<number>): number[] {
  return evaluatePlain(toPlainNetwork(mlp), inputs);
}
