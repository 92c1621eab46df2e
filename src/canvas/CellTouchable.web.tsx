// The box of a cell in the browser: a plain element. The board takes the touches
// of all its cells with one set of listeners (useBoardPress), so a cell has none.
import { View } from "react-native";
import type { CellTouchableProps } from "./cellTouchableProps";

export function CellTouchable({
  testID,
  accessibilityLabel,
  dataAttributes,
  style,
  children,
}: CellTouchableProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} {...dataAttributes} style={style}>
      {children}
    </View>
  );
}
