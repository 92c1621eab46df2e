// Extra layout settings of a cell's own box where the platform has them; none here.
import type { ViewStyle } from "react-native";
import type { CellBoxModule } from "./twins";

export const cellBoxStyle: ViewStyle | null = null;
export const bareCellBoxStyle: ViewStyle | null = null;
export const inFlowBoxStyle: ViewStyle | null = null;
export const layerBoxStyle: ViewStyle | null = null;
/** Whether a cell may lay out its pictogram and dot in its flow instead of positioning them. */
export const cellLayersInFlow = false;
export const rowBoxStyle = (_y: number, _h: number): ViewStyle | null => null;

({
  cellBoxStyle,
  bareCellBoxStyle,
  inFlowBoxStyle,
  layerBoxStyle,
  cellLayersInFlow,
  rowBoxStyle,
}) satisfies CellBoxModule;
