// The text tool: its taps write the text of its submenu into cells.
import { StyleSheet } from "react-native";
import { submenuIconColor } from "../../model";
import { ToolButton, VectorDrawing, uiPictures } from "../../ui";
import { TextSubmenu } from "../TextSubmenu";
import { stripGap, type ToolProps, type ToolView } from "../toolView";

export const textTool: ToolView = {
  keyed: true,
  Button: function TextToolButton({ tool, onPress }: ToolProps) {
    return (
      <ToolButton
        testID={`tool-${tool.index}`}
        accessibilityLabel={tool.name}
        shortcut={tool.key}
        variant="topLevel"
        size={50}
        onPress={() => onPress(tool)}
        style={styles.gap}
      >
        {/* The text tool's picture stays as it is while the tool is active. */}
        <VectorDrawing picture={uiPictures.text_t} color={submenuIconColor} size={26} />
      </ToolButton>
    );
  },
  Panel: function TextToolPanel({ shared }: ToolProps) {
    return (
      <TextSubmenu
        textStyle={shared.textStyle}
        setTextStyle={shared.setTextStyle}
        textAlignment={shared.textAlignment}
        setTextAlignment={shared.setTextAlignment}
      />
    );
  },
  choose: (brush) => {
    brush.brushTypeRef.current = "text";
  },
};

const styles = StyleSheet.create({ gap: stripGap });
