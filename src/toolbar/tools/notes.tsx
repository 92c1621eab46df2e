// The notes tool: its taps open a cell's note; its submenu lists the board's notes.
import { StyleSheet, View } from "react-native";
import { NotesToolButton } from "../NotesToolButton";
import { BoardNotesSubmenu } from "../NotesSubmenu";
import { stripGap, type ToolProps, type ToolView } from "../toolView";

export const notesTool: ToolView = {
  Button: function NotesTool({ tool, active, onPress }: ToolProps) {
    return (
      <View style={styles.gap}>
        <NotesToolButton active={active} onPress={() => onPress(tool)} />
      </View>
    );
  },
  Panel: BoardNotesSubmenu,
  choose: (brush) => {
    brush.brushTypeRef.current = "notes";
  },
};

const styles = StyleSheet.create({ gap: stripGap });
