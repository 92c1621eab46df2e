// The records a change of one cell's splits writes: the cell and the neighbours on
// its four sides, whose facing flags are cleared with it.
import type { Cell } from "../../model";
import { writable, type Draft } from "../copyOnWrite";

/**
 * Makes cell i and its neighbours writable and returns the draft's list, for the
 * model's split clearers, which write exactly those records.
 */
export function writableAround(draft: Draft, i: number, w: number, h: number): Cell[] {
  writable(draft, i);
  const x = i % w;
  const y = Math.floor(i / w);
  if (x > 0) writable(draft, i - 1);
  if (x < w - 1) writable(draft, i + 1);
  if (y > 0) writable(draft, i - w);
  if (y < h - 1) writable(draft, i + w);
  return draft.cells as Cell[];
}
