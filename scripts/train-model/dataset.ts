// Generates a set of drawings with a pool of workers: sample k is label k mod L drawn from the seed
// of (run seed, k), so the set is the same whatever the number of workers.

import { Worker } from "node:worker_threads";
import { INPUT_SIZE } from "./samples";
import type { SampleJob } from "./worker";

export interface DrawingSet {
  /** Input values in hundredths, 196 per sample. */
  readonly inputs: Uint8Array;
  /** Label index per sample. */
  readonly labels: Int32Array;
  readonly count: number;
}

export async function generateSet(
  labelNames: readonly string[],
  runSeed: number,
  count: number,
  jpegShare: number,
  workerCount: number,
  fingerShare = 0,
): Promise<DrawingSet> {
  const inputLength = INPUT_SIZE * INPUT_SIZE;
  const inputs = new Uint8Array(count * inputLength);
  const labels = new Int32Array(count);
  for (let k = 0; k < count; k++) labels[k] = k % labelNames.length;
  const chunk = 1000;
  const jobs: SampleJob[] = [];
  for (let start = 0, id = 0; start < count; start += chunk, id++) {
    jobs.push({
      id,
      runSeed,
      start,
      count: Math.min(chunk, count - start),
      jpegShare,
      fingerShare,
    });
  }
  let next = 0;
  const workers = Array.from(
    { length: Math.max(1, Math.min(workerCount, jobs.length)) },
    () =>
      new Worker(new URL("./workerEntry.mjs", import.meta.url), {
        workerData: { labels: [...labelNames] },
      }),
  );
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          const feed = () => {
            const job = jobs[next++];
            if (job) worker.postMessage(job);
            else resolve();
          };
          worker.on("error", reject);
          worker.on("message", (msg: { ready?: boolean; id?: number; out?: Uint8Array }) => {
            if (msg.out && msg.id !== undefined)
              inputs.set(msg.out, jobs[msg.id]!.start * inputLength);
            feed();
          });
        }),
    ),
  );
  await Promise.all(workers.map((w) => w.terminate()));
  return { inputs, labels, count };
}
