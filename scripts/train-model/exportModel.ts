// From the trained network to the model file's parameter list, and ranking helpers for measuring.

import type { FastMLP } from "./trainer";

/**
 * The parameters in the model file's order: layer by layer, all weights neuron by neuron, then all
 * biases. The first layer was trained on 1 - value: w·(1 - x) + b = (-w)·x + (b + Σw).
 * Values are rounded to 8 significant digits to keep the file small.
 */
export function exportParameters(net: FastMLP): number[] {
  const out: number[] = [];
  const round = (v: number) => Number(v.toPrecision(8));
  net.weights.forEach((w, l) => {
    const nin = net.sizes[l]!;
    const nout = net.sizes[l + 1]!;
    const b = net.biases[l]!;
    const biases: number[] = [];
    for (let j = 0; j < nout; j++) {
      let sum = 0;
      for (let i = 0; i < nin; i++) {
        const v = w[j * nin + i]!;
        out.push(round(l === 0 ? -v : v));
        sum += v;
      }
      biases.push(round(l === 0 ? b[j]! + sum : b[j]!));
    }
    out.push(...biases);
  });
  return out;
}

/** How many scores are higher than the target's (0: the target is first). */
export function topRanks(scores: readonly number[], target: number): number {
  const own = scores[target]!;
  let higher = 0;
  for (let j = 0; j < scores.length; j++) if (j !== target && scores[j]! > own) higher++;
  return higher;
}
