// Undo: steps the open board back to its previous stored snapshot at once.
import { undoHudIndex, useBoards, useCellsSlots } from "../state";
import { h, submenuIconColor, w } from "../model";
import { log } from "../platform";
import { TRACK_UNDO, track } from "../stats";
import { retrieveAndSetCellsFromUndo } from "../storage";
import { ToolButton } from "../ui";

export function UndoButton() {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  const press = () => {
    void track(TRACK_UNDO);
    Promise.resolve()
      .then(() =>
        retrieveAndSetCellsFromUndo(
          activeBoard,
          historyCounterRef.current,
          setCells,
          historyCounterRef,
          w,
          h,
        ),
      )
      .catch((error: unknown) => log("ERROR: retrieve and set cells from undo: ", error));
  };
  return (
    <ToolButton
      testID={`tool-${undoHudIndex}`}
      accessibilityLabel="undo"
      variant="topLevel"
      size={50}
      glyph="undo"
      glyphSize={22}
      glyphColor={submenuIconColor}
      onPress={press}
    />
  );
}
