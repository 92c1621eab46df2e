// Speed of one classification of a drawing: the node graph against the plain-number evaluation the
// app uses, on a network of the shipped size.  npx tsx bench/network.bench.ts

import { MLP, createRandom, drawingInputFromPixels, mlpScores } from "../src/search/network";

const random = createRandom(1);
const mlp = new MLP(196, [34, 34, 215], 1, random);
const input = Array.from({ length: 196 }, () => Math.round(random() * 100) / 100);
const snapshot = new Uint8Array(140 * 140 * 4).map(() => Math.floor(random() * 256));

function median(run: () => void, times: number): number {
  const samples: number[] = [];
  for (let k = 0; k < times; k++) {
    const t = performance.now();
    run();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

median(() => mlp.forward(input), 20);
median(() => mlpScores(mlp, input), 200);
console.log(
  `node graph forward:      ${median(() => mlp.forward(input), 50).toFixed(3)} ms (median of 50)`,
);
console.log(
  `plain-number scores:     ${median(() => mlpScores(mlp, input), 500).toFixed(3)} ms (median of 500)`,
);
console.log(
  `140 x 140 reduction:     ${median(() => drawingInputFromPixels(snapshot, 140, 140, 14, 14), 500).toFixed(3)} ms (median of 500)`,
);
