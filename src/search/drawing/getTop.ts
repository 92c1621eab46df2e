// The best-scoring outputs of the drawing classifier.

/** How many of the best outputs the drawing search offers before the lookalikes. */
export const TOP_COUNT = 20;

/**
 * The positions of the highest scores, highest first, at most `count` of them. Equal scores keep
 * their output order; a score that is not a number ranks below every number.
 */
export function getTop(scores: readonly number[], count: number = TOP_COUNT): number[] {
  const rank = (v: number) => (Number.isNaN(v) ? -Infinity : v);
  return scores
    .map((_, position) => position)
    .sort((a, b) => rank(scores[b]!) - rank(scores[a]!) || a - b)
    .slice(0, Math.max(0, count));
}
