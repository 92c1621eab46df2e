// Actions on the selected cells: share them, save them as a component, move them one cell in a
// direction.
import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  submenuBackgroundColor,
  submenuDisabledIconColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { ToolButton } from "../ui";
import { AddComponentSubmenu } from "../library";
import { ShareSubmenu } from "../share";
import { selectionBlock } from "./clipboardCells";
import { moveDirections, moveToSide, type MoveDirection } from "./moveToSide";
import { hasSelection } from "./toolChange";

export interface SelectionActionsSubmenuProps {
  cells: Cell[];
  setCells: Dispatch<SetStateAction<Cell[]>>;
  w: number;
  setCheckForComponents: (time: number) => void;
}

export function SelectionActionsSubmenu({
  cells,
  setCells,
  w,
  setCheckForComponents,
}: SelectionActionsSubmenuProps) {
  // Decides both whether a block is captured and whether the buttons are enabled, so an enabled
  // share or save button has a block to work with.
  const anySelected = hasSelection(cells);
  const [showAddComponent, setShowAddComponent] = useState(false);
  const [selectingShare, setSelectingShare] = useState(false);
  // Rebuilt only when the cells array is a different one, so a change to the board must arrive as
  // a new array, or an open share or save strip would keep the old block.
  const capture = useMemo(() => (anySelected ? selectionBlock(cells) : null), [anySelected, cells]);
  // The share and save strips belong to the selection they were opened for; without one they close.
  useEffect(() => {
    // Resetting the flags matters for later: if they stayed true, the next selection would open
    // the old strip again straight away.
    if (!anySelected) {
      setShowAddComponent(false);
      setSelectingShare(false);
    }
  }, [anySelected]);
  const move = (direction: MoveDirection) => {
    // Works on the latest cells, not on those of the last render, so two quick presses move the
    // selection two steps. When moveToSide gives no result, the same array is returned and React
    // sees no change.
    setCells((current) => moveToSide(current, direction, w) ?? current);
  };
  // The effect runs only after a render, so in the first render without a selection the flag can
  // still be true while the capture is already null. Testing both covers that moment.
  if (selectingShare && capture) {
    return (
      <ShareSubmenu
        setSelectingShare={setSelectingShare}
        clipboardCells={capture.cells}
        width={capture.width}
      />
    );
  }
  // The form expects a setAddActive, but here the save button's colour follows the selection
  // alone, so the handler does nothing.
  if (showAddComponent && capture) {
    return (
      <AddComponentSubmenu
        clipboardCells={capture.cells}
        width={capture.width}
        wxh={capture.label}
        setShowAddComponent={setShowAddComponent}
        setAddActive={() => undefined}
        setCheckForComponents={setCheckForComponents}
      />
    );
  }
  // Without a selection the buttons are disabled as well as muted. Each move direction also forms
  // its test id, label and glyph name, so a new direction needs a matching "arrow-" glyph.
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
      >
        <ToolButton
          testID="selection-share"
          accessibilityLabel="share selection"
          variant="submenuAction"
          size={50}
          glyph="share-alt"
          glyphSize={28}
          glyphColor={anySelected ? submenuIconColor : submenuDisabledIconColor}
          disabled={!anySelected}
          onPress={() => setSelectingShare(true)}
          style={styles.button}
        />
        <ToolButton
          testID="selection-save"
          accessibilityLabel="save as component"
          variant="submenuAction"
          size={50}
          glyph="view-grid-plus"
          glyphSize={30}
          glyphColor={anySelected ? submenuIconColor : submenuDisabledIconColor}
          disabled={!anySelected}
          onPress={() => setShowAddComponent(true)}
          style={styles.button}
        />
        {moveDirections.map((direction) => (
          <ToolButton
            key={direction}
            testID={`move-${direction}`}
            accessibilityLabel={`move ${direction}`}
            variant="submenuAction"
            size={50}
            glyph={`arrow-${direction}`}
            glyphSize={36}
            glyphColor={anySelected ? submenuIconColor : submenuDisabledIconColor}
            disabled={!anySelected}
            onPress={() => move(direction)}
            style={styles.button}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height equals that of the paste strip, so switching between select and paste leaves the mode
 * buttons where they are.
 */
const styles = StyleSheet.create({
  strip: { height: 71, backgroundColor: submenuBackgroundColor, justifyContent: "center" },
  buttons: { alignItems: "center", paddingHorizontal: 6 },
  button: { marginHorizontal: 6 },
});
