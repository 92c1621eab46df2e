// One board of the board selection: its number counted from 1 and a wide button with
// its title; the open board's button is white and cannot be pressed.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { BoardEntry } from "../state";
import { topLevelIconColor } from "../model";

export interface BoardRowProps {
  entry: BoardEntry;
  isOpen: boolean;
  onOpen: (entry: BoardEntry) => void;
}

export const BoardRow = memo(function BoardRow({ entry, isOpen, onOpen }: BoardRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.number}>{entry.boardNr + 1}</Text>
      <Pressable
        testID={`board-row-${entry.boardNr}`}
        accessibilityRole="button"
        accessibilityLabel={`board ${entry.boardNr + 1}: ${entry.title}`}
        accessibilityState={{ disabled: isOpen }}
        disabled={isOpen}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.button, isOpen && styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", marginVertical: 4 },
  number: { width: 40, textAlign: "center", fontSize: 16, color: "#666" },
  button: {
    flex: 1,
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: "#eeeeee",
  },
  open: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#eeeeee" },
  pressed: { opacity: 0.6 },
  title: { fontSize: 20, fontWeight: "bold", color: topLevelIconColor },
});
