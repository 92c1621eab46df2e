// The welcome dialog of the very first start: the tutorial video and an accept button
// that opens board 0 with the tutorial board drawn on it.
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { appName, useBoards, useCellsSlots } from "../state";
import {
  acceptIconColor,
  buttonBackgroundColor,
  generateDefaultCells,
  h,
  topLevelIconColor,
  w,
  type Cell,
} from "../model";
import { log } from "../platform";
import {
  loadFirstBoardState,
  retrieveAndSetCellsForBoardSwitch,
  storeCellsForUndo,
  storeFirstStart,
} from "../storage";
import { BasicModal, ToolButton } from "../ui";
import { StorageNoticeLine } from "./StorageNoticeLine";
import { VideoTutorial } from "./VideoTutorial";

const ACCEPT_DELAY_MS = 10;
const ACCEPT_SIZE = 80;
/** The history counter under which the tutorial board is stored: snapshot 0 + 1. */
const TUTORIAL_COUNTER = 1;

let tutorialBoard: Promise<Cell[]> | undefined;

/**
 * The tutorial board, built once and reused. Its code (the board text reader and the
 * brush catalogue) comes when first asked for, off the first screen's download; a
 * download that failed is tried again at the next call.
 */
export function getTutorialBoard(): Promise<Cell[]> {
  tutorialBoard ??= import("../share").then(({ generateDefaultCells: withTutorial }) =>
    withTutorial(w, h, true),
  );
  tutorialBoard.catch(() => (tutorialBoard = undefined));
  return tutorialBoard;
}

export interface ModalFirstStartProps {
  hideModal: () => void;
}

export function ModalFirstStart({ hideModal }: ModalFirstStartProps) {
  const { setActiveBoard, setTitle } = useBoards();
  const { setCells, historyCounterRef } = useCellsSlots();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The tutorial's code comes in the background while the dialog is read.
  useEffect(() => void getTutorialBoard().catch(() => undefined), []);

  const accept = () => {
    if (busy) return;
    setBusy(true);
    timer.current = setTimeout(() => {
      void loadFirstBoardState().then(({ holdsContent, title }) => {
        setActiveBoard(0);
        // Board 0 keeps the title it has; a fresh install has the app's name there.
        setTitle(title);
        if (holdsContent) {
          // Board 0 already holds work (stored by another tab, say): it opens as it
          // is and the tutorial is not put over it.
          retrieveAndSetCellsForBoardSwitch(0, setCells, historyCounterRef, () => undefined, w, h)
            .then(() => storeFirstStart())
            .catch((error: unknown) => {
              log("error: ", error);
              setActiveBoard(-1);
            })
            .finally(hideModal);
          return;
        }
        // Without the tutorial's code (a first visit that lost the network), board 0
        // opens empty rather than not at all.
        void getTutorialBoard()
          .catch((error: unknown) => {
            log("error: ", error);
            return generateDefaultCells(w, h);
          })
          .then((board) => {
            setCells(board);
            void storeFirstStart();
            void storeCellsForUndo(0, TUTORIAL_COUNTER - 1, board);
            // The slot just written is the board's newest snapshot: the next edit is stored
            // after it, so that an undo right after that edit brings the tutorial board back.
            historyCounterRef.current = TUTORIAL_COUNTER;
            hideModal();
          });
      });
    }, ACCEPT_DELAY_MS);
  };

  return (
    <BasicModal
      testID="modal-ModalFirstStart"
      label="welcome"
      hideModal={hideModal}
      hideClose
      topLeft={<Text style={styles.name}>{appName}</Text>}
    >
      <StorageNoticeLine />
      <VideoTutorial style={styles.video} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={topLevelIconColor} />
        </View>
      ) : (
        <ToolButton
          testID="first-start-accept"
          accessibilityLabel="start"
          onPress={accept}
          variant="topLevel"
          size={ACCEPT_SIZE}
          glyph="check"
          glyphSize={36}
          glyphColor={acceptIconColor}
        />
      )}
    </BasicModal>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: "bold", color: topLevelIconColor, paddingLeft: 8 },
  video: { marginVertical: 16 },
  busy: {
    width: ACCEPT_SIZE,
    height: ACCEPT_SIZE,
    borderRadius: ACCEPT_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: buttonBackgroundColor,
  },
});
