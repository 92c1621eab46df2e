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
  showTextAlignmentHighlight?: boolean;
  lastCellRendered?: () => void;
}

const noCorner = { current: -1 };

export function BlockPreview({
  cells,
  width,
  renderSize,
  testID,
  lastCellRendered,
}: BlockPreviewProps) {
  const height = Math.floor(cells.length / Math.max(1, width));
  const rows: Cell[][] = [];
  for (let y = 0; y < height; y++) rows.push(cells.slice(y * width, (y + 1) * width) as Cell[]);
  const board = cells as Cell[];
  const { showGrid } = useBoards();
  const flags = { showGrid, showTextAlignmentHighlight: false, noteHighlightActive: false };
  return (
    <View testID={testID} pointerEvents="none" style={{ width: width * renderSize }}>
      {rows.map((row, y) => (
        <View key={y} style={[styles.row, rowBoxStyle(y, height)]}>
          {row.map((cell) => {
            const display = cellPrepare(board, cell, noCorner, width, height);
            return (
              <CellView
                {...display}
                key={`${cell.i}`}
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: "row" } });
