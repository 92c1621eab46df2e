// The strip above the board: the board button, the board's title, the grid switch, the
// zoom button, sharing the whole board as a picture and the information button.
// It stores the title on every change and shows the board selection while the board is empty.
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet, TextInput, View, type ViewStyle } from "react-native";
import { actionKeyOf, appName, useBoardIsEmpty, useBoards } from "../state";
import {
  nextZoomLevel,
  topLevelBackgroundColor,
  topLevelDisabledIconColor,
  topLevelIconColor,
  ZOOM_LEVELS,
} from "../model";
import { storeTitle } from "../storage";
import { track, TRACK_BOARDS, TRACK_INFO, TRACK_SHARE_FULL_IMG, TRACK_TOGGLE_GRID } from "../stats";
import { ModalExportImage, copyPictureMessage } from "../share";
import { lazyView, ToolButton, useKeyCommands } from "../ui";
import { LiveButton } from "../live";
import { ModalBoardSelection } from "./ModalBoardSelection";
import type { ModalInfoProps } from "./ModalInfo";

// The information dialog is downloaded when first opened or in the background.
const ModalInfo = lazyView<ModalInfoProps>("ModalInfo", () =>
  import("./ModalInfo").then((m) => m.ModalInfo),
);
import { topBarKeys, type TopBarKey } from "./topBarKeys";

/** Height of the strip, its bottom border included: the distance the main screen slides it. */
export const TOP_BAR_HEIGHT = 48;
/** Room left at the right end for the main screen's top-bar toggle. */
export const TOGGLE_ROOM = 50;

export interface TopBarProps {
  style?: ViewStyle;
  showTopBar: boolean;
  setShowTopBar: (show: boolean) => void;
  /** Told when the title field takes and loses the keyboard. */
  onTitleFocusChange?: (focused: boolean) => void;
}

export function TopBar({ style, onTitleFocusChange }: TopBarProps) {
  const { title, setTitle, activeBoard, showGrid, setShowGrid, zoom } = useBoards();
  const cellSize = useSyncExternalStore(zoom.subscribe, zoom.getCellSize, zoom.getCellSize);
  const boardIsEmpty = useBoardIsEmpty();
  const [boardSelectionOpen, setBoardSelectionOpen] = useState(false);
  const [exportImageOpen, setExportImageOpen] = useState(false);
  const [messageCopied, setMessageCopied] = useState<Promise<boolean> | null>(null);

  // Every change of the title or of the open board is stored, in the order typed.
  useEffect(() => {
    if (activeBoard === -1) return;
    void storeTitle(activeBoard, title);
  }, [title, activeBoard]);

  const openBoards = () => {
    track(TRACK_BOARDS);
    setBoardSelectionOpen(true);
  };
  const toggleGrid = () => {
    track(TRACK_TOGGLE_GRID);
    setShowGrid((shown) => !shown);
  };
  // Steps to the next smaller level, from the smallest back to the default.
  const stepZoom = () => zoom.chooseCellSize(nextZoomLevel(cellSize), null);
  const zoomsIn = cellSize === ZOOM_LEVELS[ZOOM_LEVELS.length - 1];
  const hideBoardSelection = useCallback(() => setBoardSelectionOpen(false), []);
  const [infoOpen, setInfoOpen] = useState(false);
  const openInfo = () => {
    track(TRACK_INFO);
    setInfoOpen(true);
  };
  const hideInfo = useCallback(() => setInfoOpen(false), []);
  const shareBoard = () => {
    track(TRACK_SHARE_FULL_IMG);
    setMessageCopied(copyPictureMessage(title));
    setExportImageOpen(true);
  };
  const hideExportImage = useCallback(() => setExportImageOpen(false), []);
  useKeyCommands((command) => {
    if (command.kind !== "action") return false;
    const run = topBarKeys[command.action as TopBarKey];
    if (!run) return false;
    run({ openBoards, toggleGrid, zoom, cellSize });
    return true;
  });

  return (
    <View style={[styles.bar, style]}>
      <ToolButton
        testID="topbar-boards"
        accessibilityLabel="boards"
        shortcut={actionKeyOf("boards")}
        onPress={openBoards}
        variant="topLevel"
        glyph="navicon"
        glyphSize={20}
      />
      <TextInput
        testID="topbar-title"
        accessibilityLabel="board title"
        style={styles.title}
        value={title}
        onChangeText={setTitle}
        placeholder={appName}
        placeholderTextColor={topLevelDisabledIconColor}
        autoCorrect={false}
        onFocus={() => onTitleFocusChange?.(true)}
        onBlur={() => onTitleFocusChange?.(false)}
      />
      <ToolButton
        testID="topbar-grid"
        accessibilityLabel="grid dots"
        shortcut={actionKeyOf("grid")}
        onPress={toggleGrid}
        glyph="nav-icon-grid-a"
        glyphSize={18}
        glyphColor={showGrid ? topLevelIconColor : topLevelDisabledIconColor}
      />
      <ToolButton
        testID="topbar-zoom"
        accessibilityLabel={`zoom, cell size ${cellSize}`}
        shortcut={`${actionKeyOf("zoomIn")} / ${actionKeyOf("zoomOut")}`}
        onPress={stepZoom}
        glyph={zoomsIn ? "search-plus" : "search-minus"}
        glyphSize={18}
        glyphColor={topLevelIconColor}
      />
      <ToolButton
        testID="topbar-share"
        accessibilityLabel="share board as picture"
        onPress={shareBoard}
        glyph="share-alt"
        glyphSize={18}
        glyphColor={topLevelIconColor}
      />
      <LiveButton />
      <ToolButton
        testID="topbar-info"
        accessibilityLabel="information"
        onPress={openInfo}
        glyph="question"
        glyphSize={18}
      />
      <View style={styles.toggleRoom} />
      {infoOpen && <ModalInfo hideModal={hideInfo} />}
      {exportImageOpen && (
        <ModalExportImage hideModal={hideExportImage} messageCopied={messageCopied} />
      )}
      {(boardIsEmpty || boardSelectionOpen) && (
        <ModalBoardSelection hideModal={hideBoardSelection} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 4,
    backgroundColor: topLevelBackgroundColor,
    shadowColor: "#000",
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    zIndex: 1,
  },
  title: {
    flex: 1,
    minWidth: 0,
    height: 36,
    marginHorizontal: 8,
    paddingHorizontal: 4,
    fontSize: 18,
    fontWeight: "bold",
    color: topLevelIconColor,
    borderBottomWidth: 1,
    borderBottomColor: topLevelDisabledIconColor,
  },
  toggleRoom: { width: TOGGLE_ROOM },
});
