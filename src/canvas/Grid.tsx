// The canvas: the active board as 34 rows of 24 cells. Taps and long presses run
// the board edits inside one update step; each new list passes the snapshot rule.
// The grid does not read the cell list itself: the display records live in a
// store outside React that follows the cell list, and each cell reads its own.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native";
import { changeOf, useBoards, useBrush, useCell, useCellsSlots, useCellsStore } from "../state";
import { h, w } from "../model";
import { afterNextPaint, hapticPulse } from "../platform";
import { storeCellsForUndo } from "../storage";
import { trackCanvasTap, trackCanvasTapGroup } from "../stats";
import { BoardCell } from "./Cell";
import { useStoreValue } from "./useStoreValue";
import { rowBoxStyle } from "./cellBox";
import { applyLongPress, applyTap } from "./dispatch";
import { createDisplayStore, type DisplayStore } from "./displayStore";
import type { EditEnv } from "./editEnv";
import { createSnapshotRule } from "./snapshotRule";
import { useBoardPress } from "./useBoardPress";
import { useBoardScroll } from "./useBoardScroll";
import { useBoardZoom } from "./useBoardZoom";
import { useStoredBoardUpdates } from "./useStoredBoardUpdates";
import { useStoreAgainAfterDeletion } from "./useStoreAgainAfterDeletion";
import { useBoardKeys } from "./keys/useBoardKeys";
import { useEditorShortcuts } from "./keys/useEditorShortcuts";
import { spokenRecord } from "./keys/keyboardEdits";
import { redoBoard, undoBoard } from "./undo";

/** Index of the paste entry of the select submenu. */
export const INDEX_PASTE = 3;

interface GridProps {
  setSelectSubmenuIndex: (index: number) => void;
}

export function Grid({ setSelectSubmenuIndex }: GridProps) {
  const brush = useBrush();
  const { activeBoard, showGrid, showTextAlignmentHighlight, noteHighlightActive, zoom } =
    useBoards();
  const { setSelectedCell, setModalCellVisible } = useCell();
  const { setCells, cornerSelectedRef, historyCounterRef } = useCellsSlots();
  const cellsStore = useCellsStore();
  // The size of a cell in units, the zoom level: every length of the board follows it.
  const cellSize = useSyncExternalStore(zoom.subscribe, zoom.getCellSize, zoom.getCellSize);

  // Everything the handlers read lives in slots, so the handlers are made once.
  const selectSubmenu = useRef(setSelectSubmenuIndex);
  selectSubmenu.current = setSelectSubmenuIndex;

  const env = useMemo<EditEnv>(
    () => ({
      brush,
      corner: { cornerSelectedRef },
      w,
      h,
      setText: brush.setText,
      clearCornerSelected: () => {
        cornerSelectedRef.current = -1;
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
  const [display] = useState<DisplayStore>(() => createDisplayStore(w, h));
  const board = useRef<View>(null);
  useEffect(() => {
    // Every changed cell is told at once: telling the far cells of a whole-board change
    // after the next paint measured slower to the last paint (undo of a board-wide change
    // 2.4–2.8× the bare page against 1.9×) and no sooner on screen.
    const follow = () => {
      const cells = cellsStore.getCells();
      display.update(cells, cornerSelectedRef.current, changeOf(cells));
    };
    follow();
    return cellsStore.subscribe(follow);
  }, [cellsStore, display, cornerSelectedRef]);
  // A tap and a long press, from a finger or from the keyboard's focused cell.
  const onTap = (i: number) => setCells((current) => applyTap(current, i, false, env));
  const onLongPress = (i: number) => {
    display.highlight(-1);
    setCells((current) => applyLongPress(current, i, env));
  };
  const pressProps = useBoardPress(board, {
    w,
    h,
    cellSize,
    onTap,
    onLongPress,
    onFeedback: (i) => {
      hapticPulse("impactLight");
      display.highlight(i);
    },
    onClearFeedback: () => display.highlight(-1),
  });

  useBoardZoom(board, zoom, cellSize);
  useBoardScroll(board, activeBoard, cellSize);

  // The keyboard: one focused cell, its outline, and the editor's shortcuts.
  const outline = useRef<View>(null);
  const focusedCellRef = useRef(-1);
  const boardFocusedRef = useRef(false);
  const keyProps = useBoardKeys(board, outline, {
    w,
    h,
    cellSize,
    focusedCellRef,
    boardFocusedRef,
    onTap,
    onLongPress,
    describe: (i) => spokenRecord(cellsStore.getCells(), i, cornerSelectedRef.current),
  });
  useEditorShortcuts({
    env,
    setCells,
    focusedCell: () => (boardFocusedRef.current ? focusedCellRef.current : -1),
    undo: () => undoBoard(activeBoard, historyCounterRef, setCells),
    redo: () => redoBoard(activeBoard, historyCounterRef, setCells),
  });

  const size = useSyncExternalStore(display.subscribeSize, display.getSize, display.getSize);
  // The switches go to the cells through the display store, so that a switch draws
  // again only the cells it changes, not every row.
  useLayoutEffect(() => {
    display.setFlags({ showGrid, showTextAlignmentHighlight, noteHighlightActive });
  }, [display, showGrid, showTextAlignmentHighlight, noteHighlightActive]);

  return (
    <ScrollView
      style={styles.grid}
      contentContainerStyle={[styles.content, { width: w * cellSize }]}
    >
      <SnapshotWatcher />
      <View
        ref={board}
        testID="grid"
        style={[styles.board, { width: w * cellSize }]}
        {...pressProps}
        {...keyProps}
      >
        {size > 0 &&
          Array.from({ length: h }, (_, y) => (
            <GridRow key={y} y={y} display={display} cellSize={cellSize} />
          ))}
        <View
          ref={outline}
          testID="grid-focus"
          aria-hidden
          pointerEvents="none"
          style={[styles.focus, { width: cellSize, height: cellSize }]}
        />
      </View>
      <View style={styles.tail} />
    </ScrollView>
  );
}

/** The snapshot rule, run once per new cell list with the board number as it is at that moment. */
function SnapshotWatcher() {
  const { activeBoard } = useBoards();
  const { cornerSelectedRef, historyCounterRef } = useCellsSlots();
  const cellsStore = useCellsStore();
  const cells = useStoreValue(cellsStore.subscribe, cellsStore.getCells, [cellsStore]);
  useStoredBoardUpdates();
  useStoreAgainAfterDeletion();
  const snapshotRule = useRef(createSnapshotRule(storeCellsForUndo, afterNextPaint)).current;
  // In the commit itself, so that a tap's redraw leaves no effect to run after it.
  useLayoutEffect(() => {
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
}

/** A row of the board; its cells read their own records and switches, so it is drawn again only with the zoom. */
const GridRow = memo(function GridRow({ y, display, cellSize }: RowProps) {
  return (
    <View
      role="row"
      style={[styles.row, { height: cellSize, width: w * cellSize }, rowBoxStyle(y, h)]}
    >
      {Array.from({ length: w }, (_, x) => (
        <BoardCell key={x} i={y * w + x} display={display} cellSize={cellSize} />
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
  // The keyboard's focused cell: a thick blue frame with a white edge inside, unlike the
  // thin orange corner mark and the dashed orange selection. Shown while the board has
  // the focus.
  focus: {
    display: "none",
    position: "absolute",
    left: 0,
    top: 0,
    zIndex: 100000,
    borderWidth: 3,
    borderColor: "#0057b8",
    boxShadow: "inset 0 0 0 1px #ffffff",
  } as ViewStyle,
});
