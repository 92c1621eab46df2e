// The observed cell list of the board. Readers subscribe to it directly, so that a
// new list redraws the views that read it without React walking the whole tree of
// 816 cells to find them, as a changing context value would make it do.
//
// A new list may say which cells it changed (`reportChangedCells`): such a list
// was made copy-on-write, its changed positions hold new records and every other
// record is the one of the list before, untouched. A list without a report may
// have changed any record, in place.
import type { SetStateAction } from "react";
import type { Cell } from "../model";

/** What a new list changed: the positions given (copy-on-write), or anything. */
export type CellsChange =
  { readonly kind: "cells"; readonly positions: readonly number[] } | { readonly kind: "all" };

export const allCellsChanged: CellsChange = { kind: "all" };

const reports = new WeakMap<readonly Cell[], CellsChange>();

/** Marks a new list as made copy-on-write, changing only the records at `positions`. */
export function reportChangedCells<T extends readonly Cell[]>(
  cells: T,
  positions: readonly number[],
): T {
  reports.set(cells, { kind: "cells", positions });
  return cells;
}

/** What the list changed against the one before it. */
export function changeOf(cells: readonly Cell[]): CellsChange {
  return reports.get(cells) ?? allCellsChanged;
}

/** An update step that edits nothing in place (it copies each record it changes). */
export type CopyOnWriteStep = ((current: Cell[]) => Cell[]) & { readonly copyOnWrite: true };

export function copyOnWriteStep(step: (current: Cell[]) => Cell[]): CopyOnWriteStep {
  return Object.assign(step, { copyOnWrite: true as const });
}

const editsInPlace = (next: SetStateAction<Cell[]>): boolean =>
  typeof next === "function" && !(next as Partial<CopyOnWriteStep>).copyOnWrite;

export interface CellsStore {
  getCells(): Cell[];
  /** Hands over a new list, or runs an update step on the latest list at once. */
  setCells(next: SetStateAction<Cell[]>): void;
  subscribe(listener: () => void): () => void;
  /**
   * Called before each update step runs: a step may edit the current records in
   * place, so whoever still holds them uncopied (a snapshot waiting to be stored)
   * must be done with them first.
   */
  beforeUpdate(listener: () => void): () => void;
}

export function createCellsStore(initial: Cell[] = []): CellsStore {
  let cells = initial;
  const listeners = new Set<() => void>();
  const beforeListeners = new Set<() => void>();
  return {
    getCells: () => cells,
    setCells(next) {
      if (editsInPlace(next)) for (const listener of [...beforeListeners]) listener();
      const value = typeof next === "function" ? next(cells) : next;
      if (value === cells) return;
      cells = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    beforeUpdate(listener) {
      beforeListeners.add(listener);
      return () => beforeListeners.delete(listener);
    },
  };
}
