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

/**
 * Field by field, written out: this runs for all 816 cells on every tap, and plain
 * property reads are several times faster than a loop over field names.
 */
export function sameRecord(a: CellInputs, b: CellInputs): boolean {
  return (
    a.key === b.key &&
    a.i === b.i &&
    a.x === b.x &&
    a.y === b.y &&
    a.selectedIcon === b.selectedIcon &&
    a.surfaceImage === b.surfaceImage &&
    a.background === b.background &&
    a.hasLeftBorder === b.hasLeftBorder &&
    a.hasRightBorder === b.hasRightBorder &&
    a.hasTopBorder === b.hasTopBorder &&
    a.hasBottomBorder === b.hasBottomBorder &&
    a.hasLeftCardBorder === b.hasLeftCardBorder &&
    a.hasRightCardBorder === b.hasRightCardBorder &&
    a.hasTopCardBorder === b.hasTopCardBorder &&
    a.hasBottomCardBorder === b.hasBottomCardBorder &&
    a.cornerSelected === b.cornerSelected &&
    a.isLastCell === b.isLastCell &&
    a.text === b.text &&
    a.iconColor === b.iconColor &&
    a.textWidth === b.textWidth &&
    a.textHeight === b.textHeight &&
    a.textWrap === b.textWrap &&
    a.iconSizeFactor === b.iconSizeFactor &&
    a.iconMerged === b.iconMerged &&
    a.iconPaddingTop === b.iconPaddingTop &&
    a.iconPaddingRight === b.iconPaddingRight &&
    a.iconPaddingBottom === b.iconPaddingBottom &&
    a.iconPaddingLeft === b.iconPaddingLeft &&
    a.backgroundShape === b.backgroundShape &&
    a.innerCorners === b.innerCorners &&
    a.textSize === b.textSize &&
    a.textStyle === b.textStyle &&
    a.textAlignment === b.textAlignment &&
    a.note === b.note &&
    a.selected === b.selected &&
    a.cellsLength === b.cellsLength
  );
}

// A field added to the record must be compared above: this list fails to compile
// until it names every field.
const comparedFields = {
  key: true,
  i: true,
  x: true,
  y: true,
  selectedIcon: true,
  surfaceImage: true,
  background: true,
  hasLeftBorder: true,
  hasRightBorder: true,
  hasTopBorder: true,
  hasBottomBorder: true,
  hasLeftCardBorder: true,
  hasRightCardBorder: true,
  hasTopCardBorder: true,
  hasBottomCardBorder: true,
  cornerSelected: true,
  isLastCell: true,
  text: true,
  iconColor: true,
  textWidth: true,
  textHeight: true,
  textWrap: true,
  iconSizeFactor: true,
  iconMerged: true,
  iconPaddingTop: true,
  iconPaddingRight: true,
  iconPaddingBottom: true,
  iconPaddingLeft: true,
  backgroundShape: true,
  innerCorners: true,
  textSize: true,
  textStyle: true,
  textAlignment: true,
  note: true,
  selected: true,
  cellsLength: true,
} satisfies Record<keyof CellInputs, true>;
void comparedFields;

/** The inputs of the cell at position i of the board. */
export function cellInputsAt(
  cells: readonly Cell[],
  i: number,
  cornerRef: { readonly current: number },
  w: number,
  h: number,
): CellInputs {
  const cell = cells[i]!;
  // cellPrepare makes a fresh record, so it is completed in place.
  const next = cellPrepare(cells as Cell[], cell, cornerRef, w, h) as CellInputs;
  next.textSize = cell.tsize;
  next.textStyle = cell.tstyle;
  next.textAlignment = cell.talign;
  next.note = cell.note;
  next.selected = cell.selected;
  next.cellsLength = cells.length;
  return next;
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
  const out: CellInputs[] = new Array<CellInputs>(cells.length);
  for (let i = 0; i < cells.length; i++) {
    const next = cellInputsAt(cells, i, cornerRef, w, h);
    const before = previous[i];
    out[i] = before !== undefined && sameRecord(before, next) ? before : next;
  }
  return out;
}
