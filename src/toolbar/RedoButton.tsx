// Redo: brings back the snapshot an undo stepped away from; muted when nothing was
// undone, or a new change dropped what was undone.
import { actionKeyOf } from "../state";
import { submenuDisabledIconColor, submenuIconColor } from "../model";
import { redoBoard } from "../canvas";
import { canRedoFrom } from "../storage";
import { ToolButton } from "../ui";
import { useHistoryStep } from "./useHistoryStep";

/** The redo button's test ID, after the twenty tool indices. */
export const REDO_TEST_ID = "tool-20";

export function RedoButton() {
  const { enabled, press } = useHistoryStep(canRedoFrom, redoBoard);
  return (
    <ToolButton
      testID={REDO_TEST_ID}
      accessibilityLabel="redo"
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
