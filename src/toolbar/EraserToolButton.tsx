// The eraser: always in reach at the left end of the tool bar.
import { Pressable, StyleSheet } from "react-native";
import { eraseHudIndex, toolKeyOf, useBrush, useHud, withKey, type BrushSlots } from "../state";
import { selectColor, topLevelIconColor } from "../model";
import { Glyph, pressedState, tooltipProps } from "../ui";

/** The eraser's brush: a pictogram brush with no name, which removes one layer per tap. */
export function chooseEraser(
  brush: Pick<BrushSlots, "brushTypeRef" | "brushContentRef">,
  setActiveHudIndex: (index: number) => void,
): void {
  // Type and content are replaced together, so the content of the previously used tool cannot stay
  // behind under the new type.
  brush.brushTypeRef.current = "icon";
  brush.brushContentRef.current = "";
  // Writing the refs causes no redraw by itself. The index is set last, so whatever redraws on the
  // change of tool already finds the eraser's brush in place.
  setActiveHudIndex(eraseHudIndex);
}

export function EraserToolButton() {
  const { brushTypeRef, brushContentRef } = useBrush();
  const { activeHudIndex, setActiveHudIndex } = useHud();
  // Derived from the shared index instead of being kept here, so choosing another tool clears the
  // highlight without this button being told.
  const active = activeHudIndex === eraseHudIndex;
  return (
    <Pressable
      testID={`tool-${eraseHudIndex}`}
      accessibilityRole="button"
      accessibilityLabel="eraser"
      {...pressedState(active)}
      {...tooltipProps(withKey("eraser", toolKeyOf(eraseHudIndex)))}
      onPress={() => chooseEraser({ brushTypeRef, brushContentRef }, setActiveHudIndex)}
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
