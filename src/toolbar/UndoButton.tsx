// Undo: steps the open board back to its previous stored snapshot at once.
import { undoHudIndex, useBoards, useCellsSlots } from "../state";
import { submenuIconColor } from "../model";
import { undoBoard } from "../canvas";
import { ToolButton } from "../ui";

export function UndoButton() {
  const { setCells, historyCounterRef } = useCellsSlots();
  const { activeBoard } = useBoards();
  return (
    <ToolButton
      testID={`tool-${undoHudIndex}`}
      accessibilityLabel="undo"
      variant="topLevel"
      size={50}
      glyph="undo"
      glyphSize={22}
      glyphColor={submenuIconColor}
      onPress={() => undoBoard(activeBoard, historyCounterRef, setCells)}
    />
  );
}
