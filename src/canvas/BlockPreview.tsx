// A block of cells drawn by the cell view at a given size, without touches or
// note labels: the clipboard preview, component previews and exports use it.
import { StyleSheet, View } from "react-native";
import { useBoards } from "../state";
import { cellPrepare, type Cell } from "../model";
import { CellView } from "./Cell";
import { rowBoxStyle } from "./cellBox";

export interface BlockPreviewProps {
  cells: readonly Cell[];
  width: number;
  renderSize: number;
  testID?: string;
  lastCellRendered?: () => void;
}

const noCorner = { current: -1 };

export interface BlockCellsProps {
  /** The cells in row order, `width` to a row, squares already merged for it. */
  cells: readonly Cell[];
  width: number;
  renderSize: number;
  /** The grid switch; a block shows no alignment marks or note labels. */
  showGrid: boolean;
  lastCellRendered?: () => void;
}

/**
 * The rows of a block drawn by the cell view from each cell's display record, with
 * no corner, touches or highlights: the previews and the picture export draw them.
 */
export function BlockCells({
  cells,
  width,
  renderSize,
  showGrid,
  lastCellRendered,
}: BlockCellsProps) {
  const height = Math.floor(cells.length / Math.max(1, width));
  const board = cells as Cell[];
  const flags = { showGrid, showTextAlignmentHighlight: false, noteHighlightActive: false };
  const rows: Cell[][] = [];
  for (let y = 0; y < height; y++) rows.push(board.slice(y * width, (y + 1) * width));
  return rows.map((row, y) => (
    <View key={y} style={[styles.row, rowBoxStyle(y, height), { height: renderSize }]}>
      {row.map((cell) => {
        const display = cellPrepare(board, cell, noCorner, width, height);
        return (
          <CellView
            {...display}
            key={display.key}
            renderSize={renderSize}
            textSize={cell.tsize}
            textStyle={cell.tstyle}
            textAlignment={cell.talign}
            note={cell.note}
            selected={false}
            cellsLength={cells.length}
            showNoteHighlight={false}
            showTextAlignmentHighlight={false}
            lastCellRendered={lastCellRendered}
            flags={flags}
            preview
          />
        );
      })}
    </View>
  ));
}

export function BlockPreview({
  cells,
  width,
  renderSize,
  testID,
  lastCellRendered,
}: BlockPreviewProps) {
  const { showGrid } = useBoards();
  return (
    <View testID={testID} pointerEvents="none" style={{ width: width * renderSize }}>
      <BlockCells
        cells={cells}
        width={width}
        renderSize={renderSize}
        showGrid={showGrid}
        lastCellRendered={lastCellRendered}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: "row" } });
