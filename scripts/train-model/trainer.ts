// Fast training of the classifier's network on plain numbers: batched forward and backward passes
// over Float64Array matrices, tanh in every layer (activation code 1), softmax cross-entropy on the
// scaled outputs, Adam updates.

import type { RandomSource } from "../../src/search/network";

export class FastMLP {
  readonly sizes: readonly number[];
  /** weights[l][j * nin + i]: weight i of neuron j of layer l. */
  readonly weights: Float64Array[];
  readonly biases: Float64Array[];

  constructor(sizes: readonly number[], random: RandomSource) {
    this.sizes = sizes;
    this.weights = [];
    this.biases = [];
    for (let l = 0; l + 1 < sizes.length; l++) {
      const nin = sizes[l]!;
      const nout = sizes[l + 1]!;
      const limit = Math.sqrt(6 / (nin + nout));
      const w = new Float64Array(nin * nout);
      for (let k = 0; k < w.length; k++) w[k] = (random() * 2 - 1) * limit;
      this.weights.push(w);
      this.biases.push(new Float64Array(nout));
    }
  }

  get layerCount(): number {
    return this.weights.length;
  }
}

/** A teacher network's outputs for the rows of a batch, to be learnt beside the right labels. */
export interface SoftTargets {
  /** The teacher's softmax at the temperature, one row of outputs per row of the batch. */
  readonly probs: ArrayLike<number>;
  /** The share of the loss given to them (0 to 1). */
  readonly weight: number;
  readonly temperature: number;
}

/**
 * Writes the softmax of scale × outputs / temperature of rows 0..n-1 of outputs (nout per row)
 * into probs: the soft targets of a teacher whose outputs those are.
 */
export function softTargets(
  outputs: ArrayLike<number>,
  n: number,
  nout: number,
  scale: number,
  temperature: number,
  probs: Float64Array,
): void {
  for (let r = 0; r < n; r++) {
    const o = r * nout;
    let max = -Infinity;
    for (let j = 0; j < nout; j++) max = Math.max(max, outputs[o + j]!);
    let sum = 0;
    for (let j = 0; j < nout; j++) {
      const e = Math.exp((scale * (outputs[o + j]! - max)) / temperature);
      probs[o + j] = e;
      sum += e;
    }
    for (let j = 0; j < nout; j++) probs[o + j] = probs[o + j]! / sum;
  }
}

/** Buffers for one batch: activations per layer and the gradients of every parameter. */
export class BatchPass {
  readonly net: FastMLP;
  readonly batch: number;
  readonly acts: Float64Array[];
  readonly deltas: Float64Array[];
  readonly gradW: Float64Array[];
  readonly gradB: Float64Array[];

  constructor(net: FastMLP, batch: number) {
    this.net = net;
    this.batch = batch;
    this.acts = net.sizes.map((n) => new Float64Array(n * batch));
    this.deltas = net.sizes.map((n) => new Float64Array(n * batch));
    this.gradW = net.weights.map((w) => new Float64Array(w.length));
    this.gradB = net.biases.map((b) => new Float64Array(b.length));
  }

  /** Forward pass of rows 0..n-1 of acts[0]; returns the output activations (tanh). */
  forward(n: number): Float64Array {
    const { net } = this;
    for (let l = 0; l < net.layerCount; l++) {
      forwardLayer(
        net.weights[l]!,
        net.biases[l]!,
        this.acts[l]!,
        this.acts[l + 1]!,
        n,
        net.sizes[l]!,
        net.sizes[l + 1]!,
      );
    }
    return this.acts[net.layerCount]!;
  }

  /**
   * Given dLoss/dOutput in deltas[last] for rows 0..n-1, fills gradW and gradB (summed over rows).
   * The deltas of every layer are left as the gradients of its weighted sums.
   */
  backward(n: number): void {
    const { net } = this;
    for (let l = net.layerCount - 1; l >= 0; l--) {
      const nout = net.sizes[l + 1]!;
      const y = this.acts[l + 1]!;
      const dz = this.deltas[l + 1]!;
      for (let k = 0; k < n * nout; k++) dz[k] = dz[k]! * (1 - y[k]! * y[k]!);
      backwardLayer(
        net.weights[l]!,
        this.acts[l]!,
        dz,
        this.gradW[l]!,
        this.gradB[l]!,
        l > 0 ? this.deltas[l]! : null,
        n,
        net.sizes[l]!,
        nout,
      );
    }
  }

