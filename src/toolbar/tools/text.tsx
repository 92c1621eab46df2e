// The text tool: its taps write the text of its submenu into cells.
import { StyleSheet } from "react-native";
import { submenuIconColor } from "../../model";
import { ToolButton, VectorDrawing, uiPictures } from "../../ui";
import { TextSubmenu } from "../TextSubmenu";
import { stripGap, toolButtonProps, type ToolProps, type ToolView } from "../toolView";

export const textTool: ToolView = {
  Button: function TextToolButton(props: ToolProps) {
    return (
      <ToolButton {...toolButtonProps(props)} variant="topLevel" size={50} style={styles.gap}>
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
