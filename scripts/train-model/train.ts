// Trains the drawing classifier on generated drawings and writes the shipped model file.
//   npm run train-model -- [--seed 1] [--per-label 2500] [--epochs 60] [--finger-share 0.8]
//                          [--batch 128] [--lr 0.003] [--decay 0.0001] [--smooth 0] [--workers 8]
//                          [--train-workers 4] [--out path] [--cache dir]
//                          [--distill 0] [--temperature 2] [--teacher path] [--hidden1 34] [--hidden2 34]
// Deterministic from the seed: the same arguments give the same file, whatever the worker counts.

import { writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import {
  ACTIVATION_TANH,
  MLP,
  MODEL_FILE_NAME,
  createRandom,
  loadModel,
  mlpScores,
  modelContentOf,
} from "../../src/search/network";
import { cachedSet, generateSet, type DrawingSet } from "./dataset";
import { formatShares, heldOutSets, topShares } from "./heldOut";
import { brushLabels } from "./labels";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, templateSources } from "./samples";
import { ParallelGradients } from "./parallel";
import { Adam, BatchPass, FastMLP, softTargets } from "./trainer";
import { loadTeacher, teacherOutputs } from "./teacher";
import { exportParameters, shippedParameters } from "./exportModel";

function option(name: string, fallback: number): number {
  const at = process.argv.lastIndexOf(`--${name}`);
  const v = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(v) ? v : fallback;
}
function textOption(name: string, fallback: string): string {
  const at = process.argv.lastIndexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const seed = option("seed", 1);
const perLabel = option("per-label", 2500);
const testPerLabel = option("test-per-label", 60);
const jpegTestPerLabel = option("jpeg-test-per-label", 10);
const epochs = option("epochs", 60);
// Share of the training drawings made by a finger (turned, off-centre, shaky, often simplified).
const fingerShare = option("finger-share", 0.8);
const batchSize = option("batch", 128);
const learningRate = option("lr", 0.003);
const scale = option("scale", 12);
// L2 weight decay in the Adam steps. Without it the held-out figures gain a little in Node, but the
// larger weights make the network touchy: on the app's own snapshots finger drawings lose 6 points.
const weightDecay = option("decay", 0.0001);
// Label smoothing: the share of each target spread evenly over all labels.
const smoothing = option("smooth", 0);
// Distillation: the share of the loss given to the teacher's outputs (0: the labels alone), their
// temperature, and the teacher's model file (trained by `npm run train-teacher`).
const distill = option("distill", 0);
const temperature = option("temperature", 2);
const teacherPath = textOption(
  "teacher",
  fileURLToPath(new URL("./teacher_lay128-128.txt", import.meta.url)),
);
const workers = option("workers", Math.max(1, Math.min(8, availableParallelism() - 1)));
// Threads that compute the gradients of a batch, chunk by chunk (0: the main thread alone).
const trainWorkers = option("train-workers", Math.max(0, Math.min(4, availableParallelism() - 1)));
const chunkRows = option("chunk", 16);
const hidden = [option("hidden1", 34), option("hidden2", 34)];
// A folder that keeps the generated drawings between runs (none by default).
const cacheDir = textOption("cache", "") || undefined;
const out = textOption(
  "out",
  fileURLToPath(new URL(`../../assets/${MODEL_FILE_NAME}`, import.meta.url)),
);

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const labels = brushLabels();
const inputLength = INPUT_SIZE * INPUT_SIZE;

const { missing } = templateSources(labels, await loadPictures());
if (missing.length > 0) {
  // A label without a drawing would be learnt as the empty picture: stop instead.
  console.error(`no drawing for ${missing.length} labels: ${missing.join(" ")}`);
  process.exit(1);
}
console.log(
  `${labels.length} labels, ${perLabel} drawings each, ${epochs} epochs, ${workers} + ${trainWorkers} workers, seed ${seed}`,
);

const train = await cachedSet(cacheDir, "train", [seed, perLabel, fingerShare], labels.length, () =>
  generateSet(labels, seed, perLabel * labels.length, 0, workers, fingerShare),
);
const held = await heldOutSets(labels, seed, testPerLabel, jpegTestPerLabel, workers, cacheDir);
const test = held.pictures;
console.log(
  `generated ${train.count} training drawings (${(100 * fingerShare).toFixed(0)}% by finger) and ${test.count} + ${held.picturesJpeg.count} + ${held.finger.count} held-out drawings (${elapsed()})`,
);

// The network is trained on darkness (1 - value), which centres the mostly white input; the first
// layer is turned back to the app's values when the parameters are written.
const random = createRandom(seed);
const net = new FastMLP([inputLength, ...hidden, labels.length], random);
const parallel = new ParallelGradients(net, batchSize, chunkRows, trainWorkers, scale, smoothing, {
  weight: distill,
  temperature,
});
await parallel.ready();
const pass = new BatchPass(net, batchSize);
const adam = new Adam([...net.weights, ...net.biases]);
const nout = labels.length;
const taught = distill > 0 ? teacherOutputs(loadTeacher(teacherPath, labels), train) : null;
if (taught) console.log(`teacher ${teacherPath}: outputs of every training drawing (${elapsed()})`);
const order = new Int32Array(train.count);
for (let k = 0; k < order.length; k++) order[k] = k;
const stepsPerEpoch = Math.ceil(train.count / batchSize);
const totalSteps = stepsPerEpoch * epochs;
let step = 0;

function loadRow(set: DrawingSet, sample: number, into: Float64Array, row: number): void {
  const src = sample * inputLength;
  const dst = row * inputLength;
  for (let i = 0; i < inputLength; i++) into[dst + i] = 1 - set.inputs[src + i]! / 100;
}

function fastAccuracy(set: DrawingSet): number {
  let right = 0;
  for (let start = 0; start < set.count; start += batchSize) {
    const n = Math.min(batchSize, set.count - start);
    for (let r = 0; r < n; r++) loadRow(set, start + r, pass.acts[0]!, r);
    const y = pass.forward(n);
    for (let r = 0; r < n; r++) {
      let best = 0;
      for (let j = 1; j < nout; j++) if (y[r * nout + j]! > y[r * nout + best]!) best = j;
      if (best === set.labels[start + r]) right++;
    }
  }
  return right / set.count;
}

for (let epoch = 0; epoch < epochs; epoch++) {
  for (let k = order.length - 1; k > 0; k--) {
    const j = Math.floor(random() * (k + 1));
    const t = order[k]!;
    order[k] = order[j]!;
    order[j] = t;
  }
  let lossSum = 0;
  for (let s = 0; s < stepsPerEpoch; s++) {
    const start = s * batchSize;
    const n = Math.min(batchSize, train.count - start);
    for (let r = 0; r < n; r++) {
      const sample = order[start + r]!;
      loadRow(train, sample, parallel.inputs, r);
      parallel.targets[r] = train.labels[sample]!;
      if (taught)
        softTargets(
          taught.subarray(sample * nout, (sample + 1) * nout),
          1,
          nout,
          scale,
          temperature,
          parallel.soft.subarray(r * nout, (r + 1) * nout),
        );
    }
    lossSum += parallel.step(n);
    // Cosine decay of the learning rate over the whole run, after a short warm-up.
    const warm = Math.min(1, (step + 1) / 500);
    const lr = learningRate * warm * 0.5 * (1 + Math.cos((Math.PI * step) / totalSteps));
    adam.step([...parallel.gradW, ...parallel.gradB], lr, weightDecay);
    step++;
  }
  console.log(
    `epoch ${epoch + 1}/${epochs}: loss ${(lossSum / stepsPerEpoch).toFixed(4)}, held-out top-1 ${(100 * fastAccuracy(test)).toFixed(1)}%, finger ${(100 * fastAccuracy(held.finger)).toFixed(1)}% (${elapsed()})`,
  );
}

await parallel.close();

// Write the model file, then read it back the way the app does and measure with the app's scores.
// The shipped file keeps a fixed number of decimal places per layer (`SHIPPED_DECIMALS`): a
// first visit waits for it (30 KB compressed, against 45 KB at 5 significant digits and 67 KB
// at 8), and on the held-out drawings the top result stays the same as at 8 digits for 99.8 %
// of them (99.5 % of the finger drawings), the top-1 and top-5 shares unchanged.
const parameters = shippedParameters(exportParameters(net), net.sizes);
const content = {
  ...modelContentOf(
    new MLP(inputLength, [...hidden, labels.length], ACTIVATION_TANH, createRandom(0)),
    labels,
    INPUT_SIZE,
    INPUT_SIZE,
  ),
  parameters,
};
const text = JSON.stringify(content);
const loaded = loadModel(text);
if (!loaded || loaded.mlp.parameters()[0]!.data !== parameters[0])
  throw new Error("the written model does not load");

// The node graph gives the very same scores as the plain evaluation the app uses.
for (let k = 0; k < 5; k++) {
  const input = Array.from(
    test.inputs.subarray(k * inputLength, (k + 1) * inputLength),
    (v) => v / 100,
  );
  const nodes = loaded.mlp.forward(input).map((v) => v.data);
  const plain = mlpScores(loaded.mlp, input);
  if (!plain.every((v, j) => Object.is(v, nodes[j])))
    throw new Error("node and plain scores differ");
}

writeFileSync(out, text);
console.log(`wrote ${out} (${parameters.length} parameters, ${text.length} bytes)`);
console.log(formatShares("held-out pictures", test, topShares(loaded.mlp, test)));
console.log(
  formatShares(
    "held-out pictures through JPEG",
    held.picturesJpeg,
    topShares(loaded.mlp, held.picturesJpeg),
  ),
);
console.log(formatShares("finger drawings", held.finger, topShares(loaded.mlp, held.finger)));
// The labels the held-out drawings confuse most, with what they are taken for.
const confusion = new Map<number, Map<number, number>>();
const misses = new Float64Array(labels.length);
for (let k = 0; k < test.count; k++) {
  const input = Array.from(
    test.inputs.subarray(k * inputLength, (k + 1) * inputLength),
    (v) => v / 100,
  );
  const scores = mlpScores(loaded.mlp, input);
  const best = scores.indexOf(Math.max(...scores));
  const target = test.labels[k]!;
  if (best === target) continue;
  misses[target] = misses[target]! + 1;
  const row = confusion.get(target) ?? new Map<number, number>();
  row.set(best, (row.get(best) ?? 0) + 1);
  confusion.set(target, row);
}
const worst = [...misses.keys()].sort((a, b) => misses[b]! - misses[a]!).slice(0, 12);
console.log(
  "most confused: " +
    worst
      .map((t) => {
        const row = [...(confusion.get(t) ?? new Map<number, number>()).entries()].sort(
          (a, b) => b[1] - a[1],
        );
        return `${labels[t]} ${((100 * misses[t]!) / testPerLabel).toFixed(0)}% (as ${labels[row[0]?.[0] ?? t]})`;
      })
      .join(", "),
);
console.log(`done in ${elapsed()}`);
