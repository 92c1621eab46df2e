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

/**
 * Decimal places the shipped file keeps of each layer's weights; its biases keep one more.
 * The first layer needs the most: each of its sums adds 196 weighted inputs, so its rounding
 * errors add up the most. A fixed number of places (not of significant digits) leaves the
 * many small weights short, which is what makes the file small.
 */
export const SHIPPED_DECIMALS: readonly number[] = [4, 3, 3];

/** The parameters (in the model file's order) rounded to the shipped decimal places. */
export function shippedParameters(
  parameters: readonly number[],
  sizes: readonly number[],
): number[] {
  const out: number[] = [];
  let at = 0;
  const take = (count: number, places: number) => {
    for (const v of parameters.slice(at, at + count)) out.push(Number(v.toFixed(places)));
    at += count;
  };
  for (let l = 0; l + 1 < sizes.length; l++) {
    const places = SHIPPED_DECIMALS[Math.min(l, SHIPPED_DECIMALS.length - 1)]!;
    take(sizes[l]! * sizes[l + 1]!, places);
    take(sizes[l + 1]!, places + 1);
  }
  if (at !== parameters.length)
    throw new Error(`${parameters.length} parameters for layers of ${sizes.join("-")}`);
  return out;
}

/** How many scores are higher than the target's (0: the target is first). */
export function topRanks(scores: readonly number[], target: number): number {
  const own = scores[target]!;
  let higher = 0;
  for (let j = 0; j < scores.length; j++) if (j !== target && scores[j]! > own) higher++;
  return higher;
}
