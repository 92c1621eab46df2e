// Undo: steps the open board back to its previous stored snapshot at once; muted
// when the oldest kept snapshot is shown.
import { actionKeyOf, tools } from "../state";
import { submenuDisabledIconColor, submenuIconColor } from "../model";
import { undoBoard } from "../canvas";
import { canUndoFrom } from "../storage";
import { ToolButton } from "../ui";
import { useHistoryStep } from "./useHistoryStep";

export function UndoButton() {
  const { enabled, press } = useHistoryStep(canUndoFrom, undoBoard);
  return (
    <ToolButton
      testID={`tool-${tools.undo.index}`}
      accessibilityLabel={tools.undo.name}
      shortcut={actionKeyOf("undo")}
      variant="topLevel"
      size={50}
      glyph="undo"
      glyphSize={22}
      glyphColor={enabled ? submenuIconColor : submenuDisabledIconColor}
      disabled={!enabled}
      onPress={press}
    />
  );
}
