// Generates a set of drawings with a pool of workers: sample k is label k mod L drawn from the seed
// of (run seed, k), so the set is the same whatever the number of workers.

import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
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

/** The files and folders whose code makes the drawings: a change in any of them makes a new key. */
const GENERATOR_SOURCES = [
  ...[
    "dataset.ts",
    "worker.ts",
    "samples.ts",
    "handDrawing.ts",
    "simpleShapes.ts",
    "surfaces.ts",
    "template.ts",
    "pathPoints.ts",
    "raster.ts",
    "jpeg.ts",
    "pictures.ts",
    "labels.ts",
  ].map((f) => `scripts/train-model/${f}`),
  "src/search/network",
  "src/search/drawing",
  "src/ui/pictures",
  "src/catalogue",
];

function sourceDigest(): string {
  const root = fileURLToPath(new URL("../../", import.meta.url));
  const hash = createHash("sha256");
  const visit = (rel: string) => {
    if (statSync(join(root, rel)).isDirectory()) {
      for (const name of readdirSync(join(root, rel)).sort())
        if (!name.includes(".test.")) visit(`${rel}/${name}`);
    } else hash.update(rel).update(readFileSync(join(root, rel)));
  };
  GENERATOR_SOURCES.forEach(visit);
  return hash.digest("hex").slice(0, 16);
}

/** Where cachedSet keeps a set. */
export function cachePath(
  dir: string,
  name: string,
  args: readonly (number | string)[],
  labelCount: number,
): string {
  const key = createHash("sha256")
    .update(JSON.stringify([name, args, labelCount, sourceDigest()]))
    .digest("hex")
    .slice(0, 20);
  return join(dir, `${name}-${key}.bin`);
}

/**
 * The set made by make(), kept in the folder dir between runs under a key of its name, its
 * arguments and the generator's code; dir undefined makes the set afresh every time.
 */
export async function cachedSet(
  dir: string | undefined,
  name: string,
  args: readonly (number | string)[],
  labelCount: number,
  make: () => Promise<DrawingSet>,
): Promise<DrawingSet> {
  if (dir === undefined) return make();
  const path = cachePath(dir, name, args, labelCount);
  if (existsSync(path)) {
    const inputs = new Uint8Array(readFileSync(path));
    const count = inputs.length / (INPUT_SIZE * INPUT_SIZE);
    const labels = new Int32Array(count);
    for (let k = 0; k < count; k++) labels[k] = k % labelCount;
    return { inputs, labels, count };
  }
  const set = await make();
  mkdirSync(dir, { recursive: true });
  // Written under a temporary name first, so that a run stopped mid-write leaves no half file.
  writeFileSync(`${path}.${process.pid}`, set.inputs);
  renameSync(`${path}.${process.pid}`, path);
  return set;
}
