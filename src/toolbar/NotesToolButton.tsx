// The notes tool's button: the "file-text-o" pictogram, in the highlight colour while active.
import { tools } from "../state";
import { selectColor, submenuIconColor } from "../model";
import { ToolButton } from "../ui";

export interface NotesToolButtonProps {
  active?: boolean;
  /** Without a handler the button is inert (the information dialog shows it). */
  onPress?: () => void;
  testID?: string;
}

export function NotesToolButton({
  active = false,
  onPress,
  testID = `tool-${tools.notes.index}`,
}: NotesToolButtonProps) {
  return (
    <ToolButton
      testID={testID}
      accessibilityLabel={tools.notes.name}
      shortcut={onPress ? tools.notes.key : ""}
      variant="topLevel"
      size={50}
      glyph="file-text-o"
      glyphSize={26}
      glyphColor={active ? selectColor : submenuIconColor}
      active={active}
      onPress={onPress}
    />
  );
}
