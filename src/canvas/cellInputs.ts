// The inputs of each cell view of the board, derived from the cell list. An input
// record equal to the previous one for the same cell is reused, so that rows and
// cells whose inputs did not change keep their identity and are not drawn again.
import { cellPrepare, type Cell, type CellDisplay } from "../model";

export interface CellInputs extends CellDisplay {
  textSize: Cell["tsize"];
  textStyle: Cell["tstyle"];
  textAlignment: Cell["talign"];
  note: Cell["note"];
  selected: Cell["selected"];
  cellsLength: number;
}

function sameRecord(a: CellInputs, b: CellInputs): boolean {
  const keys = Object.keys(a) as (keyof CellInputs)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/** Derives every cell's inputs, reusing the records of `previous` that did not change. */
export function deriveCellInputs(
  cells: Cell[],
  corner: number,
  w: number,
  h: number,
  previous: readonly CellInputs[],
): CellInputs[] {
  const cornerRef = { current: corner };
  return cells.map((cell, i) => {
    const next: CellInputs = {
      ...cellPrepare(cells, cell, cornerRef, w, h),
      textSize: cell.tsize,
      textStyle: cell.tstyle,
      textAlignment: cell.talign,
      note: cell.note,
      selected: cell.selected,
      cellsLength: cells.length,
    };
    const before = previous[i];
    return before !== undefined && sameRecord(before, next) ? before : next;
  });
}
