// A block of cells drawn by the app's own cell view for a picture: every cell at the
// given size from its display record, with no corner, touches, note labels or
// alignment marks, inside a thin rounded frame. The frame is the view to capture.
import { memo, type Ref } from "react";
import { StyleSheet, View } from "react-native";
import { CellView, rowBoxStyle } from "../canvas";
import { cellPrepare, type Cell } from "../model";

/** Width of the frame around the cells, in units; its corners are rounded as much. */
export const RENDER_FRAME = 2;
export const renderFrameColor = "#d7d7d7";

export interface RenderGridProps {
  renderGridRef?: Ref<View>;
  /** The render records in row order, squares already merged for `renderW`. */
  renderCells: readonly Cell[];
  renderW: number;
  renderH: number;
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
  renderH,
  renderSize,
  lastCellRendered,
  extraBottomPadding = false,
  showGrid = false,
}: RenderGridProps) {
  const flags = { showGrid, showTextAlignmentHighlight: false, noteHighlightActive: false };
  const rows: Cell[][] = [];
  for (let y = 0; y < renderH; y++)
    rows.push(renderCells.slice(y * renderW, (y + 1) * renderW) as Cell[]);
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
      {rows.map((row, y) => (
        <View key={y} style={[styles.row, rowBoxStyle(y, renderH), { height: renderSize }]}>
          {row.map((cell) => {
            const display = cellPrepare(renderCells, cell, noCorner, renderW, renderH);
            return (
              <CellView
                {...display}
                key={display.key}
                renderSize={renderSize}
                textSize={cell.tsize}
                textStyle={cell.tstyle}
                textAlignment={cell.talign}
                selected={false}
                cellsLength={renderCells.length}
                showNoteHighlight={false}
                showTextAlignmentHighlight={false}
                lastCellRendered={lastCellRendered}
                flags={flags}
                preview
              />
            );
          })}
        </View>
      ))}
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
