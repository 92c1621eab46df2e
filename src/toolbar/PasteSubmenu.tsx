// Paste mode: the size of the clipboard and a preview of what a tap pastes.
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useBrush } from "../state";
import { BlockPreview } from "../canvas";
import { selectColor, submenuBackgroundColor, subTextColor } from "../model";
import { clipboardBlock, previewCellSize } from "./clipboardCells";

export interface PasteSubmenuProps {
  setCheckForComponents: (time: number) => void;
}

export function PasteSubmenu(_props: PasteSubmenuProps) {
  const block = clipboardBlock(useBrush());
  if (!block) return <View style={styles.strip} />;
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
});
