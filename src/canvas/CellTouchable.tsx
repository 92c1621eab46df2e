// The touchable box of a cell on a phone: a tap and a 250 ms long press.
import { Pressable } from "react-native";
import { LONG_PRESS_MS, type CellTouchableProps } from "./cellTouchableProps";
import type { CellTouchableModule } from "./twins";

export function CellTouchable({
  testID,
  accessibilityLabel,
  dataAttributes,
  style,
  disabled,
  onTap,
  onLongPress,
  children,
}: CellTouchableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...dataAttributes}
      style={style}
      disabled={disabled}
      focusable={false}
      delayLongPress={LONG_PRESS_MS}
      onPress={onTap}
      onLongPress={onLongPress}
    >
      {children}
    </Pressable>
  );
}

({ CellTouchable }) satisfies CellTouchableModule;
