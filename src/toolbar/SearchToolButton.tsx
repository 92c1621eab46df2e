// The buttons of the two search tools: circular, with their own drawing, 10 points apart from
// their left neighbours; the drawing turns to the highlight colour while the tool is active.
import { toolKeyOf } from "../state";
import { StyleSheet } from "react-native";
import { selectColor, submenuIconColor } from "../model";
import { ToolButton, VectorDrawing, vectorToolPictures } from "../ui";

export interface SearchToolButtonProps {
  hudIndex: 18 | 19;
  label: string;
  active: boolean;
  onPress: () => void;
}

export function SearchToolButton({ hudIndex, label, active, onPress }: SearchToolButtonProps) {
  const picture =
    hudIndex === 18 ? vectorToolPictures.search_drawing : vectorToolPictures.search_text;
  return (
    <ToolButton
      testID={`tool-${hudIndex}`}
      accessibilityLabel={label}
      shortcut={toolKeyOf(hudIndex)}
      variant="topLevel"
      size={50}
      active={active}
      onPress={onPress}
      style={styles.apart}
    >
      <VectorDrawing picture={picture} color={active ? selectColor : submenuIconColor} size={28} />
    </ToolButton>
  );
}

const styles = StyleSheet.create({
  // With the 3 points that every button of the strip keeps on its right: 10 to the left neighbour.
  apart: { marginLeft: 7, marginRight: 3 },
});
