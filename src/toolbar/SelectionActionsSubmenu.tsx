// Actions on the selected cells: move them one cell in a direction.
import type { Dispatch, SetStateAction } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  submenuBackgroundColor,
  submenuDisabledIconColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { ToolButton } from "../ui";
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
  const move = (direction: MoveDirection) => {
    setCells((current) => moveToSide(current, direction, w) ?? current);
  };
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
      >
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
