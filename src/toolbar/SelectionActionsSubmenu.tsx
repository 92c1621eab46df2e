// Actions on the selected cells: share them, move them one cell in a direction.
import { useEffect, useState, type Dispatch, type SetStateAction } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  submenuBackgroundColor,
  submenuDisabledIconColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { ToolButton } from "../ui";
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

export function SelectionActionsSubmenu({ cells, setCells, w }: SelectionActionsSubmenuProps) {
  const anySelected = hasSelection(cells);
  const [selectingShare, setSelectingShare] = useState(false);
  const capture = selectingShare ? selectionBlock(cells) : null;
  // The share strip closes with the selection it shares.
  useEffect(() => {
    if (selectingShare && !anySelected) setSelectingShare(false);
  }, [selectingShare, anySelected]);
  const move = (direction: MoveDirection) => {
    const moved = moveToSide(cells, direction, w);
    if (moved) setCells(moved);
  };
  if (capture) {
    return (
      <ShareSubmenu
        setSelectingShare={setSelectingShare}
        clipboardCells={capture.cells}
        width={capture.width}
      />
    );
  }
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

const styles = StyleSheet.create({
  strip: { height: 71, backgroundColor: submenuBackgroundColor, justifyContent: "center" },
  buttons: { alignItems: "center", paddingHorizontal: 6 },
  button: { marginHorizontal: 6 },
});
