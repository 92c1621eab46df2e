// On the web a cell's box has a fixed size and lays out on its own, so the browser
// never needs to look at the rest of the board to lay out one cell. Each row is a
// stacking layer that lies above the rows below it, so that text and merged
// pictograms running down into the next rows are drawn above them (nothing runs
// up), and the browser finds the cell under a finger among one row's layers. A
// cell that draws nothing but its background (and grid dot) is not positioned and
// makes no stacking layer either: most of the board's 816 cells are such cells,
// and layers of their own would cost every tap's hit test and paint.
import type { ViewStyle } from "react-native";
import type { CellBoxModule } from "./twins";

export const cellBoxStyle = { contain: "size layout" } as ViewStyle;
export const bareCellBoxStyle = {
  contain: "size",
  position: "static",
  zIndex: "auto",
} as unknown as ViewStyle;
/**
 * The layers inside a cell (background, marks, tiles, dot) stack in their order
 * within the cell; they need no stacking layer each, which react-native-web would
 * give every view.
 */
export const layerBoxStyle = { zIndex: "auto" } as unknown as ViewStyle;
/**
 * A cell holding only a pictogram (and its dot) lays both out in its flow, so that
 * it needs no positioning and makes no stacking layer, like a bare cell.
 */
export const cellLayersInFlow = true;
/** A layer that lies in its cell's flow, not positioned. */
export const inFlowBoxStyle = { position: "static", zIndex: "auto" } as unknown as ViewStyle;
/** The stacking of row y of h rows. */
export const rowBoxStyle = (y: number, h: number): ViewStyle => ({ zIndex: h - y });

({
  cellBoxStyle,
  bareCellBoxStyle,
  inFlowBoxStyle,
  layerBoxStyle,
  cellLayersInFlow,
  rowBoxStyle,
}) satisfies CellBoxModule;
