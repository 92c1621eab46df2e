// A block of cells drawn by the app's own cell view for a picture: every cell at the
// given size from its display record, with no corner, touches, note labels or
// alignment marks, inside a thin rounded frame. The frame is the view to capture.
import { memo, type Ref } from "react";
import { StyleSheet, View } from "react-native";
import { BlockCells } from "../canvas";
import { cellPrepare, type Cell } from "../model";

/** Width of the frame around the cells, in units; its corners are rounded as much. */
export const RENDER_FRAME = 2;
export const renderFrameColor = "#d7d7d7";

export interface RenderGridProps {
  renderGridRef?: Ref<View>;
  /** The render records in row order, squares already merged for `renderW`. */
  renderCells: readonly Cell[];
  renderW: number;
  renderSize: number;
  /** Called each time the last cell is drawn. */
  lastCellRendered?: () => void;
  extraBottomPadding?: boolean;
  /** The board's grid switch: the picture shows the dots the board shows. */
  showGrid?: boolean;
}

const noCorner = { current: -1 };

function RenderGridInner({
  renderGridRef,
  renderCells,
  renderW,
  renderSize,
  lastCellRendered,
  extraBottomPadding = false,
  showGrid = false,
}: RenderGridProps) {
  return (
    <View
      ref={renderGridRef}
      collapsable={false}
      style={[
        styles.frame,
        { width: renderW * renderSize + 2 * RENDER_FRAME },
        extraBottomPadding && styles.extraBottom,
      ]}
    >
      <BlockCells
        cells={renderCells}
        width={renderW}
        renderSize={renderSize}
        showGrid={showGrid}
        lastCellRendered={lastCellRendered}
      />
    </View>
  );
}

/** Drawn once per block: the inputs do not change while a picture is taken. */
export const RenderGrid = memo(RenderGridInner);

/** How many tile pictures the block shows, so that a snapshot can wait for them. */
export function tilePictureCount(renderCells: readonly Cell[], renderW: number): number {
  const renderH = Math.floor(renderCells.length / Math.max(1, renderW));
  let count = 0;
  for (const cell of renderCells) {
    if (cellPrepare(renderCells, cell, noCorner, renderW, renderH).surfaceImage !== "") count++;
  }
  return count;
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: RENDER_FRAME,
    borderRadius: RENDER_FRAME,
    borderColor: renderFrameColor,
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  row: { flexDirection: "row" },
  extraBottom: { paddingBottom: 48 },
});
