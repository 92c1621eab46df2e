// The canvas: the active board as 34 rows of 24 cells. Taps and long presses run
// the board edits inside one update step; each new list passes the snapshot rule.
// The grid does not read the cell list itself: the display records live in a
// store outside React that follows the cell list, and each row reads its own.
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";
import {
  copyOnWriteStep,
  changeOf,
  useBoards,
  useBrush,
  useCell,
  useCells,
  useCellsSlots,
  useCellsStore,
} from "../state";
import { h as boardHeight, w as boardWidth } from "../model";
import { afterNextPaint, hapticPulse } from "../platform";
import { storeCellsForUndo } from "../storage";
import { trackCanvasTap, trackCanvasTapGroup } from "../stats";
import { CellView, type BoardFlags } from "./Cell";
import { rowBoxStyle } from "./cellBox";
import { applyLongPress, applyTap } from "./dispatch";
import { createDisplayStore, type DisplayStore } from "./displayStore";
import type { EditEnv } from "./editEnv";
import { createSnapshotRule } from "./snapshotRule";
import { useBoardPress } from "./useBoardPress";
import { useBoardZoom } from "./useBoardZoom";
import { useStoredBoardUpdates } from "./useStoredBoardUpdates";

/** Index of the paste entry of the select submenu. */
export const INDEX_PASTE = 3;

interface GridProps {
  setSelectSubmenuIndex: (index: number) => void;
}

export function Grid({ setSelectSubmenuIndex }: GridProps) {
  const brush = useBrush();
  const { showGrid, showTextAlignmentHighlight, noteHighlightActive, zoom } = useBoards();
  const { setSelectedCell, setModalCellVisible } = useCell();
  const { setCells, cornerSelectedRef, cornerXRef, cornerYRef } = useCellsSlots();
  const cellsStore = useCellsStore();
  // The size of a cell in units, the zoom level: every length of the board follows it.
  const cellSize = useSyncExternalStore(zoom.subscribe, zoom.getCellSize, zoom.getCellSize);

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

  // The display records follow every new cell list, whoever hands it over.
  const [display] = useState<DisplayStore>(() => createDisplayStore(boardWidth, boardHeight));
  useEffect(() => {
    const follow = () => {
      const cells = cellsStore.getCells();
      display.update(cells, cornerSelectedRef.current, changeOf(cells));
    };
    follow();
    return cellsStore.subscribe(follow);
  }, [cellsStore, display, cornerSelectedRef]);

  const board = useRef<View>(null);
  const pressProps = useBoardPress(board, {
    w: boardWidth,
    h: boardHeight,
    cellSize,
    onTap: (i) => setCells(copyOnWriteStep((current) => applyTap(current, i, false, env))),
    onLongPress: (i) => {
      display.highlight(-1);
      setCells(
        copyOnWriteStep((current) =>
          applyLongPress(current, i, i % boardWidth, Math.floor(i / boardWidth), env),
        ),
      );
    },
    onFeedback: (i) => {
      hapticPulse("impactLight");
      display.highlight(i);
    },
    onClearFeedback: () => display.highlight(-1),
  });

  useBoardZoom(board, zoom, cellSize);

  const size = useSyncExternalStore(display.subscribeSize, display.getSize, display.getSize);
  const flags = useMemo<BoardFlags>(
    () => ({ showGrid, showTextAlignmentHighlight, noteHighlightActive }),
    [showGrid, showTextAlignmentHighlight, noteHighlightActive],
  );

  return (
    <ScrollView
      style={styles.grid}
      contentContainerStyle={[styles.content, { width: boardWidth * cellSize }]}
      testID="grid"
    >
      <SnapshotWatcher />
      <View ref={board} style={[styles.board, { width: boardWidth * cellSize }]} {...pressProps}>
        {size > 0 &&
          Array.from({ length: boardHeight }, (_, y) => (
            <GridRow key={y} y={y} display={display} flags={flags} cellSize={cellSize} />
          ))}
      </View>
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * The snapshot rule, run once per new cell list with the board number as it is at
 * that moment. A snapshot waiting to be stored is stored before any update step
 * that edits records in place runs.
 */
function SnapshotWatcher() {
  const { activeBoard } = useBoards();
  const { cells, cornerSelectedRef, historyCounterRef } = useCells();
  const cellsStore = useCellsStore();
  useStoredBoardUpdates();
  const snapshotRule = useRef(createSnapshotRule(storeCellsForUndo, afterNextPaint)).current;
  useEffect(() => cellsStore.beforeUpdate(snapshotRule.flush), [cellsStore, snapshotRule]);
  useEffect(() => {
    snapshotRule(cells, { cornerSelectedRef, historyCounterRef, activeBoard });
    // Runs once per new cell list, the board number as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cells]);
  return null;
}

interface RowProps {
  y: number;
  cellSize: number;
  display: DisplayStore;
  flags: BoardFlags;
}

/** A row of the board; it is drawn again only when one of its cells' records changed. */
const GridRow = memo(function GridRow({ y, display, flags, cellSize }: RowProps) {
  const subscribe = useMemo(
    () => (listener: () => void) => display.subscribeRow(y, listener),
    [display, y],
  );
  const getRow = () => display.getRow(y);
  const row = useSyncExternalStore(subscribe, getRow, getRow);
  return (
    <View
      style={[
        styles.row,
        { height: cellSize, width: boardWidth * cellSize },
        rowBoxStyle(y, boardHeight),
      ]}
    >
      {row.map((inputs) => (
        <CellView {...inputs} key={inputs.key} flags={flags} renderSize={cellSize} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexGrow: 0, overflow: "hidden" },
  content: { alignItems: "center" },
  // No text selection or callout while a finger rests on the board.
  board: { userSelect: "none" } as ViewStyle,
  row: { flexDirection: "row" },
  tail: { height: 320 },
});
