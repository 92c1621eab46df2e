// The confirmation of a board's deletion, and the line that takes the last one back.
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { BoardEntry } from "../state";
import { selectColor, topLevelIconColor } from "../model";

/**
 * The strong styles come second in their arrays, so they override the background and text colour
 * of the plain ones. Leaving `strong` out counts as false.
 */
function TextButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  strong?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.strong === true && styles.strong]}
    >
      <Text style={[styles.buttonText, props.strong === true && styles.strongText]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the bar stays until the caller stops rendering it, and both answers
 * only call back. Board numbers count from zero, so boardNr 0 is shown as "board 1".
 */
export function DeleteConfirmation(props: {
  entry: BoardEntry;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>
        Delete board {props.entry.boardNr + 1} "{props.entry.title}"?
      </Text>
      <TextButton testID="board-delete-cancel" label="Keep" onPress={props.onCancel} />
      <TextButton testID="board-delete-confirm" label="Delete" onPress={props.onConfirm} strong />
    </View>
  );
}

/**
 * Hands the whole entry back to `onUndo`, so the caller need not remember which board the line
 * stood for. The testID keeps the number counted from zero.
 */
export function DeletedLine(props: { entry: BoardEntry; onUndo: (entry: BoardEntry) => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>Board "{props.entry.title}" deleted.</Text>
      <TextButton
        testID={`board-delete-undo-${props.entry.boardNr}`}
        label="Undo"
        onPress={() => props.onUndo(props.entry)}
        strong
      />
    </View>
  );
}

/**
 * The text takes the width the buttons leave, but at least 160. With two buttons of at least 64
 * plus 8 margin and the padding of 16, a bar narrower than 320 wraps its buttons onto another
 * line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    flexWrap: "wrap",
    marginVertical: 6,
    marginHorizontal: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: "#fff4e0",
  },
  text: { flex: 1, minWidth: 160, fontSize: 16, color: topLevelIconColor },
  button: {
    minHeight: 44,
    minWidth: 64,
    justifyContent: "center",
    alignItems: "center",
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: "#eeeeee",
  },
  strong: { backgroundColor: selectColor },
  buttonText: { fontSize: 16, fontWeight: "bold", color: topLevelIconColor },
  strongText: { color: "#fff" },
});
