// A rounded text button of the board selection's backup row.
import { Pressable, StyleSheet, Text } from "react-native";
import { topLevelIconColor } from "../model";

/**
 * Pressable calls the style function with the press state; while not pressed the second entry is
 * false, which React Native skips.
 */
export function BackupButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 22 of 44, so a button of one text line has fully round
 * ends.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 16,
    marginHorizontal: 6,
    borderRadius: 22,
    backgroundColor: "#eeeeee",
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, fontWeight: "bold", color: topLevelIconColor },
});
