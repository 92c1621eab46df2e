// The touchable box of a cell on a phone: a tap and a 250 ms long press.
import type { ReactNode } from "react";
import { Pressable, type ViewStyle } from "react-native";

export interface CellTouchableProps {
  testID?: string;
  accessibilityLabel: string;
  dataAttributes: object;
  style: (ViewStyle | undefined | null)[];
  disabled?: boolean;
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}

export const LONG_PRESS_MS = 250;

export function CellTouchable({ testID, accessibilityLabel, dataAttributes, style, disabled, onTap, onLongPress, children }: CellTouchableProps) {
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
