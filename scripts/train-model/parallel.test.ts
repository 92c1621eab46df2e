/*
 * Checks that gradients computed chunk by chunk match those of one pass over the whole batch. A
 * helper builds an identically seeded network for each run, fills the shared batch and takes one
 * step. Runs with workers must equal the run without them exactly; that run is then compared with
 * a single BatchPass.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../src/search/network";
import { ParallelGradients } from "./parallel";
import { BatchPass, FastMLP } from "./trainer";

describe("ParallelGradients", () => {
  const sizes = [6, 5, 4, 3];
  const batch = 8;
  const random = createRandom(4);
  const rows = Array.from({ length: batch * 6 }, () => random());
  const targets = [2, 0, 1, 1, 2, 0, 0, 1];

  // A teacher's probabilities for every row.
  const soft = Array.from({ length: batch }, () => {
    const p = [random(), random(), random()];
    const sum = p[0]! + p[1]! + p[2]!;
    return p.map((v) => v / sum);
  }).flat();

  /** Loss and gradients of the first n rows, with the given number of workers. */
  async function gradients(workers: number, n: number, weight: number) {
    const net = new FastMLP(sizes, createRandom(3));
    const parallel = new ParallelGradients(net, batch, 2, workers, 8, 0.1, {
      weight,
      temperature: 2,
    });
    try {
      // step blocks this thread while it waits, so a worker's startup error could only be reported
      // before it.
      await parallel.ready();
      parallel.inputs.set(rows);
      parallel.targets.set(targets);
      // Without a teacher the soft buffer has length zero, and setting values would throw.
      if (weight > 0) parallel.soft.set(soft);
      const loss = parallel.step(n);
      return { net, loss, grads: [...parallel.gradW, ...parallel.gradB].map((g) => Array.from(g)) };
    } finally {
      await parallel.close();
    }
  }

  // With 7 rows in chunks of 2, the last chunk holds one row: min(2, 7 - 6) = 1.
  it.each([
    [8, 0],
    [7, 0],
    [8, 0.6],
    [7, 0.6],
  ])(
    "sum the gradients of %s rows (teacher's weight %s) as one pass does, with any number of workers",
    async (n, weight) => {
      const alone = await gradients(0, n, weight);
      // Exact equality holds because chunks are added in the same order for any worker count.
      for (const workers of [1, 3]) expect(await gradients(workers, n, weight)).toEqual(alone);

      const pass = new BatchPass(alone.net, batch);
      pass.acts[0]!.set(rows);
      pass.forward(n);
      const taught = weight > 0 ? { probs: soft, weight, temperature: 2 } : undefined;
      // One pass adds the rows in a different order, so rounding may differ slightly.
      expect(alone.loss).toBeCloseTo(pass.crossEntropy(n, targets, 8, 0.1, n, taught), 12);
      pass.backward(n);
      [...pass.gradW, ...pass.gradB].forEach((g, k) =>
        g.forEach((v, i) => expect(alone.grads[k]![i]).toBeCloseTo(v, 12)),
      );
    },
    // Worker threads start slowly on a busy machine.
    30_000,
  );
});
