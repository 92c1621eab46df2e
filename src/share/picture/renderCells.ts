// The cells of a picture: a block as it is, or the board cropped to its filled area
// with one blank column and row beyond it where the board has room.
import { checkForIconMerge, iconName, type Cell } from "../../model";

export interface RenderBlock {
  cells: Cell[];
  width: number;
  height: number;
}

const orEmpty = (value: string | undefined): string => value ?? "";

/** Two cells draw the same when pictogram, surface, background and text are the same. */
export function equalCells(a: Partial<Cell>, b: Partial<Cell>): boolean {
  return (
    iconName(a.icon) === iconName(b.icon) &&
    orEmpty(a.surf) === orEmpty(b.surf) &&
    (a.back ?? "bright") === (b.back ?? "bright") &&
    orEmpty(a.text) === orEmpty(b.text)
  );
}

const blankCell: Partial<Cell> = { icon: "", surf: "", back: "bright", text: "" };

/** A cell that shows nothing: equal to the default cell state. */
export const isBlankCell = (cell: Partial<Cell>): boolean => equalCells(cell, blankCell);

/** The record a picture draws a cell from, placed at position i of a block `width` wide. */
function renderRecord(cell: Cell, i: number, width: number): Cell {
  return {
    i,
    x: i % width,
    y: Math.floor(i / width),
    key: String(i),
    back: cell.back,
    icon: cell.icon,
    col: cell.col,
    surf: cell.surf,
    text: cell.text,
    tsize: cell.tsize,
    tstyle: cell.tstyle,
    talign: cell.talign,
    twidth: cell.twidth,
    theight: cell.theight,
    iconSizeFactor: cell.iconSizeFactor,
    iconMerged: cell.iconMerged,
    splitSurfaceTop: cell.splitSurfaceTop,
    splitSurfaceRight: cell.splitSurfaceRight,
    splitSurfaceBottom: cell.splitSurfaceBottom,
    splitSurfaceLeft: cell.splitSurfaceLeft,
    splitIconTop: cell.splitIconTop,
    splitIconRight: cell.splitIconRight,
    splitIconBottom: cell.splitIconBottom,
    splitIconLeft: cell.splitIconLeft,
  };
}

/** Records of the cells in order, the last one marked, squares merged for the width. */
function finish(records: Cell[], width: number): RenderBlock {
  const last = records[records.length - 1];
  if (last !== undefined) last.isLastCell = true;
  checkForIconMerge(records, width);
  return { cells: records, width, height: Math.floor(records.length / width) };
}

/** A block of cells as a picture: its own cells, `width` per row. */
export function blockRenderCells(cells: readonly Cell[], width: number): RenderBlock {
  const w = Number.isInteger(width) && width >= 1 ? width : 1;
  return finish(
    cells.map((cell, i) => renderRecord(cell, i, w)),
    w,
  );
}

/**
 * The board cropped to its filled area: from the top-left cell to one column and one
 * row beyond the last filled ones, or to the board's edge where they reach it. A board
 * with nothing on it gives its 2 × 2 top-left cells.
 */
export function boardRenderCells(board: readonly Cell[]): RenderBlock {
  let ux = 0;
  let uy = 0;
  let bx = 0;
  let by = 0;
  for (const cell of board) {
    bx = Math.max(bx, cell.x);
    by = Math.max(by, cell.y);
    if (!isBlankCell(cell)) {
      ux = Math.max(ux, cell.x);
      uy = Math.max(uy, cell.y);
    }
  }
  const width = ux === bx ? ux + 1 : ux + 2;
  const height = uy === by ? uy + 1 : uy + 2;
  const kept = board.filter((cell) => cell.x < width && cell.y < height);
  return finish(
    kept.map((cell, i) => renderRecord(cell, i, width)),
    width,
  );
}
