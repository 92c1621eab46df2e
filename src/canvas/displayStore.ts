// The display records of the board's cells, kept outside React. Each new cell list
// derives again only the cells it can have changed the look of: the cells the
// list reports as changed and their neighbours (joins, borders, splits), the cells
// that held or hold the corner mark, the coloured backgrounds under a surface in
// their rows and columns (outlined shapes), and the text cells whose box may run
// over a changed cell (a box runs along its row and down, never up). A list that
// does not report its changes derives every cell. A record equal to the one before
// is kept, so a row whose records all stayed keeps its identity and its readers
// are not told; each row has readers of its own.
import type { Cell } from "../model";
import type { CellsChange } from "../state";
import { cellInputsAt, sameRecord, type CellInputs } from "./cellInputs";

export interface DisplayStore {
  /** Takes a new cell list, with the corner mark as it is now. */
  update(cells: readonly Cell[], corner: number, change: CellsChange): void;
  /** Shows the corner highlight on one cell without marking it (-1: on none). */
  highlight(i: number): void;
  /** The records of row y; a new list whenever one of them changed. */
  getRow(y: number): readonly CellInputs[];
  subscribeRow(y: number, listener: () => void): () => void;
  /** The number of cells of the board (0 before a board is loaded). */
  getSize(): number;
  subscribeSize(listener: () => void): () => void;
}

const emptyRow: readonly CellInputs[] = [];

export function createDisplayStore(w: number, h: number): DisplayStore {
  let cells: readonly Cell[] = [];
  let corner = -1;
  let highlighted = -1;
  let records: CellInputs[] = [];
  let rows: (readonly CellInputs[])[] = [];
  const rowListeners = new Map<number, Set<() => void>>();
  const sizeListeners = new Set<() => void>();

  const tell = (listeners: Set<() => void> | undefined) => {
    if (listeners) for (const listener of [...listeners]) listener();
  };

  const derive = (i: number, cornerRef: { current: number }): CellInputs => {
    const next = cellInputsAt(cells, i, cornerRef, w, h);
    return i === highlighted && !next.cornerSelected ? { ...next, cornerSelected: true } : next;
  };

  /** Derives the given cells again and tells the rows whose records changed. */
  const rederive = (positions: Iterable<number>) => {
    const cornerRef = { current: corner };
    const dirty = new Set<number>();
    for (const i of positions) {
      if (i < 0 || i >= cells.length) continue;
      const next = derive(i, cornerRef);
      const before = records[i];
      if (before !== undefined && sameRecord(before, next)) continue;
      records[i] = next;
      dirty.add(Math.floor(i / w));
    }
    for (const y of dirty) rows[y] = records.slice(y * w, (y + 1) * w);
    for (const y of dirty) tell(rowListeners.get(y));
  };

  const deriveAll = () => {
    const cornerRef = { current: corner };
    const before = records;
    records = new Array<CellInputs>(cells.length);
    const nextRows: (readonly CellInputs[])[] = [];
    for (let y = 0; y * w < cells.length; y++) {
      let same = before.length === cells.length;
      for (let i = y * w; i < Math.min(cells.length, (y + 1) * w); i++) {
        const next = derive(i, cornerRef);
        const old = before[i];
        if (old !== undefined && sameRecord(old, next)) records[i] = old;
        else {
          records[i] = next;
          same = false;
        }
      }
      const row = rows[y];
      nextRows.push(same && row !== undefined ? row : records.slice(y * w, (y + 1) * w));
    }
    const oldRows = rows;
    rows = nextRows;
    for (let y = 0; y < Math.max(oldRows.length, rows.length); y++)
      if (oldRows[y] !== rows[y]) tell(rowListeners.get(y));
  };

  /** The positions whose record may differ after the reported change. */
  const affected = (positions: readonly number[], oldCorner: number): Set<number> => {
    const out = new Set<number>();
    let lastRow = -1;
    for (const p of positions) {
      out.add(p);
      const x = p % w;
      if (x > 0) out.add(p - 1);
      if (x < w - 1) out.add(p + 1);
      out.add(p - w);
      out.add(p + w);
      lastRow = Math.max(lastRow, Math.floor(p / w));
    }
    if (oldCorner !== corner) {
      out.add(oldCorner);
      out.add(corner);
    }
    // A coloured background under a surface ends at the surface's outline only while
    // its colour ends with the shape along the whole row or column, so a change
    // anywhere on those lines may reshape it.
    const lines = new Set<number>();
    for (const p of positions) {
      lines.add(Math.floor(p / w));
      lines.add(-1 - (p % w));
    }
    for (const line of lines) {
      const start = line >= 0 ? line * w : -1 - line;
      const end = line >= 0 ? Math.min(cells.length, start + w) : cells.length;
      for (let p = start; p < end; p += line >= 0 ? 1 : w) {
        const cell = cells[p]!;
        if ((cell.surf ?? "") !== "" && (cell.back ?? "bright") !== "bright") out.add(p);
      }
    }
    // Text boxes above or in the lowest changed row may run over a changed cell.
    if (positions.length > 0) {
      const end = Math.min(cells.length, (lastRow + 1) * w);
      for (let p = 0; p < end; p++) {
        const text = cells[p]!.text;
        if (text !== undefined && text !== "") out.add(p);
      }
    }
    return out;
  };

  return {
    update(next, nextCorner, change) {
      const sizeChanged = next.length !== cells.length;
      const oldCorner = corner;
      cells = next;
      corner = nextCorner;
      if (change.kind === "all" || sizeChanged || records.length !== next.length) deriveAll();
      else rederive(affected(change.positions, oldCorner));
      if (sizeChanged) tell(sizeListeners);
    },
    highlight(i) {
      if (i === highlighted) return;
      const old = highlighted;
      highlighted = i;
      rederive([old, i]);
    },
    getRow: (y) => rows[y] ?? emptyRow,
    subscribeRow(y, listener) {
      let set = rowListeners.get(y);
      if (!set) rowListeners.set(y, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    getSize: () => cells.length,
    subscribeSize(listener) {
      sizeListeners.add(listener);
      return () => sizeListeners.delete(listener);
    },
  };
}
