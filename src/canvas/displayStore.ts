// The display records of the board's cells, kept outside React. Each new cell list
// derives again only the cells it can have changed the look of: the cells the
// list reports as changed and their neighbours (joins, borders, splits), the cells
// that held or hold the corner mark, the coloured backgrounds under a surface in
// their rows and columns (outlined shapes), and the text cells whose box may run
// over a changed cell (a box runs along its row and down, never up). A list that
// does not report its changes derives every cell. A record equal to the one before
// is kept and its readers are not told; each cell has readers of its own, so a
// tap draws again only the cells whose records changed.
import type { Cell } from "../model";
import type { CellsChange } from "../state";
import type { BoardFlags } from "./cellBoxes";
import { cellFlags } from "./cellFlags";
import { cellInputsAt, sameRecord, type CellInputs } from "./cellInputs";

const noFlags: BoardFlags = {
  showGrid: false,
  showTextAlignmentHighlight: false,
  noteHighlightActive: false,
};

export interface DisplayStore {
  /** Takes a new cell list, with the corner mark as it is now. */
  update(cells: readonly Cell[], corner: number, change: CellsChange): void;
  /** Shows the corner highlight on one cell without marking it (-1: on none). */
  highlight(i: number): void;
  /**
   * The record of cell i; a new record whenever it or the cell's view of the board's
   * switches changed (undefined before a board is loaded).
   */
  getRecord(i: number): CellInputs | undefined;
  /**
   * Takes the board's switches; the readers of the cells whose view of them changed
   * (text cells for the alignment marks, cells with a note for the note labels) are told.
   */
  setFlags(flags: BoardFlags): void;
  /** The switches as cell i draws by them (`cellFlags`). */
  getFlags(i: number): BoardFlags;
  subscribeCell(i: number, listener: () => void): () => void;
  /** The number of cells of the board (0 before a board is loaded). */
  getSize(): number;
  subscribeSize(listener: () => void): () => void;
}

export function createDisplayStore(w: number, h: number): DisplayStore {
  let cells: readonly Cell[] = [];
  let corner = -1;
  let highlighted = -1;
  let records: CellInputs[] = [];
  let flags: BoardFlags = noFlags;
  // Each cell's view of the switches, as its record was last told.
  let views: BoardFlags[] = [];
  const cellListeners = new Map<number, Set<() => void>>();
  const sizeListeners = new Set<() => void>();

  const tell = (listeners: Set<() => void> | undefined) => {
    if (listeners) for (const listener of [...listeners]) listener();
  };

  /** Tells the readers of the changed cells. */
  const tellChanged = (changed: readonly number[]) => {
    for (const i of changed) tell(cellListeners.get(i));
  };

  const derive = (i: number, cornerRef: { current: number }): CellInputs => {
    const next = cellInputsAt(cells, i, cornerRef, w, h);
    return i === highlighted && !next.cornerSelected ? { ...next, cornerSelected: true } : next;
  };

  /** Derives the given cells again and tells the readers of the cells whose records changed. */
  const rederive = (positions: Iterable<number>) => {
    const cornerRef = { current: corner };
    const changed: number[] = [];
    for (const i of positions) {
      if (i < 0 || i >= cells.length) continue;
      const next = derive(i, cornerRef);
      const before = records[i];
      if (before !== undefined && sameRecord(before, next)) continue;
      records[i] = next;
      views[i] = cellFlags(flags, next);
      changed.push(i);
    }
    tellChanged(changed);
  };

  const deriveAll = () => {
    const cornerRef = { current: corner };
    const before = records;
    records = new Array<CellInputs>(cells.length);
    for (let i = 0; i < cells.length; i++) {
      const next = derive(i, cornerRef);
      const old = before[i];
      records[i] = old !== undefined && sameRecord(old, next) ? old : next;
    }
    views = records.map((record) => cellFlags(flags, record));
    const changed: number[] = [];
    for (let i = 0; i < Math.max(before.length, records.length); i++)
      if (before[i] !== records[i]) changed.push(i);
    tellChanged(changed);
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
      // The inner corners of a joined surface depend on the diagonal cells too.
      if (x > 0) out.add(p - w - 1).add(p + w - 1);
      if (x < w - 1) out.add(p - w + 1).add(p + w + 1);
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
    getRecord: (i) => records[i],
    setFlags(next) {
      flags = next;
      const changed: number[] = [];
      for (let i = 0; i < records.length; i++) {
        const record = records[i]!;
        const view = cellFlags(flags, record);
        if (view === views[i]) continue;
        views[i] = view;
        // A copy, so that the cell's readers see a change; its drawing inputs are the same.
        records[i] = { ...record };
        changed.push(i);
      }
      for (const i of changed) tell(cellListeners.get(i));
    },
    getFlags: (i) => views[i] ?? cellFlags(flags, records[i]),
    subscribeCell(i, listener) {
      let set = cellListeners.get(i);
      if (!set) cellListeners.set(i, (set = new Set()));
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
