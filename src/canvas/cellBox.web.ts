// On the web a cell's box has a fixed size and lays out on its own, so the browser
// never needs to look at the rest of the board to lay out one cell. Rows make no
// stacking layer of their own (react-native-web gives every view one), so that
// text and merged pictograms running into the next row are drawn above it. A
// cell that draws nothing but its background (and grid dot) is not positioned and
// makes no stacking layer either: most of the board's 816 cells are such cells,
// and layers of their own would cost every tap's hit test and paint.
import type { ViewStyle } from "react-native";

export const cellBoxStyle = { contain: "size layout" } as ViewStyle;
export const bareCellBoxStyle = {
  contain: "size",
  position: "static",
  zIndex: "auto",
} as unknown as ViewStyle;
export const rowBoxStyle = { zIndex: "auto" } as unknown as ViewStyle;