  /**
   * Softmax cross-entropy on scale × output for rows 0..n-1 with the given targets: writes
   * dLoss/dOutput (averaged over rows) into deltas[last] and returns the mean loss. With smoothing
   * s the target puts 1 - s on the right label and s spread evenly over all labels. A divisor other
   * than n averages over a whole batch of which these rows are a part. Given a teacher's soft
   * targets, the loss is (1 - weight) × that cross-entropy + weight × T² × the cross-entropy of the
   * softmax at temperature T against the teacher's probabilities.
   */
  crossEntropy(
    n: number,
    targets: ArrayLike<number>,
    scale: number,
    smoothing = 0,
    divisor = n,
    soft?: SoftTargets,
  ): number {
    const last = this.net.layerCount;
    const nout = this.net.sizes[last]!;
    const y = this.acts[last]!;
    const d = this.deltas[last]!;
    const spread = smoothing / nout;
    let loss = 0;
    for (let r = 0; r < n; r++) {
      const o = r * nout;
      let max = -Infinity;
      for (let j = 0; j < nout; j++) max = Math.max(max, scale * y[o + j]!);
      let sum = 0;
      let mean = 0;
      for (let j = 0; j < nout; j++) {
        const z = scale * y[o + j]! - max;
        const e = Math.exp(z);
        d[o + j] = e;
        sum += e;
        mean += z;
      }
      const target = targets[r]!;
      const logSum = Math.log(sum);
      // -log p of the right label, and of every label for the spread share.
      const hard =
        -(1 - smoothing) * (scale * y[o + target]! - max - logSum) -
        spread * (mean - nout * logSum);
      loss += soft
        ? (1 - soft.weight) * hard + soft.weight * this.softPart(o, scale, max, soft)
        : hard;
      for (let j = 0; j < nout; j++) {
        const p = d[o + j]! / sum;
        const q = spread + (j === target ? 1 - smoothing : 0);
        let g = p - q;
        // d/dz of T² × cross-entropy at temperature T is T × (p_T - teacher's p).
        if (soft)
          g =
            (1 - soft.weight) * g +
            soft.weight * (soft.temperature * (this.softP[j]! - soft.probs[o + j]!));
        d[o + j] = (scale * g) / divisor;
      }
    }
    return loss / divisor;
  }

  private softP = new Float64Array(0);

  /**
   * T² × the cross-entropy of the row's softmax at temperature T against the teacher's
   * probabilities; leaves that softmax in softP.
   */
  private softPart(o: number, scale: number, max: number, soft: SoftTargets): number {
    const nout = this.net.sizes[this.net.layerCount]!;
    const y = this.acts[this.net.layerCount]!;
    if (this.softP.length !== nout) this.softP = new Float64Array(nout);
    const t = soft.temperature;
    let sum = 0;
    for (let j = 0; j < nout; j++) {
      const e = Math.exp((scale * y[o + j]! - max) / t);
      this.softP[j] = e;
      sum += e;
    }
    const logSum = Math.log(sum);
    let cross = 0;
    for (let j = 0; j < nout; j++) {
      this.softP[j] = this.softP[j]! / sum;
      cross -= soft.probs[o + j]! * ((scale * y[o + j]! - max) / t - logSum);
    }
    return t * t * cross;
  }
}

/** Adam over every weight and bias of the network. */
export class Adam {
  private readonly m: Float64Array[];
  private readonly v: Float64Array[];
  private t = 0;

  constructor(
    private readonly params: Float64Array[],
    private readonly beta1 = 0.9,
    private readonly beta2 = 0.999,
    private readonly eps = 1e-8,
  ) {
    this.m = params.map((p) => new Float64Array(p.length));
    this.v = params.map((p) => new Float64Array(p.length));
  }

  step(grads: Float64Array[], lr: number, weightDecay = 0): void {
    this.t++;
    const c1 = 1 - this.beta1 ** this.t;
    const c2 = 1 - this.beta2 ** this.t;
    this.params.forEach((p, k) => {
      const g = grads[k]!;
      const m = this.m[k]!;
      const v = this.v[k]!;
      for (let i = 0; i < p.length; i++) {
        const gi = g[i]! + weightDecay * p[i]!;
        m[i] = this.beta1 * m[i]! + (1 - this.beta1) * gi;
        v[i] = this.beta2 * v[i]! + (1 - this.beta2) * gi * gi;
        p[i]! -= (lr * (m[i]! / c1)) / (Math.sqrt(v[i]! / c2) + this.eps);
      }
    });
  }
}

