// The canvas: the active board as 34 rows of 24 cells. Taps and long presses run
// the board edits inside one update step; each new list passes the snapshot rule.
import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useBoards, useBrush, useCell, useCells } from "../state";
import { CELL_SIZE_DEFAULT, h as boardHeight, w as boardWidth } from "../model";
import { afterNextPaint } from "../platform";
import { storeCellsForUndo } from "../storage";
import { trackCanvasTap, trackCanvasTapGroup } from "../stats";
import { CellView, type BoardFlags } from "./Cell";
import { deriveCellInputs, type CellInputs } from "./cellInputs";
import { rowBoxStyle } from "./cellBox";
import { applyLongPress, applyTap } from "./dispatch";
import type { EditEnv } from "./editEnv";
import { createSnapshotRule } from "./snapshotRule";
import { useEditorShortcuts } from "./keys/useEditorShortcuts";
import { undoBoard } from "./undo";

/** Index of the paste entry of the select submenu. */
export const INDEX_PASTE = 3;

interface GridProps {
  setSelectSubmenuIndex: (index: number) => void;
}

export function Grid({ setSelectSubmenuIndex }: GridProps) {
  const brush = useBrush();
  const { activeBoard, showGrid, showTextAlignmentHighlight, noteHighlightActive } = useBoards();
  const { setSelectedCell, setModalCellVisible } = useCell();
  const { cells, setCells, cornerSelectedRef, cornerXRef, cornerYRef, historyCounterRef } =
    useCells();

  // Everything the handlers read lives in slots, so the handlers are made once.
  const selectSubmenu = useRef(setSelectSubmenuIndex);
  selectSubmenu.current = setSelectSubmenuIndex;

  const env = useMemo<EditEnv>(
    () => ({
      brush,
      corner: { cornerSelectedRef, cornerXRef, cornerYRef },
      w: boardWidth,
      h: boardHeight,
      setText: brush.setText,
      clearCornerSelected: () => {
        cornerSelectedRef.current = -1;
        cornerXRef.current = -1;
        cornerYRef.current = -1;
      },
      setPasteActive: () => selectSubmenu.current(INDEX_PASTE),
      showNotesModal: (cell) => {
        setSelectedCell(cell);
        setModalCellVisible(true);
      },
      // Counting waits until the tap has been painted.
      trackCanvasTap: (label) => afterNextPaint(() => trackCanvasTap(label)),
      trackCanvasTapGroup: (label) => afterNextPaint(() => trackCanvasTapGroup(label)),
    }),
    // The brush slots and setters are fixed for the life of their holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onClick = useCallback(
    (i: number, fromCornerSelected: boolean) =>
      setCells((current) => applyTap(current, i, fromCornerSelected, env)),
    [env, setCells],
  );
  const onLongClick = useCallback(
    (i: number, x: number, y: number) =>
      setCells((current) => applyLongPress(current, i, x, y, env)),
    [env, setCells],
  );

  const focusedCellRef = useRef(-1);
  useEditorShortcuts({
    env,
    setCells,
    focusedCellRef,
    undo: () => undoBoard(activeBoard, historyCounterRef, setCells),
    // Redo (tool 20) is handed in here once it exists.
  });

  const snapshotRule = useRef(createSnapshotRule(storeCellsForUndo, afterNextPaint)).current;
  useEffect(() => {
    snapshotRule(cells, { cornerSelectedRef, historyCounterRef, activeBoard });
    // Runs once per new cell list, the board number as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cells]);

  // Display inputs of every cell; unchanged ones keep their identity, and so do rows.
  const inputsRef = useRef<CellInputs[]>([]);
  const rowsRef = useRef<CellInputs[][]>([]);
  const corner = cornerSelectedRef.current;
  const rows = useMemo(() => {
    const inputs = deriveCellInputs(cells, corner, boardWidth, boardHeight, inputsRef.current);
    inputsRef.current = inputs;
    const out: CellInputs[][] = [];
    for (let y = 0; y < boardHeight; y++) {
      const row = inputs.slice(y * boardWidth, (y + 1) * boardWidth);
      const before = rowsRef.current[y];
      out.push(
        before && before.length === row.length && before.every((r, k) => r === row[k])
          ? before
          : row,
      );
    }
    rowsRef.current = out;
    return out;
  }, [cells, corner]);
  const flags = useMemo<BoardFlags>(
    () => ({ showGrid, showTextAlignmentHighlight, noteHighlightActive }),
    [showGrid, showTextAlignmentHighlight, noteHighlightActive],
  );

  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.content} testID="grid">
      {cells.length > 0 &&
        rows.map((row, y) => (
          <GridRow key={y} row={row} flags={flags} onClick={onClick} onLongClick={onLongClick} />
        ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

interface RowProps {
  row: CellInputs[];
  flags: BoardFlags;
  onClick: (i: number, fromCornerSelected: boolean) => void;
  onLongClick: (i: number, x: number, y: number) => void;
}

/** A row of the board; it is drawn again only when one of its cells' inputs changed. */
const GridRow = memo(function GridRow({ row, flags, onClick, onLongClick }: RowProps) {
  return (
    <View style={[styles.row, rowBoxStyle]}>
      {row.map((inputs) => (
        <CellView
          {...inputs}
          key={inputs.key}
          flags={flags}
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
  row: { flexDirection: "row", height: CELL_SIZE_DEFAULT, width: boardWidth * CELL_SIZE_DEFAULT },
  tail: { height: 320 },
});
