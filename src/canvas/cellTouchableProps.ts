// What the touchable box of a cell takes, on every platform.
import type { ReactNode } from "react";
import type { ViewStyle } from "react-native";

export interface CellTouchableProps {
  testID?: string;
  accessibilityLabel: string;
  /** "gridcell" on the board, "img" in a preview. */
  role?: "gridcell" | "img";
  /** The element's id, which the board's focus points at. */
  nativeID?: string;
  dataAttributes: object;
  style: (ViewStyle | undefined | null)[];
  disabled?: boolean;
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}

export { LONG_PRESS_MS } from "./pressMachine";
