// The components tool: its submenu lists the saved components, whose taps place one.
import { StyleSheet } from "react-native";
import { selectColor, submenuIconColor } from "../../model";
import { ComponentSubmenu } from "../../library";
import { ToolButton } from "../../ui";
import { stripGap, toolButtonProps, type ToolProps, type ToolView } from "../toolView";

export const componentTool: ToolView = {
  Button: function ComponentToolButton(props: ToolProps) {
    const { active } = props;
    return (
      <ToolButton
        {...toolButtonProps(props)}
        variant="topLevel"
        size={50}
        glyph="view-grid"
        glyphSize={30}
        glyphColor={active ? selectColor : submenuIconColor}
        active={active}
        style={styles.gap}
      />
    );
  },
  // The submenu writes the component brush once it knows the chosen component.
  Panel: function ComponentToolPanel({ shared }: ToolProps) {
    return (
      <ComponentSubmenu
        componentSubmenuIndex={shared.componentSubmenuIndex}
        setComponentSubmenuIndex={shared.setComponentSubmenuIndex}
        checkForComponents={shared.checkForComponents}
        setCheckForComponents={shared.setCheckForComponents}
      />
    );
  },
};

const styles = StyleSheet.create({ gap: stripGap });
