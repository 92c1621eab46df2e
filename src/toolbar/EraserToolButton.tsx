// The eraser: always in reach at the left end of the tool bar.
import { Pressable, StyleSheet } from "react-native";
import { eraseHudIndex, useBrush, useHud } from "../state";
import { selectColor, topLevelIconColor } from "../model";
import { Glyph, pressedState } from "../ui";

export function EraserToolButton() {
  const { brushTypeRef, brushContentRef } = useBrush();
  const { activeHudIndex, setActiveHudIndex } = useHud();
  const active = activeHudIndex === eraseHudIndex;
  return (
    <Pressable
      testID={`tool-${eraseHudIndex}`}
      accessibilityRole="button"
      accessibilityLabel="eraser"
      {...pressedState(active)}
      onPress={() => {
        brushTypeRef.current = "icon";
        brushContentRef.current = "";
        setActiveHudIndex(eraseHudIndex);
      }}
      style={styles.button}
    >
      <Glyph name="eraser" size={30} color={active ? selectColor : topLevelIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: topLevelIconColor,
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
    margin: 4,
  },
});
