import type { DisplayStore } from "./displayStore";

/** A cell of the board, drawn from its record in the display store at the board's cell size. */
export interface BoardCellProps {
  i: number;
  cellSize: number;
  display: DisplayStore;
}
