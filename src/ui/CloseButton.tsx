// The close button of every full-screen dialog: a light yellow circle with the "close" glyph.
import { colorOf, topLevelIconColor } from "../model";
import { ToolButton } from "./ToolButton";

export interface CloseButtonProps {
  onPress: () => void;
  testID?: string;
}

export const CLOSE_BUTTON_SIZE = 44;

export function CloseButton({ onPress, testID = "modal-close" }: CloseButtonProps) {
  return (
    <ToolButton
      testID={testID}
      accessibilityLabel="close"
      shortcut="Escape"
      onPress={onPress}
      variant="topLevel"
      size={CLOSE_BUTTON_SIZE}
      background={colorOf("highlight")}
      glyph="close"
      glyphSize={24}
      glyphColor={topLevelIconColor}
    />
  );
}
