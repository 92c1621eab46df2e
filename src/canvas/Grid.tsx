// The canvas: the active board as 34 rows of 24 cells. Taps and long presses run
// the board edits inside one update step; each new list passes the snapshot rule.
import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useBoards, useBrush, useCell, useCells } from "../app";
import { CELL_SIZE_DEFAULT, cellPrepare, h as boardHeight, w as boardWidth, type Cell } from "../model";
import { storeCellsForUndo } from "../storage";
import { trackCanvasTap, trackCanvasTapGroup } from "../stats";
import { CellView } from "./Cell";
import { applyLongPress, applyTap } from "./dispatch";
import type { EditEnv } from "./editEnv";
import { createSnapshotRule } from "./snapshotRule";

/** Index of the paste entry of the select submenu. */
export const INDEX_PASTE = 3;

interface GridProps {
  setSelectSubmenuIndex: (index: number) => void;
}

export function Grid({ setSelectSubmenuIndex }: GridProps) {
  const cellsState = useCells();
  const brush = useBrush();
  const { activeBoard } = useBoards();
  const { setSelectedCell, setModalCellVisible } = useCell();
  const { cells, setCells, cornerSelectedRef, cornerXRef, cornerYRef, historyCounterRef } = cellsState;

  // Everything the handlers read lives in slots, so the handlers are made once.
  const latest = useRef({ brush, setSelectSubmenuIndex });
  latest.current = { brush, setSelectSubmenuIndex };

  const env = useMemo<EditEnv>(
    () => ({
      brush,
      corner: { cornerSelectedRef, cornerXRef, cornerYRef },
      w: boardWidth,
      h: boardHeight,
      setText: (text) => latest.current.brush.setText(text),
      clearCornerSelected: () => {
        cornerSelectedRef.current = -1;
        cornerXRef.current = -1;
        cornerYRef.current = -1;
      },
      setPasteActive: () => latest.current.setSelectSubmenuIndex(INDEX_PASTE),
      showNotesModal: (cell) => {
        setSelectedCell(cell);
        setModalCellVisible(true);
      },
      trackCanvasTap,
      trackCanvasTapGroup,
    }),
    // The brush slots are fixed objects for the life of the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onClick = useCallback(
    (i: number, fromCornerSelected: boolean) => setCells((current) => applyTap(current, i, fromCornerSelected, env)),
    [env, setCells],
  );
  const onLongClick = useCallback(
    (i: number, x: number, y: number) => setCells((current) => applyLongPress(current, i, x, y, env)),
    [env, setCells],
  );

  const snapshotRule = useRef(createSnapshotRule(storeCellsForUndo)).current;
  useEffect(() => {
    snapshotRule(cells, { cornerSelectedRef, historyCounterRef, activeBoard });
    // Runs once per new cell list, the board number as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cells]);

  const rows = useMemo(() => {
    const out: Cell[][] = [];
    for (let y = 0; y < boardHeight; y++) out.push(cells.slice(y * boardWidth, (y + 1) * boardWidth));
    return out;
  }, [cells]);

  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.content} testID="grid">
      {cells.length > 0 &&
        rows.map((row, y) => (
          <GridRow key={y} row={row} cells={cells} corner={cornerSelectedRef.current} onClick={onClick} onLongClick={onLongClick} />
        ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

interface RowProps {
  row: Cell[];
  cells: Cell[];
  corner: number;
  onClick: (i: number, fromCornerSelected: boolean) => void;
  onLongClick: (i: number, x: number, y: number) => void;
}

const GridRow = memo(function GridRow({ row, cells, corner, onClick, onLongClick }: RowProps) {
  return (
    <View style={styles.row}>
      {row.map((cell) => (
        <CellView
          {...cellPrepare(cells, cell, { current: corner }, boardWidth, boardHeight)}
          textSize={cell.tsize}
          textStyle={cell.tstyle}
          textAlignment={cell.talign}
          note={cell.note}
          selected={cell.selected}
          cellsLength={cells.length}
          onClick={onClick}
          onLongClick={onLongClick}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexGrow: 0, overflow: "hidden" },
  content: { alignItems: "center", width: boardWidth * CELL_SIZE_DEFAULT },
  row: { flexDirection: "row" },
  tail: { height: 320 },
});
