// Copy-on-write for every change of the board. An edit reads the records of a
// draft and writes only through `writable`, which hands it a copy of the record
// the first time it writes one; after the edit, copies equal to their original
// give way to the original again, and the positions still holding new records are
// the cells the edit changed. Every other record is shared with the list before,
// which therefore stays as it was: an undo snapshot of that list needs no copy of
// its own, and nothing has to be told before an edit runs.
import { reportChangedCells, sameCell } from "../state";
import { getIconSizeFactor, iconName, type Cell } from "../model";

export interface Draft {
  /**
   * The records as the edit has made them so far. Read them here; write only
   * through `writable` (or `replace`), never into a record of this list.
   */
  readonly cells: readonly Readonly<Cell>[];
  /** The list before, never written. */
  readonly before: readonly Cell[];
  /** Positions holding a record made for this edit. */
  readonly copied: Set<number>;
}

/** A new draft over the list; it shares every record until the edit writes one. */
export function startDraft(before: readonly Cell[]): Draft {
  return { cells: before.slice(), before, copied: new Set<number>() };
}

/** The record at p made writable for this edit (a copy the first time), or undefined off the board. */
export function writable(draft: Draft, p: number): Cell | undefined {
  const cells = draft.cells as Cell[];
  const cell = cells[p];
  if (cell === undefined) return undefined;
  if (draft.copied.has(p)) return cell;
  const copy = { ...cell };
  cells[p] = copy;
  draft.copied.add(p);
  return copy;
}

/** Puts a new record at p. */
export function replace(draft: Draft, p: number, cell: Cell): void {
  if (p < 0 || p >= draft.cells.length) return;
  (draft.cells as Cell[])[p] = cell;
  draft.copied.add(p);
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
      const target = writable(draft, p)!;
      target.iconMerged = merged;
      target.iconSizeFactor = factor;
    }
  }
}

/**
 * Ends the edit: records equal to their original are replaced by it, and the
 * positions that still hold a new record are returned, in board order.
 */
export function finishDraft(draft: Draft): number[] {
  const cells = draft.cells as Cell[];
  const changed: number[] = [];
  const copied = [...draft.copied].sort((a, b) => a - b);
  for (const p of copied) {
    const before = draft.before[p];
    const now = cells[p]!;
    if (before !== undefined && sameCell(before, now)) cells[p] = before;
    else changed.push(p);
  }
  return changed;
}

/**
 * Runs an edit on a draft of the list, then the square merge unless `merge` is
 * false, and returns the new list, which reports the cells the edit changed.
 */
export function editBoard(
  cells: readonly Cell[],
  w: number,
  edit: (draft: Draft) => void,
  merge = true,
): Cell[] {
  const draft = startDraft(cells);
  edit(draft);
  if (merge) mergeCopyOnWrite(draft, w);
  const changed = finishDraft(draft);
  return reportChangedCells(draft.cells as Cell[], changed);
}
