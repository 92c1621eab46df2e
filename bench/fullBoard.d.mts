import type { Cell } from "../src/model/index.ts";

/** The filled board of the benchmarks as cell records, rows starting `shift` rows in. */
export function fullBoard(shift?: number): Cell[];
export const tapKinds: readonly unknown[];
export function barePageAt(size: number, all?: boolean): string;
