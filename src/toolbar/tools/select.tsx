// The select tool: its button shows the current mode (select, cut, copy, paste); its
// submenu picks the mode and acts on the selection.
import { StyleSheet } from "react-native";
import { useCells } from "../../state";
import { selectColor, submenuIconColor, w } from "../../model";
import { ToolButton, type GlyphName } from "../../ui";
import { SelectSubmenu, modeName } from "../SelectSubmenu";
import { stripGap, toolButtonProps, type ToolProps, type ToolView } from "../toolView";

const selectModeGlyphs: readonly GlyphName[] = ["selection-drag", "cut", "copy", "clipboard"];

function SelectToolButton(props: ToolProps) {
  const { active, shared } = props;
  return (
    <ToolButton
      {...toolButtonProps(props)}
      variant="toolbar"
      glyph={selectModeGlyphs[shared.selectSubmenuIndex] ?? "selection-drag"}
      glyphSize={32}
      glyphColor={active ? selectColor : submenuIconColor}
      active={active}
      style={styles.gap}
    />
  );
}

/** The select submenu with the board it tracks; only it redraws when the board changes. */
function SelectToolPanel({ shared }: ToolProps) {
  const { cells, setCells } = useCells();
  return (
    <SelectSubmenu
      cells={cells}
      setCells={setCells}
      w={w}
      selectSubmenuIndex={shared.selectSubmenuIndex}
      setSelectSubmenuIndex={shared.setSelectSubmenuIndex}
      setCheckForComponents={shared.setCheckForComponents}
    />
  );
}

export const selectTool: ToolView = {
  Button: SelectToolButton,
  Panel: SelectToolPanel,
  choose: (brush, shared) => {
    brush.brushTypeRef.current = modeName(shared.selectSubmenuIndex);
    brush.brushContentRef.current = modeName(shared.selectSubmenuIndex);
  },
};

const styles = StyleSheet.create({ gap: stripGap });
