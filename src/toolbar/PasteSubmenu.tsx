// Paste mode: the size of the clipboard, a preview of what a tap pastes, and sharing it.
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useBrush } from "../state";
import { BlockPreview } from "../canvas";
import { selectColor, submenuBackgroundColor, submenuIconColor, subTextColor } from "../model";
import { ShareSubmenu } from "../share";
import { ToolButton } from "../ui";
import { clipboardBlock, previewCellSize } from "./clipboardCells";

export interface PasteSubmenuProps {
  setCheckForComponents: (time: number) => void;
}

export function PasteSubmenu(_props: PasteSubmenuProps) {
  const block = clipboardBlock(useBrush());
  const [selectingShare, setSelectingShare] = useState(false);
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
        style={styles.action}
      />
    </View>
  );
}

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
    maxWidth: "75%",
    borderWidth: 2,
    borderColor: selectColor,
    backgroundColor: selectColor,
    borderRadius: 4,
  },
  frameContent: { alignItems: "center" },
  action: { marginLeft: 12 },
});
