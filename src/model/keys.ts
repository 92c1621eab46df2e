// Cell keys: "key", the index, then a random fraction. They only need to be distinct
// within a board; tests fix the random source to get the same keys every run.

export type RandomSource = () => number;

let random: RandomSource = Math.random;

/** Replaces the random source of cell keys (pass nothing to restore Math.random). */
export function setCellKeyRandom(source?: RandomSource): void {
  random = source ?? Math.random;
}

/** A small seeded generator (mulberry32) giving fractions in [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A new key for the cell with index i. */
export function makeCellKey(i: number): string {
  return `key${i}${random()}`;
}
