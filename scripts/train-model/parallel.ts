// Gradients of a batch summed over fixed chunks of rows, the chunks computed by worker threads on
// shared memory. The batch is cut into chunks of the same rows whatever the number of workers, and
// the chunks' gradients are added in chunk order, so the sum does not depend on which thread
// computed which chunk: a run gives the same weights with any number of workers (0: this thread).

import { Worker } from "node:worker_threads";
import { BatchPass, FastMLP, type SoftTargets } from "./trainer";

/** The memory shared with the workers, and how it is cut. */
export interface SharedGradientMemory {
  readonly sizes: readonly number[];
  readonly batch: number;
  readonly chunkRows: number;
  readonly scale: number;
  readonly smoothing: number;
  /** The share of the loss given to a teacher's soft targets (0: none) and their temperature. */
  readonly distill: number;
  readonly temperature: number;
  /** Every weight and bias: layer by layer, the weights then the biases. */
  readonly params: SharedArrayBuffer;
  /** batch × inputs values, the rows of the batch. */
  readonly inputs: SharedArrayBuffer;
  readonly targets: SharedArrayBuffer;
  /** batch × outputs values, the teacher's probabilities for the rows (empty without a teacher). */
  readonly soft: SharedArrayBuffer;
  /** Per chunk, the gradients in the order of params. */
  readonly grads: SharedArrayBuffer;
  readonly losses: SharedArrayBuffer;
  /** [step number (-1: stop), workers done, rows in the batch, 1 when a worker failed] */
  readonly control: SharedArrayBuffer;
}

const F64 = Float64Array.BYTES_PER_ELEMENT;

function paramCount(sizes: readonly number[]): number {
  let n = 0;
  for (let l = 0; l + 1 < sizes.length; l++) n += sizes[l]! * sizes[l + 1]! + sizes[l + 1]!;
  return n;
}

/** Views of the network's weights and biases on the shared parameters, in their order. */
function paramViews(
  sizes: readonly number[],
  buffer: SharedArrayBuffer,
  byteOffset = 0,
): { weights: Float64Array[]; biases: Float64Array[] } {
  const weights: Float64Array[] = [];
  const biases: Float64Array[] = [];
  let at = byteOffset;
  for (let l = 0; l + 1 < sizes.length; l++) {
    const nw = sizes[l]! * sizes[l + 1]!;
    weights.push(new Float64Array(buffer, at, nw));
    at += nw * F64;
    biases.push(new Float64Array(buffer, at, sizes[l + 1]!));
    at += sizes[l + 1]! * F64;
  }
  return { weights, biases };
}

/** The network with its weights on the shared parameters (for a worker). */
export function sharedNet(memory: SharedGradientMemory): FastMLP {
  const net = new FastMLP(memory.sizes, () => 0.5);
  const views = paramViews(memory.sizes, memory.params);
  views.weights.forEach((w, l) => (net.weights[l] = w));
  views.biases.forEach((b, l) => (net.biases[l] = b));
  return net;
}

/** Computes the gradients of chunk c of the current batch into its place in memory.grads. */
export class ChunkWorker {
  private readonly pass: BatchPass;
  private readonly inputs: Float64Array;
  private readonly targets: Int32Array;
  private readonly soft: Float64Array;
  private readonly losses: Float64Array;
  private readonly grads: { weights: Float64Array[]; biases: Float64Array[] }[];

  constructor(
    private readonly memory: SharedGradientMemory,
    net = sharedNet(memory),
  ) {
    this.pass = new BatchPass(net, memory.chunkRows);
    this.inputs = new Float64Array(memory.inputs);
    this.targets = new Int32Array(memory.targets);
    this.soft = new Float64Array(memory.soft);
    this.losses = new Float64Array(memory.losses);
    const count = paramCount(memory.sizes);
    this.grads = Array.from({ length: memory.batch / memory.chunkRows }, (_, c) =>
      paramViews(memory.sizes, memory.grads, c * count * F64),
    );
  }

  run(c: number, n: number): void {
    const { chunkRows, scale, smoothing, sizes, distill, temperature } = this.memory;
    const nin = sizes[0]!;
    const start = c * chunkRows;
    const rows = Math.min(chunkRows, n - start);
    const out = this.grads[c]!;
    if (rows <= 0) {
      this.losses[c] = 0;
      return;
    }
    const { pass } = this;
    pass.acts[0]!.set(this.inputs.subarray(start * nin, (start + rows) * nin));
    pass.forward(rows);
    const nout = sizes[sizes.length - 1]!;
    const soft: SoftTargets | undefined =
      distill > 0
        ? {
            probs: this.soft.subarray(start * nout, (start + rows) * nout),
            weight: distill,
            temperature,
          }
        : undefined;
    this.losses[c] = pass.crossEntropy(
      rows,
      this.targets.subarray(start, start + rows),
      scale,
      smoothing,
      n,
      soft,
    );
    pass.backward(rows);
    pass.gradW.forEach((g, l) => out.weights[l]!.set(g));
    pass.gradB.forEach((g, l) => out.biases[l]!.set(g));
  }
}

