// A worker that generates training drawings: each job is a range of sample numbers, each sample
// drawn from its own seed, so the result does not depend on which worker ran it.

import { parentPort, workerData } from "node:worker_threads";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, SampleMaker, handOf, sampleSeed, templateSources } from "./samples";

export interface SampleJob {
  readonly id: number;
  readonly runSeed: number;
  readonly start: number;
  readonly count: number;
  readonly jpegShare: number;
  /** Share of the samples drawn by a finger rather than a careful hand. */
  readonly fingerShare: number;
}

const { labels } = workerData as { labels: string[] };
const { sources } = templateSources(labels, await loadPictures());
const maker = new SampleMaker(sources, labels);
const inputLength = INPUT_SIZE * INPUT_SIZE;

parentPort?.on("message", (job: SampleJob) => {
  const out = new Uint8Array(job.count * inputLength);
  for (let i = 0; i < job.count; i++) {
    const k = job.start + i;
    maker.make(
      k % labels.length,
      sampleSeed(job.runSeed, k),
      job.jpegShare,
      out,
      i * inputLength,
      handOf(job.runSeed, k, job.fingerShare),
    );
  }
  parentPort?.postMessage({ id: job.id, out }, [out.buffer]);
});
parentPort?.postMessage({ ready: true });
