// A larger network trained first (the teacher) whose outputs the shipped network learns beside
// the right labels: they say which brushes a drawing could also be, which the labels alone do not.

import { existsSync, readFileSync } from "node:fs";
import type { ModelContent } from "../../src/search/network";
import type { DrawingSet } from "./dataset";
import { BatchPass, FastMLP } from "./trainer";

/** The network of a model file as a fast network that reads the app's values (not darkness). */
export function fastNetOf(content: ModelContent): FastMLP {
  const sizes = [content.w * content.h, ...content.layers, content.labels.length];
  const net = new FastMLP(sizes, () => 0.5);
  let at = 0;
  net.weights.forEach((w, l) => {
    for (let k = 0; k < w.length; k++) w[k] = content.parameters[at++]!;
    const b = net.biases[l]!;
    for (let k = 0; k < b.length; k++) b[k] = content.parameters[at++]!;
  });
  if (at !== content.parameters.length) throw new Error("the model file's parameters do not fit");
  return net;
}

/** The teacher of a model file, checked against the labels being trained. */
export function loadTeacher(path: string, labels: readonly string[]): FastMLP {
  if (!existsSync(path))
    throw new Error(`no teacher at ${path}: \`npm run train-teacher\` trains it`);
  const content = JSON.parse(readFileSync(path, "utf8")) as ModelContent;
  if (content.labels.join() !== labels.join())
    throw new Error(`the teacher ${path} has other labels`);
  return fastNetOf(content);
}

/** The teacher's outputs (tanh, before any scale) for every drawing of the set, in set order. */
export function teacherOutputs(net: FastMLP, set: DrawingSet, batch = 128): Float32Array {
  const nin = net.sizes[0]!;
  const nout = net.sizes[net.sizes.length - 1]!;
  const out = new Float32Array(set.count * nout);
  const pass = new BatchPass(net, batch);
  const x = pass.acts[0]!;
  for (let start = 0; start < set.count; start += batch) {
    const n = Math.min(batch, set.count - start);
    for (let k = 0; k < n * nin; k++) x[k] = set.inputs[start * nin + k]! / 100;
    out.set(pass.forward(n).subarray(0, n * nout), start * nout);
  }
  return out;
}
