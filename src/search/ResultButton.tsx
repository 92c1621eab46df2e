// One search result: the brush's picture on a button, highlighted when it is the picked name.
import { Pressable, StyleSheet, View } from "react-native";
import { selectColor } from "../model";
import { BrushPicture, pressedState, tooltipProps } from "../ui";

/** Side of a result button and of the empty place of a name without a picture. */
export const RESULT_SIZE = 54;
const PICTURE_SIZE = 46;
const RESULT_MARGIN = 2;
/** The room one result takes in its column, margins included. */
export const RESULT_PLACE = RESULT_SIZE + 2 * RESULT_MARGIN;

export interface ResultButtonProps {
  name: string;
  picked: boolean;
  onPress: () => void;
}

export function ResultButton({ name, picked, onPress }: ResultButtonProps) {
  return (
    <Pressable
      testID={`result-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...tooltipProps(name.split("_").join(" "))}
      {...pressedState(picked)}
      onPress={onPress}
      style={[styles.button, picked && styles.picked]}
    >
      <BrushPicture name={name} size={PICTURE_SIZE} />
    </Pressable>
  );
}

/** The place of a result that has no picture: it stays empty. */
export function EmptyResultPlace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: {
    width: RESULT_SIZE,
    height: RESULT_SIZE,
    margin: RESULT_MARGIN,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  picked: { backgroundColor: selectColor },
});
