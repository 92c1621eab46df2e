// Keeps the open board in step with its room while it is live, and opens a live link the
// page was started with: the room is read first, then added as a new board and opened.
import { useEffect, useRef } from "react";
import { flushPendingSnapshots } from "../canvas";
import { h, w } from "../model";
import { log, showAlert } from "../platform";
import { useBoards, useCellsSlots } from "../state";
import { addBoard, retrieveAndSetCellsForBoardSwitch, storeTitle } from "../storage";
import { takeStartLink } from "./startLink";
import { storeLiveState } from "./liveStore";
import { useLiveController } from "./useLive";

let startLinkTaken = false;

/** Title of a board added from a live link. */
export const LIVE_BOARD_TITLE = "Live board";

export function LiveKeeper() {
  const controller = useLiveController();
  const { activeBoard, setActiveBoard, setTitle, setLocalBoardsData } = useBoards();
  const { setCells, historyCounterRef } = useCellsSlots();
  const first = useRef(true);

  useEffect(() => {
    // On the first run the board is already in the store; later the switch loads it.
    controller
      .openBoard(activeBoard, first.current)
      .catch((error: unknown) => log("live board open error: ", error));
    first.current = false;
  }, [controller, activeBoard]);

  useEffect(() => {
    const link = takeStartLink();
    if (link === undefined || startLinkTaken) return;
    startLinkTaken = true;
    void (async () => {
      const joined = await controller.join(link.room, link.key);
      if (typeof joined === "string") return showAlert(joined);
      let added = -1;
      await addBoard(
        (list) => {
          added = list.length - 1;
          setLocalBoardsData(list);
        },
        () => undefined,
      );
      if (added < 0) return showAlert("The live board could not be added.");
      await storeLiveState(added, joined);
      await storeTitle(added, LIVE_BOARD_TITLE);
      flushPendingSnapshots();
      setActiveBoard(added);
      setTitle(LIVE_BOARD_TITLE);
      await retrieveAndSetCellsForBoardSwitch(
        added,
        setCells,
        historyCounterRef,
        () => undefined,
        w,
        h,
      );
    })().catch((error: unknown) => log("live link error: ", error));
  }, [controller, setActiveBoard, setTitle, setLocalBoardsData, setCells, historyCounterRef]);

  return null;
}
