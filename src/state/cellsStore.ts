// The observed cell list of the board. Readers subscribe to it directly, so that a
// new list redraws the views that read it without React walking the whole tree of
// 816 cells to find them, as a changing context value would make it do.
//
// No record of a list is ever changed once the list is handed over: every edit
// copies the records it changes. A new list says which cells it changed
// (`reportChangedCells`); a list handed over whole (a loaded board, undo, redo,
// another tab's work) is compared with the list before, record by record, and
// reports the cells that differ, so readers follow every change the same way.
import type { SetStateAction } from "react";
import type { Cell } from "../model";

/** What a new list changed: the positions given, or anything (a board of another size). */
export type CellsChange =
  { readonly kind: "cells"; readonly positions: readonly number[] } | { readonly kind: "all" };

export const allCellsChanged: CellsChange = { kind: "all" };

const reports = new WeakMap<readonly Cell[], CellsChange>();

/** Marks a new list as changing only the records at `positions` against the list before. */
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

/** Same fields with the same values (lists compared by identity). */
export function sameCell(a: Cell, b: Cell): boolean {
  if (a === b) return true;
  // Plain records: their own fields are all the enumerable ones; counted without lists.
  let fields = 0;
  for (const key in a) {
    const k = key as keyof Cell;
    if (a[k] !== b[k] || !(k in b)) return false;
    fields++;
  }
  for (const _ in b) fields--;
  return fields === 0;
}

/** The positions whose records differ between two lists of one length, in board order. */
export function differingCells(before: readonly Cell[], after: readonly Cell[]): number[] {
  const positions: number[] = [];
  for (let p = 0; p < after.length; p++) {
    const a = before[p];
    const b = after[p]!;
    if (a === undefined || !sameCell(a, b)) positions.push(p);
  }
  return positions;
}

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
      // A list handed over whole reports what it changed against the one it replaces.
      if (!reports.has(value) && value.length === cells.length && cells.length > 0)
        reportChangedCells(value, differingCells(cells, value));
      cells = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