export class ParallelGradients {
  /** The rows of the next batch: batch × inputs values. */
  readonly inputs: Float64Array;
  readonly targets: Int32Array;
  /** The teacher's probabilities for the rows of the next batch, when distilling. */
  readonly soft: Float64Array;
  /** The gradients of the last step, summed over the batch. */
  readonly gradW: Float64Array[];
  readonly gradB: Float64Array[];
  private readonly memory: SharedGradientMemory;
  private readonly control: Int32Array;
  private readonly losses: Float64Array;
  private readonly chunkGrads: Float64Array[];
  private readonly local: ChunkWorker;
  private readonly workers: Worker[];
  private readonly chunks: number;

  /**
   * Moves the network's weights and biases to shared memory (the network's arrays are replaced
   * by views of it, so build any optimiser on them afterwards) and starts the workers. With a
   * distillation weight above 0, each step also learns the teacher's probabilities in soft.
   */
  constructor(
    net: FastMLP,
    batch: number,
    chunkRows: number,
    workerCount: number,
    scale: number,
    smoothing = 0,
    distill = { weight: 0, temperature: 1 },
  ) {
    if (batch % chunkRows !== 0) throw new Error("the batch is not a whole number of chunks");
    const count = paramCount(net.sizes);
    this.chunks = batch / chunkRows;
    this.memory = {
      sizes: [...net.sizes],
      batch,
      chunkRows,
      scale,
      smoothing,
      distill: distill.weight,
      temperature: distill.temperature,
      params: new SharedArrayBuffer(count * F64),
      inputs: new SharedArrayBuffer(batch * net.sizes[0]! * F64),
      targets: new SharedArrayBuffer(batch * Int32Array.BYTES_PER_ELEMENT),
      soft: new SharedArrayBuffer(
        distill.weight > 0 ? batch * net.sizes[net.sizes.length - 1]! * F64 : 0,
      ),
      grads: new SharedArrayBuffer(this.chunks * count * F64),
      losses: new SharedArrayBuffer(this.chunks * F64),
      control: new SharedArrayBuffer(4 * Int32Array.BYTES_PER_ELEMENT),
    };
    const views = paramViews(net.sizes, this.memory.params);
    views.weights.forEach((w, l) => {
      w.set(net.weights[l]!);
      net.weights[l] = w;
    });
    views.biases.forEach((b, l) => {
      b.set(net.biases[l]!);
      net.biases[l] = b;
    });
    this.inputs = new Float64Array(this.memory.inputs);
    this.targets = new Int32Array(this.memory.targets);
    this.soft = new Float64Array(this.memory.soft);
    this.control = new Int32Array(this.memory.control);
    this.losses = new Float64Array(this.memory.losses);
    this.chunkGrads = Array.from(
      { length: this.chunks },
      (_, c) => new Float64Array(this.memory.grads, c * count * F64, count),
    );
    this.gradW = net.weights.map((w) => new Float64Array(w.length));
    this.gradB = net.biases.map((b) => new Float64Array(b.length));
    this.local = new ChunkWorker(this.memory, net);
    this.workers = Array.from(
      { length: Math.min(workerCount, this.chunks) },
      (_, index) =>
        new Worker(new URL("./gradientWorkerEntry.mjs", import.meta.url), {
          workerData: { memory: this.memory, index, count: Math.min(workerCount, this.chunks) },
        }),
    );
  }

  /** Waits until every worker has started. */
  async ready(): Promise<void> {
    await Promise.all(
      this.workers.map(
        (w) =>
          new Promise<void>((resolve, reject) => {
            w.once("message", () => resolve());
            w.once("error", reject);
          }),
      ),
    );
  }

  /** Gradients of rows 0..n-1 of inputs and targets into gradW and gradB; returns the mean loss. */
  step(n: number): number {
    const { control } = this;
    if (this.workers.length === 0) {
      for (let c = 0; c < this.chunks; c++) this.local.run(c, n);
    } else {
      Atomics.store(control, 2, n);
      Atomics.store(control, 1, 0);
      Atomics.add(control, 0, 1);
      Atomics.notify(control, 0);
      // No time limit: a run may be paused for any time and go on afterwards.
      for (;;) {
        const done = Atomics.load(control, 1);
        if (done === this.workers.length) break;
        Atomics.wait(control, 1, done);
      }
      if (Atomics.load(control, 3) !== 0) throw new Error("a gradient worker failed");
    }
    // The chunks in their order, whoever computed them.
    let loss = 0;
    const used = Math.ceil(n / this.memory.chunkRows);
    const all = [...this.gradW, ...this.gradB];
    for (const g of all) g.fill(0);
    for (let c = 0; c < used; c++) {
      loss += this.losses[c]!;
      const src = this.chunkGrads[c]!;
      let at = 0;
      for (let l = 0; l < this.gradW.length; l++) {
        for (const g of [this.gradW[l]!, this.gradB[l]!]) {
          for (let i = 0; i < g.length; i++) g[i] = g[i]! + src[at + i]!;
          at += g.length;
        }
      }
    }
    return loss;
  }

  async close(): Promise<void> {
    Atomics.store(this.control, 0, -1);
    Atomics.notify(this.control, 0);
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
