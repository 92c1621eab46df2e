// One saved component in the row of the component submenu: its label above its size.
import { Pressable, StyleSheet, Text } from "react-native";
import { selectColor, subTextColor, submenuActionButtonBackgroundColor } from "../model";
import { buttonSizeText } from "./block";
import { pressedState } from "../ui";

export interface ComponentButtonProps {
  label: string;
  w: number;
  h: number;
  isActive: boolean;
  onClick: () => void;
  testID?: string;
}

/** Labels shorter than this get the narrow button. */
const SHORT_LABEL = 4;

export function ComponentButton({ label, w, h, isActive, onClick, testID }: ComponentButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`component ${label}`}
      {...pressedState(isActive)}
      unstable_pressDelay={50}
      onPress={onClick}
      style={[
        styles.button,
        { width: label.length < SHORT_LABEL ? 60 : 80 },
        isActive && styles.active,
      ]}
    >
      <Text numberOfLines={2} style={[styles.label, isActive && styles.bold]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.size}>
        {buttonSizeText(w, h)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 68,
    marginHorizontal: 3,
    paddingHorizontal: 4,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: "transparent",
    backgroundColor: submenuActionButtonBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
  active: { borderColor: selectColor },
  label: { fontSize: 13, color: subTextColor, textAlign: "center" },
  bold: { fontWeight: "bold" },
  size: { fontSize: 12, color: "#777", marginTop: 2 },
});
