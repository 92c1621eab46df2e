// The eraser: always in reach at the left end of the tool bar.
import { Pressable, StyleSheet } from "react-native";
import { withKey, type BrushSlots } from "../../state";
import { selectColor, topLevelIconColor } from "../../model";
import { Glyph, pressedState, tooltipProps } from "../../ui";
import type { ToolProps, ToolView } from "../toolView";

/** The eraser's brush: a pictogram brush with no name, which removes one layer per tap. */
export function chooseEraser(brush: Pick<BrushSlots, "brushTypeRef" | "brushContentRef">): void {
  brush.brushTypeRef.current = "icon";
  brush.brushContentRef.current = "";
}

export function EraserToolButton({ tool, active, onPress }: ToolProps) {
  return (
    <Pressable
      testID={`tool-${tool.index}`}
      accessibilityRole="button"
      accessibilityLabel={tool.name}
      {...pressedState(active)}
      {...tooltipProps(withKey(tool.name, tool.key))}
      onPress={() => onPress(tool)}
      style={styles.button}
    >
      <Glyph name="eraser" size={30} color={active ? selectColor : topLevelIconColor} />
    </Pressable>
  );
}

export const eraserTool: ToolView = { Button: EraserToolButton, choose: chooseEraser };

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
