// Saving a block as a component: its size, a label field prefilled with the size,
// a check button that stores it and a close button.
import { useMemo, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import {
  acceptIconColor,
  checkForIconMerge,
  submenuBackgroundColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { showNotice } from "../platform";
import { storeComponent } from "../storage";
import { savedNotice } from "./labels";
import { ToolButton } from "../ui";
import { MAX_LABEL_LENGTH } from "./labels";
import { Wxh } from "./Wxh";

export interface AddComponentSubmenuProps {
  clipboardCells: readonly Cell[];
  width: number;
  wxh: string;
  setShowAddComponent: (show: boolean) => void;
  setAddActive: (active: boolean) => void;
  setCheckForComponents: (time: number) => void;
}

export function AddComponentSubmenu({
  clipboardCells,
  width,
  wxh,
  setShowAddComponent,
  setAddActive,
  setCheckForComponents,
}: AddComponentSubmenuProps) {
  const [label, setLabel] = useState(wxh.slice(0, MAX_LABEL_LENGTH));
  // Copies, merged for the block's own width; the caller's records stay as they are.
  const cells = useMemo(
    () =>
      checkForIconMerge(
        clipboardCells.map((cell) => ({ ...cell })),
        width,
      ),
    [clipboardCells, width],
  );
  const storing = useRef(false);
  const accept = () => {
    if (storing.current) return;
    storing.current = true;
    void storeComponent(cells, width, label, () => {
      showNotice(savedNotice(label));
      setAddActive(false);
      setShowAddComponent(false);
      setCheckForComponents(Date.now());
    }).finally(() => {
      storing.current = false;
    });
  };
  return (
    <View style={styles.bar} testID="add-component-submenu">
      <Wxh wxh={wxh} />
      <TextInput
        testID="add-component-input"
        accessibilityLabel="component label"
        value={label}
        onChangeText={setLabel}
        maxLength={MAX_LABEL_LENGTH}
        selectTextOnFocus
        style={styles.input}
      />
      <ToolButton
        testID="add-component-accept"
        accessibilityLabel="save component"
        variant="submenuAction"
        glyph="check"
        glyphColor={acceptIconColor}
        onPress={accept}
        style={styles.button}
      />
      <ToolButton
        testID="add-component-close"
        accessibilityLabel="close"
        variant="submenuAction"
        glyph="close"
        glyphColor={submenuIconColor}
        onPress={() => setShowAddComponent(false)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 71,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    backgroundColor: submenuBackgroundColor,
  },
  input: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    backgroundColor: "#fff",
    borderRadius: 6,
  },
  button: { marginHorizontal: 3 },
});
