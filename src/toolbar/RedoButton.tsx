// Redo: brings back the snapshot an undo stepped away from; muted when nothing was
// undone, or a new change dropped what was undone.
import { actionKeyOf, tools } from "../state";
import { submenuDisabledIconColor, submenuIconColor } from "../model";
import { redoBoard } from "../canvas";
import { canRedoFrom } from "../storage";
import { ToolButton } from "../ui";
import { useHistoryStep } from "./useHistoryStep";

export function RedoButton() {
  const { enabled, press } = useHistoryStep(canRedoFrom, redoBoard);
  return (
    <ToolButton
      testID={`tool-${tools.redo.index}`}
      accessibilityLabel={tools.redo.name}
      shortcut={actionKeyOf("redo")}
      variant="topLevel"
      size={50}
      glyph="redo"
      glyphSize={22}
      glyphColor={enabled ? submenuIconColor : submenuDisabledIconColor}
      disabled={!enabled}
      onPress={press}
    />
  );
}
