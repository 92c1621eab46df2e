// The grid of a component preview: the block on the select colour inside a 1-unit
// border of that colour, scrolling sideways, at the preview's cell size.
import { ScrollView, StyleSheet } from "react-native";
import { BlockPreview } from "../canvas";
import { selectColor, type Cell } from "../model";
import { previewCellSize } from "./block";

export interface PreviewGridProps {
  cells: readonly Cell[];
  width: number;
  /** Rows of the whole block: they choose the cell size. */
  rows: number;
  testID?: string;
}

export function PreviewGrid({ cells, width, rows, testID }: PreviewGridProps) {
  return (
    <ScrollView
      horizontal
      style={styles.frame}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
    >
      <BlockPreview
        testID={testID}
        cells={cells}
        width={width}
        renderSize={previewCellSize(rows)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 0,
    flexShrink: 1,
    borderWidth: 1,
    borderColor: selectColor,
    backgroundColor: selectColor,
  },
  content: { alignItems: "center" },
});
