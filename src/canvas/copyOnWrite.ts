// Copy-on-write for the board's update steps. An edit writes records in place, so
// the step hands it a new list in which the rows it may write hold copies; after
// the edit, copies equal to their original give way to the original again, and
// the positions still holding new records are the cells the edit changed. Every
// other record is shared with the list before, which therefore stays as it was:
// the undo snapshot of that list needs no copy of its own.
import { getIconSizeFactor, iconName, type Cell } from "../model";

/** Rows an edit may write, both included; `from` > `to` writes none. */
export interface RowSpan {
  readonly from: number;
  readonly to: number;
}

export const noRows: RowSpan = { from: 0, to: -1 };

export interface Draft {
  /** The new list the edit works on. */
  readonly cells: Cell[];
  /** The list before, never written. */
  readonly before: readonly Cell[];
  /** Positions holding a copy made for this step. */
  readonly copied: Set<number>;
}

/** A new list for the edit, with copies of the records of the rows in `span`. */
export function startDraft(before: readonly Cell[], span: RowSpan, w: number): Draft {
  const cells = before.slice();
  const copied = new Set<number>();
  const from = Math.max(0, span.from * w);
  const to = Math.min(before.length, (span.to + 1) * w);
  for (let p = from; p < to; p++) {
    cells[p] = { ...before[p]! };
    copied.add(p);
  }
  return { cells, before, copied };
}

/** The record at p, made writable for this step. */
export function writable(draft: Draft, p: number): Cell {
  if (!draft.copied.has(p)) {
    draft.cells[p] = { ...draft.cells[p]! };
    draft.copied.add(p);
  }
  return draft.cells[p]!;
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

/**
 * The square merge of icons over the whole board, writing only the records whose
 * `iconMerged` or `iconSizeFactor` change. It runs the model's own square test on
 * small stand-ins of the cells that carry an icon (a cell without an icon is never
 * part of a square), so its result is the model's `checkForIconMerge`.
 */
export function mergeCopyOnWrite(draft: Draft, w: number): void {
  const cells = draft.cells;
  const n = cells.length;
  const standIns: Cell[] = new Array<Cell>(n);
  for (let p = 0; p < n; p++) {
    const cell = cells[p]!;
    standIns[p] =
      iconName(cell.icon) === ""
        ? cell
        : {
            i: cell.i,
            x: cell.x,
            y: cell.y,
            key: "",
            icon: cell.icon,
            surf: cell.surf,
            splitIconTop: cell.splitIconTop,
            splitIconRight: cell.splitIconRight,
            splitIconBottom: cell.splitIconBottom,
            splitIconLeft: cell.splitIconLeft,
            iconMerged: -1,
            iconSizeFactor: 1,
          };
  }
  for (let p = 0; p < n; p++) {
    const standIn = standIns[p]!;
    if (standIn !== cells[p] && standIn.iconMerged === -1)
      standIn.iconSizeFactor = getIconSizeFactor(standIns, standIn, w);
  }
  for (let p = 0; p < n; p++) {
    const standIn = standIns[p]!;
    const cell = cells[p]!;
    const merged = standIn === cell ? -1 : (standIn.iconMerged ?? -1);
    const factor = standIn === cell ? 1 : (standIn.iconSizeFactor ?? 1);
    if (cell.iconMerged !== merged || cell.iconSizeFactor !== factor) {
      const target = writable(draft, p);
      target.iconMerged = merged;
      target.iconSizeFactor = factor;
    }
  }
}

/**
 * Ends the step: copies that equal their original are replaced by it, and the
 * positions that still hold a new record are returned, in board order.
 */
export function finishDraft(draft: Draft): number[] {
  const changed: number[] = [];
  const copied = [...draft.copied];
  // The rows' copies come in board order; only records written beyond them need sorting.
  for (let k = 1; k < copied.length; k++)
    if (copied[k]! < copied[k - 1]!) {
      copied.sort((a, b) => a - b);
      break;
    }
  for (const p of copied) {
    const before = draft.before[p];
    const now = draft.cells[p]!;
    if (before !== undefined && sameCell(before, now)) draft.cells[p] = before;
    else changed.push(p);
  }
  return changed;
}
