// One board of the board selection: its number counted from 1, a small picture of it, a
// wide button with its title, and buttons to duplicate and delete it. The open board's
// button is white, marked "open" and cannot be pressed; it cannot be deleted either.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { BoardEntry } from "../state";
import { selectColor, topLevelIconColor } from "../model";
import { ToolButton } from "../ui";
import { BoardPreview } from "./BoardPreview";

export interface BoardRowProps {
  entry: BoardEntry;
  isOpen: boolean;
  onOpen: (entry: BoardEntry) => void;
  onDuplicate: (entry: BoardEntry) => void;
  onDelete: (entry: BoardEntry) => void;
  /** Whether duplicating is under way (all rows wait for it). */
  busy: boolean;
}

export const BoardRow = memo(function BoardRow({
  entry,
  isOpen,
  onOpen,
  onDuplicate,
  onDelete,
  busy,
}: BoardRowProps) {
  const n = entry.boardNr;
  return (
    <View style={styles.row}>
      <Text style={styles.number}>{n + 1}</Text>
      <BoardPreview boardNr={n} />
      <Pressable
        testID={`board-row-${n}`}
        accessibilityRole="button"
        accessibilityLabel={`board ${n + 1}: ${entry.title}${isOpen ? " (open)" : ""}`}
        accessibilityState={{ disabled: isOpen, selected: isOpen }}
        disabled={isOpen}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.button, isOpen && styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        {isOpen && <Text style={styles.openMark}>open</Text>}
      </Pressable>
      <ToolButton
        testID={`board-duplicate-${n}`}
        accessibilityLabel={`duplicate board ${n + 1}`}
        glyph="copy"
        glyphSize={20}
        disabled={busy}
        onPress={() => onDuplicate(entry)}
      />
      <ToolButton
        testID={`board-delete-${n}`}
        accessibilityLabel={`delete board ${n + 1}`}
        glyph="trash"
        glyphSize={20}
        disabled={isOpen || busy}
        onPress={() => onDelete(entry)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", marginVertical: 4 },
  number: { width: 32, textAlign: "center", fontSize: 16, color: "#666" },
  button: {
    flex: 1,
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: 12,
    marginRight: 4,
    borderRadius: 8,
    backgroundColor: "#eeeeee",
  },
  open: { backgroundColor: "#fff", borderWidth: 2, borderColor: selectColor },
  pressed: { opacity: 0.6 },
  title: { fontSize: 20, fontWeight: "bold", color: topLevelIconColor },
  openMark: { fontSize: 13, fontWeight: "bold", color: selectColor },
});
