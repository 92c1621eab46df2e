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
      const nin = net.sizes[l]!;
      const nout = net.sizes[l + 1]!;
      const w = net.weights[l]!;
      const b = net.biases[l]!;
      const x = this.acts[l]!;
      const y = this.acts[l + 1]!;
      for (let r = 0; r < n; r++) {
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
    return this.acts[net.layerCount]!;
  }

  /**
   * Given dLoss/dOutput in deltas[last] for rows 0..n-1, fills gradW and gradB (summed over rows).
   */
  backward(n: number): void {
    const { net } = this;
    for (let l = net.layerCount - 1; l >= 0; l--) {
      const nin = net.sizes[l]!;
      const nout = net.sizes[l + 1]!;
      const w = net.weights[l]!;
      const x = this.acts[l]!;
      const y = this.acts[l + 1]!;
      const dy = this.deltas[l + 1]!;
      const dx = this.deltas[l]!;
      const gw = this.gradW[l]!;
      const gb = this.gradB[l]!;
      gw.fill(0);
      gb.fill(0);
      if (l > 0) dx.fill(0, 0, n * nin);
      for (let r = 0; r < n; r++) {
        const xo = r * nin;
        const yo = r * nout;
        for (let j = 0; j < nout; j++) {
          const t = y[yo + j]!;
          const dz = dy[yo + j]! * (1 - t * t);
          if (dz === 0) continue;
          gb[j] = gb[j]! + dz;
          const wo = j * nin;
          if (l > 0) {
            for (let i = 0; i < nin; i++) {
              gw[wo + i] = gw[wo + i]! + dz * x[xo + i]!;
              dx[xo + i] = dx[xo + i]! + dz * w[wo + i]!;
            }
          } else {
            for (let i = 0; i < nin; i++) gw[wo + i] = gw[wo + i]! + dz * x[xo + i]!;
          }
        }
      }
    }
  }

  /**
   * Softmax cross-entropy on scale × output for rows 0..n-1 with the given targets: writes
   * dLoss/dOutput (averaged over rows) into deltas[last] and returns the mean loss.
   */
  crossEntropy(n: number, targets: ArrayLike<number>, scale: number): number {
    const last = this.net.layerCount;
    const nout = this.net.sizes[last]!;
    const y = this.acts[last]!;
    const d = this.deltas[last]!;
    let loss = 0;
    for (let r = 0; r < n; r++) {
      const o = r * nout;
      let max = -Infinity;
      for (let j = 0; j < nout; j++) max = Math.max(max, scale * y[o + j]!);
      let sum = 0;
      for (let j = 0; j < nout; j++) {
        const e = Math.exp(scale * y[o + j]! - max);
        d[o + j] = e;
        sum += e;
      }
      const target = targets[r]!;
      loss += -(scale * y[o + target]! - max - Math.log(sum));
      for (let j = 0; j < nout; j++) {
        const p = d[o + j]! / sum;
        d[o + j] = (scale * (p - (j === target ? 1 : 0))) / n;
      }
    }
    return loss / n;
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
