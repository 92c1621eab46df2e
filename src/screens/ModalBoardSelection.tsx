// The board selection: lists the boards, finds them by title, opens one and adds new ones.
// While no board is open it has no close button. The rows sit in a windowed list: only
// those near the screen are drawn, so hundreds of boards open as fast as a few.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useBoards, useCellsSlots, type BoardEntry } from "../state";
import { h, topLevelIconColor, w } from "../model";
import { log } from "../platform";
import { AlertBox } from "../platform/ui";
import { flushPendingSnapshots } from "../canvas";
import {
  addBoard,
  boards as defaultBoards,
  loadBoardsData,
  retrieveAndSetCellsForBoardSwitch,
  storeCellsForUndo,
} from "../storage";
import { BasicModal, Glyph, ToolButton } from "../ui";
import { StorageNoticeLine } from "./StorageNoticeLine";
import { BoardRow } from "./BoardRow";
import { BackupButtons } from "./BackupButtons";
import { DeleteConfirmation, DeletedLine } from "./BoardDeletion";
import { useBoardEdits } from "./useBoardEdits";
import { matchingBoards, showsSearchRow } from "./boardSearch";
import { ListScrollerContext } from "./listScroller";

export interface ModalBoardSelectionProps {
  hideModal: () => void;
}

export function ModalBoardSelection({ hideModal }: ModalBoardSelectionProps) {
  const { activeBoard, setActiveBoard, title, setTitle, localBoardsData, setLocalBoardsData } =
    useBoards();
  const { setCells, historyCounterRef, cornerSelectedRef } = useCellsSlots();
  const [listLoading, setListLoading] = useState(true);
  const [switching, setSwitching] = useState(false);
  const [cellsLoaded, setCellsLoaded] = useState(false);
  const [adding, setAdding] = useState(false);
  const [search, setSearch] = useState("");
  // The rows' pictures wait for the list's scroller, whose window tells which are shown.
  const [scrollNode, setScrollNode] = useState<Element | null | undefined>(undefined);
  const listRef = useCallback((list: FlatList<BoardEntry> | null) => {
    if (list === null) return;
    const node: unknown = list.getScrollableNode();
    setScrollNode(node instanceof Element ? node : null);
  }, []);

  // A list that cannot be read leaves the list as shown; with nothing shown yet the
  // default boards stand in, so that a board can always be opened.
  const shownRef = useRef(localBoardsData);
  shownRef.current = localBoardsData;
  useEffect(() => {
    let open = true;
    loadBoardsData()
      .then((list) => {
        if (!open) return;
        if (list !== "") setLocalBoardsData(list);
        else if (shownRef.current.length === 0)
          setLocalBoardsData(defaultBoards.map((entry) => ({ ...entry })));
      })
      .catch((error: unknown) => log("error: ", error))
      .finally(() => {
        if (open) setListLoading(false);
      });
    return () => {
      open = false;
    };
  }, [title, setLocalBoardsData]);

  useEffect(() => {
    if (cellsLoaded) hideModal();
  }, [cellsLoaded, hideModal]);

  const openBoard = useCallback(
    (entry: BoardEntry) => {
      // A corner marked on the open board belongs to it: it is dropped, and the edit of
      // the long press that marked it, which waited for the mark to clear, is stored now.
      if (cornerSelectedRef.current > -1) {
        // A snapshot still waiting for its paint goes first, so the counters stay in order.
        flushPendingSnapshots();
        cornerSelectedRef.current = -1;
        setCells((current) => {
          if (activeBoard > -1 && current.length > 0) {
            void storeCellsForUndo(activeBoard, historyCounterRef.current, current);
            historyCounterRef.current += 1;
          }
          return current;
        });
      }
      const before = { activeBoard, title };
      // The dialog's own change (the spinner, the title) is drawn once the store has the
      // read, so that the store reads while React draws it.
      retrieveAndSetCellsForBoardSwitch(
        entry.boardNr,
        setCells,
        historyCounterRef,
        setCellsLoaded,
        w,
        h,
        () => {
          setSwitching(true);
          setActiveBoard(entry.boardNr);
          setTitle(entry.title);
        },
      ).catch((error: unknown) => {
        // The board could not be read: the board shown before stays open, so that
        // no edit of it is stored under the other board's number.
        log("error: ", error);
        setActiveBoard(before.activeBoard);
        setTitle(before.title);
        setSwitching(false);
      });
    },
    [activeBoard, title, setActiveBoard, setTitle, setCells, historyCounterRef, cornerSelectedRef],
  );

  const edits = useBoardEdits(setLocalBoardsData);

  const add = () => {
    setAdding(true);
    void addBoard(setLocalBoardsData, setAdding).then(() => log("added board..."));
  };

  // Deleted boards keep their numbers; the list hides them, but for those deleted while
  // the dialog is open, which leave a line to take the deletion back.
  const shown = localBoardsData.filter((entry) => entry.deleted !== true);
  const listed = matchingBoards(
    localBoardsData.filter((entry) => entry.deleted !== true || edits.deleted.has(entry.boardNr)),
    search,
  );
  const renderItem: ListRenderItem<BoardEntry> = ({ item: entry }) =>
    entry.deleted === true ? (
      <DeletedLine entry={entry} onUndo={edits.undoDelete} />
    ) : (
      <>
        <BoardRow
          entry={entry}
          isOpen={entry.boardNr === activeBoard}
          onOpen={openBoard}
          onDuplicate={edits.duplicate}
          onDelete={edits.askDelete}
          busy={edits.busy}
        />
        {edits.confirming?.boardNr === entry.boardNr && (
          <DeleteConfirmation
            entry={entry}
            onConfirm={edits.confirmDelete}
            onCancel={edits.cancelDelete}
          />
        )}
      </>
    );

  const scroller = (header: ReactNode, contentStyle: StyleProp<ViewStyle>) => (
    <ListScrollerContext.Provider value={scrollNode}>
      <FlatList
        ref={listRef}
        data={switching ? [] : listed}
        keyExtractor={boardKey}
        renderItem={renderItem}
        // The rows read these besides their own entry.
        extraData={[activeBoard, edits, openBoard]}
        contentContainerStyle={[contentStyle, styles.listContent]}
        keyboardShouldPersistTaps="handled"
        // About one screen of rows at first, then a few screens around the one shown.
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        windowSize={5}
        ListHeaderComponent={
          <View style={styles.centered}>
            {header}
            <StorageNoticeLine />
            {!switching && showsSearchRow(shown) && (
              <View style={styles.searchRow}>
                <Glyph name="search" size={16} color={topLevelIconColor} />
                <TextInput
                  testID="board-search"
                  style={styles.searchInput}
                  placeholder="..."
                  value={search}
                  onChangeText={(text) => setSearch(text.toLowerCase())}
                  autoCapitalize="none"
                  autoCorrect={false}
                />
              </View>
            )}
          </View>
        }
        ListFooterComponent={
          <View style={styles.centered}>
            {!listLoading && !switching && (
              <ToolButton
                testID="board-add"
                accessibilityLabel="add a board"
                onPress={add}
                loading={adding}
                size={60}
                glyph="plus"
                glyphSize={36}
                style={styles.add}
              />
            )}
            {!listLoading && !switching && <BackupButtons setList={setLocalBoardsData} />}
            <AlertBox />
            {(listLoading || switching) && (
              <ActivityIndicator size="large" color={topLevelIconColor} style={styles.spinner} />
            )}
          </View>
        }
      />
    </ListScrollerContext.Provider>
  );

  return (
    <BasicModal
      testID="modal-ModalBoardSelection"
      label="boards"
      hideModal={hideModal}
      hideClose={activeBoard === -1}
      topLeft={<Glyph name="navicon" size={20} color={topLevelIconColor} />}
      scroller={scroller}
    />
  );
}

/** Rows drawn when the list opens: a little more than a phone screen holds. */
const INITIAL_ROWS = 14;

const boardKey = (entry: BoardEntry) => String(entry.boardNr);

const styles = StyleSheet.create({
  // The rows stretch across the card; the parts above and below them stay centred.
  listContent: { alignItems: "stretch" },
  centered: { alignItems: "center" },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    marginVertical: 8,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: "#f6f6f6",
  },
  searchInput: { flex: 1, minHeight: 40, marginLeft: 8, fontSize: 18, color: topLevelIconColor },
  add: { marginTop: 12 },
  spinner: { marginVertical: 24 },
});