// The kernels work on four rows (or four neurons) at a time, so that each weight or input read from
// memory serves four products; this makes a pass about two and a half times as fast.

/** y[r] = tanh(W x[r] + b) for rows 0..n-1. */
function forwardLayer(
  w: Float64Array,
  b: Float64Array,
  x: Float64Array,
  y: Float64Array,
  n: number,
  nin: number,
  nout: number,
): void {
  let r = 0;
  for (; r + 4 <= n; r += 4) {
    const x0 = r * nin;
    const x1 = x0 + nin;
    const x2 = x1 + nin;
    const x3 = x2 + nin;
    const yo = r * nout;
    for (let j = 0; j < nout; j++) {
      const wo = j * nin;
      let s0 = b[j]!;
      let s1 = s0;
      let s2 = s0;
      let s3 = s0;
      for (let i = 0; i < nin; i++) {
        const wi = w[wo + i]!;
        s0 += wi * x[x0 + i]!;
        s1 += wi * x[x1 + i]!;
        s2 += wi * x[x2 + i]!;
        s3 += wi * x[x3 + i]!;
      }
      y[yo + j] = Math.tanh(s0);
      y[yo + nout + j] = Math.tanh(s1);
      y[yo + 2 * nout + j] = Math.tanh(s2);
      y[yo + 3 * nout + j] = Math.tanh(s3);
    }
  }
  for (; r < n; r++) {
    const xo = r * nin;
    const yo = r * nout;
    for (let j = 0; j < nout; j++) {
      const wo = j * nin;
      let s = b[j]!;
      for (let i = 0; i < nin; i++) s += w[wo + i]! * x[xo + i]!;
      y[yo + j] = Math.tanh(s);
    }
  }
}

/**
 * Given dz, the gradients of the weighted sums of rows 0..n-1: gw = sum over rows of dz x, gb the
 * sum of dz, and (unless dx is null) dx[r] = transposed W dz[r].
 */
function backwardLayer(
  w: Float64Array,
  x: Float64Array,
  dz: Float64Array,
  gw: Float64Array,
  gb: Float64Array,
  dx: Float64Array | null,
  n: number,
  nin: number,
  nout: number,
): void {
  for (let j = 0; j < nout; j++) {
    const wo = j * nin;
    let sb = 0;
    for (let r = 0; r < n; r++) sb += dz[r * nout + j]!;
    gb[j] = sb;
    gw.fill(0, wo, wo + nin);
    let r = 0;
    for (; r + 4 <= n; r += 4) {
      const d0 = dz[r * nout + j]!;
      const d1 = dz[(r + 1) * nout + j]!;
      const d2 = dz[(r + 2) * nout + j]!;
      const d3 = dz[(r + 3) * nout + j]!;
      const x0 = r * nin;
      const x1 = x0 + nin;
      const x2 = x1 + nin;
      const x3 = x2 + nin;
      for (let i = 0; i < nin; i++)
        gw[wo + i] =
          gw[wo + i]! + d0 * x[x0 + i]! + d1 * x[x1 + i]! + d2 * x[x2 + i]! + d3 * x[x3 + i]!;
    }
    for (; r < n; r++) {
      const d = dz[r * nout + j]!;
      const xo = r * nin;
      for (let i = 0; i < nin; i++) gw[wo + i] = gw[wo + i]! + d * x[xo + i]!;
    }
  }
  if (!dx) return;
  for (let r = 0; r < n; r++) {
    const xo = r * nin;
    const zo = r * nout;
    dx.fill(0, xo, xo + nin);
    let j = 0;
    for (; j + 4 <= nout; j += 4) {
      const d0 = dz[zo + j]!;
      const d1 = dz[zo + j + 1]!;
      const d2 = dz[zo + j + 2]!;
      const d3 = dz[zo + j + 3]!;
      const w0 = j * nin;
      const w1 = w0 + nin;
      const w2 = w1 + nin;
      const w3 = w2 + nin;
      for (let i = 0; i < nin; i++)
        dx[xo + i] =
          dx[xo + i]! + d0 * w[w0 + i]! + d1 * w[w1 + i]! + d2 * w[w2 + i]! + d3 * w[w3 + i]!;
    }
    for (; j < nout; j++) {
      const d = dz[zo + j]!;
      const wo = j * nin;
      for (let i = 0; i < nin; i++) dx[xo + i] = dx[xo + i]! + d * w[wo + i]!;
    }
  }
}
