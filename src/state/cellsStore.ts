// The observed cell list of the board. Readers subscribe to it directly, so that a
// new list redraws the views that read it without React walking the whole tree of
// 816 cells to find them, as a changing context value would make it do.
import type { SetStateAction } from "react";
import type { Cell } from "../model";

export interface CellsStore {
  getCells(): Cell[];
  /** Hands over a new list, or runs an update step on the latest list at once. */
  setCells(next: SetStateAction<Cell[]>): void;
  subscribe(listener: () => void): () => void;
}

export function createCellsStore(initial: Cell[] = []): CellsStore {
  let cells = initial;
  const listeners = new Set<() => void>();
  return {
    getCells: () => cells,
    setCells(next) {
      const value = typeof next === "function" ? next(cells) : next;
      if (value === cells) return;
      cells = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
