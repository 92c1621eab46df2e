// Paste mode: the size of the clipboard, a preview of what a tap pastes, sharing it and the
// button that saves the clipboard as a component.
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useBrush } from "../state";
import { BlockPreview } from "../canvas";
import {
  selectColor,
  submenuBackgroundColor,
  submenuDisabledIconColor,
  submenuIconColor,
  subTextColor,
} from "../model";
import { ToolButton } from "../ui";
import { AddComponentSubmenu } from "../library";
import { ShareSubmenu } from "../share";
import { clipboardBlock, previewCellSize } from "./clipboardCells";

export interface PasteSubmenuProps {
  setCheckForComponents: (time: number) => void;
}

/**
 * Shows one of four views: an empty strip, the share strip, the save form or the normal strip. The
 * two flags select the inner views, and each inner view receives its flag's setter so that it can
 * close itself.
 */
export function PasteSubmenu({ setCheckForComponents }: PasteSubmenuProps) {
  // Worked out again on each render from the brush's current clipboard, so the label, the preview,
  // sharing and saving all use the same block.
  const block = clipboardBlock(useBrush());
  const [showAddComponent, setShowAddComponent] = useState(false);
  const [selectingShare, setSelectingShare] = useState(false);
  // Highlighted until a save has succeeded; it keeps working after that.
  const [addActive, setAddActive] = useState(true);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The empty strip keeps the usual height, so the layout does not jump.
  if (!block) return <View style={styles.strip} />;
  if (selectingShare) {
    return (
      <ShareSubmenu
        setSelectingShare={setSelectingShare}
        clipboardCells={block.cells}
        width={block.width}
      />
    );
  }
  // The form replaces the strip, but this component stays mounted, so a change made through
  // setAddActive is still there when the strip returns and colours the save button.
  if (showAddComponent) {
    return (
      <AddComponentSubmenu
        clipboardCells={block.cells}
        width={block.width}
        wxh={block.label}
        setShowAddComponent={setShowAddComponent}
        setAddActive={setAddActive}
        setCheckForComponents={setCheckForComponents}
      />
    );
  }
  return (
    <View style={styles.strip}>
      <Text testID="wxh" style={styles.label}>
        {block.label}
      </Text>
      <ScrollView horizontal style={styles.frame} contentContainerStyle={styles.frameContent}>
        <BlockPreview
          testID="paste-preview"
          cells={block.cells}
          width={block.width}
          renderSize={previewCellSize(block.height)}
        />
      </ScrollView>
      <ToolButton
        testID="selection-share"
        accessibilityLabel="share clipboard"
        variant="submenuAction"
        size={50}
        glyph="share-alt"
        glyphSize={28}
        glyphColor={submenuIconColor}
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
        glyphColor={addActive ? submenuIconColor : submenuDisabledIconColor}
        onPress={() => setShowAddComponent(true)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The frame does not grow, so a small preview keeps its own width. A wide one stops at 55% of the
 * strip and scrolls inside it, which leaves room for the two buttons.
 */
const styles = StyleSheet.create({
  strip: {
    height: 71,
    backgroundColor: submenuBackgroundColor,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
  },
  label: { fontSize: 16, fontWeight: "bold", color: subTextColor, marginRight: 8, minWidth: 36 },
  frame: {
    flexGrow: 0,
    maxWidth: "55%",
    borderWidth: 2,
    borderColor: selectColor,
    backgroundColor: selectColor,
    borderRadius: 4,
  },
  frameContent: { alignItems: "center" },
  button: { marginLeft: 10 },
});
