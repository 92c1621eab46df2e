// On the web a cell's box has a fixed size and lays out on its own, so the browser
// never needs to look at the rest of the board to lay out one cell. Rows make no
// stacking layer of their own (react-native-web gives every view one), so that
// text and merged pictograms running into the next row are drawn above it.
import type { ViewStyle } from "react-native";

export const cellBoxStyle = { contain: "size layout" } as ViewStyle;
export const rowBoxStyle = { zIndex: "auto" } as unknown as ViewStyle;
