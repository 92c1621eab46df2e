// The held-out sets that every model is measured on, and the measure: how often the right brush
// is first, among the first 5 and among the first 20, with the app's own evaluation.

import { mlpScores, type MLP } from "../../src/search/network";
import { cachedSet, generateSet, type DrawingSet } from "./dataset";
import { topRanks } from "./exportModel";
import { INPUT_SIZE } from "./samples";

export interface HeldOutSets {
  /** Careful copies of the pictures, as the training draws them. */
  readonly pictures: DrawingSet;
  /** The same, through the app's JPEG snapshot. */
  readonly picturesJpeg: DrawingSet;
  /** Finger drawings through the JPEG snapshot: turned, off-centre, shaky, often simplified. */
  readonly finger: DrawingSet;
}

export async function heldOutSets(
  labels: readonly string[],
  seed: number,
  perLabel: number,
  jpegPerLabel: number,
  workers: number,
  cacheDir?: string,
): Promise<HeldOutSets> {
  const n = labels.length;
  const set = (name: string, setSeed: number, count: number, jpegShare: number, finger: number) =>
    cachedSet(cacheDir, name, [setSeed, count, jpegShare, finger], n, () =>
      generateSet(labels, setSeed, count, jpegShare, workers, finger),
    );
  return {
    pictures: await set("pictures", seed + 1_000_003, perLabel * n, 0, 0),
    picturesJpeg: await set("pictures-jpeg", seed + 2_000_003, jpegPerLabel * n, 1, 0),
    finger: await set("finger", seed + 3_000_017, perLabel * n, 1, 1),
  };
}

export interface TopShares {
  readonly top1: number;
  readonly top5: number;
  readonly top20: number;
}

/**
 * The shares of the set whose brush the model ranks first, in its first 5 and first 20. Given the
 * look-alike group of every label, any brush of the right group counts.
 */
export function topShares(mlp: MLP, set: DrawingSet, groups?: readonly number[]): TopShares {
  const inputLength = INPUT_SIZE * INPUT_SIZE;
  let top1 = 0;
  let top5 = 0;
  let top20 = 0;
  for (let k = 0; k < set.count; k++) {
    const input = Array.from(
      set.inputs.subarray(k * inputLength, (k + 1) * inputLength),
      (v) => v / 100,
    );
    const scores = mlpScores(mlp, input);
    const target = set.labels[k]!;
    const rank = groups ? groupRank(scores, groups, groups[target]!) : topRanks(scores, target);
    if (rank < 1) top1++;
    if (rank < 5) top5++;
    if (rank < 20) top20++;
  }
  return { top1: top1 / set.count, top5: top5 / set.count, top20: top20 / set.count };
}

/** How many labels outside the group score higher than the group's best. */
function groupRank(scores: readonly number[], groups: readonly number[], group: number): number {
  let best = -Infinity;
  for (let j = 0; j < scores.length; j++)
    if (groups[j] === group) best = Math.max(best, scores[j]!);
  let higher = 0;
  for (let j = 0; j < scores.length; j++) if (groups[j] !== group && scores[j]! > best) higher++;
  return higher;
}

export function formatShares(name: string, set: DrawingSet, s: TopShares): string {
  const pct = (v: number) => `${(100 * v).toFixed(1)}%`;
  return `${name} (${set.count}): top-1 ${pct(s.top1)}, top-5 ${pct(s.top5)}, top-20 ${pct(s.top20)}`;
}
