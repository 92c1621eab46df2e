// The box of a cell in the browser: a plain element. The board takes the touches
// of all its cells with one set of listeners (useBoardPress), so a cell has none.
import { View } from "react-native";
import type { CellTouchableProps } from "./cellTouchableProps";
import type { CellTouchableModule } from "./twins";

export function CellTouchable({
  testID,
  accessibilityLabel,
  role,
  nativeID,
  dataAttributes,
  style,
  children,
}: CellTouchableProps) {
  return (
    <View
      testID={testID}
      nativeID={nativeID}
      // The React Native types know no "gridcell"; react-native-web hands it on.
      {...({ role } as object)}
      accessibilityLabel={accessibilityLabel}
      {...dataAttributes}
      style={style}
    >
      {children}
    </View>
  );
}

({ CellTouchable }) satisfies CellTouchableModule;
