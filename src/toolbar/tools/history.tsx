// Undo and redo: buttons that step the board's history with their own press; their keys
// are actions of the key table, so the tool bar never makes them active.
import { StyleSheet, View } from "react-native";
import { UndoButton } from "../UndoButton";
import { RedoButton } from "../RedoButton";
import { stripGap, type ToolView } from "../toolView";

export const undoTool: ToolView = {
  Button: function UndoTool() {
    return (
      <View style={styles.gap}>
        <UndoButton />
      </View>
    );
  },
};

export const redoTool: ToolView = {
  Button: function RedoTool() {
    return (
      <View style={styles.gap}>
        <RedoButton />
      </View>
    );
  },
};

const styles = StyleSheet.create({ gap: stripGap });
