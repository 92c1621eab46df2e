// What a cell view takes, on every platform: the drawing inputs of its display record
// and, for a board cell, its handlers.
import type { ViewStyle } from "react-native";
import type { CellDrawInput } from "./cellBoxes";

export interface CellProps extends CellDrawInput {
  isLastCell?: boolean;
  lastCellRendered?: () => void;
  style?: ViewStyle;
  testID?: string;
  onClick?: (i: number, fromCornerSelected: boolean) => void;
  onLongClick?: (i: number, x: number, y: number) => void;
}

/** Whether two sets of props draw the same cell (the handlers and the draw callback aside). */
export const sameProps = (a: CellProps, b: CellProps): boolean => {
  for (const key of Object.keys(a) as (keyof CellProps)[]) {
    if (key === "onClick" || key === "onLongClick" || key === "lastCellRendered") continue;
    if (a[key] !== b[key]) return false;
  }
  for (const key of Object.keys(b) as (keyof CellProps)[]) if (!(key in a)) return false;
  return true;
};
