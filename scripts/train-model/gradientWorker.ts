// A worker that computes the gradients of its share of the chunks of every batch (see parallel.ts):
// chunks index, index + count, ... It sleeps until the step number changes.

import { parentPort, workerData } from "node:worker_threads";
import { ChunkWorker, type SharedGradientMemory } from "./parallel";

const { memory, index, count } = workerData as {
  memory: SharedGradientMemory;
  index: number;
  count: number;
};
const control = new Int32Array(memory.control);
const chunks = memory.batch / memory.chunkRows;
const worker = new ChunkWorker(memory);
parentPort?.postMessage({ ready: true });
let seen = 0;
for (;;) {
  Atomics.wait(control, 0, seen);
  const step = Atomics.load(control, 0);
  if (step < 0) break;
  if (step === seen) continue;
  seen = step;
  const n = Atomics.load(control, 2);
  try {
    for (let c = index; c < chunks; c += count) worker.run(c, n);
  } catch (error) {
    console.error("gradient worker:", error);
    Atomics.store(control, 3, 1);
  }
  Atomics.add(control, 1, 1);
  Atomics.notify(control, 1);
}
