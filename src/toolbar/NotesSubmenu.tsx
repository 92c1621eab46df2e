// The notes tool's submenu: the add button while the board has no note, and one
// preview per note in board order; a press opens the cell dialog for that note's cell.
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useCell, useCells } from "../state";
import { submenuBackgroundColor, submenuIconColor, type Cell } from "../model";
import { ToolButton } from "../ui";
import { NotePreview } from "./NotePreview";
import { notesOfBoard } from "./notesList";

export interface NotesSubmenuProps {
  cells: readonly Cell[];
}

export function NotesSubmenu({ cells }: NotesSubmenuProps) {
  const { setSelectedCell, setModalCellVisible } = useCell();
  // The first note is highlighted each time the submenu shows.
  const [highlighted, setHighlighted] = useState(0);
  const notes = notesOfBoard(cells);

  const openDialog = (cell: Cell | undefined) => {
    if (!cell) return;
    setSelectedCell(cell);
    setModalCellVisible(true);
  };

  return (
    <View style={styles.menu} testID="notes-submenu">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {notes.length === 0 && (
          <ToolButton
            testID="note-add"
            accessibilityLabel="add a note"
            variant="submenuAction"
            size={50}
            glyph="note-add"
            glyphSize={26}
            glyphColor={submenuIconColor}
            onPress={() => {
              setHighlighted(-1);
              openDialog(cells[0]);
            }}
            style={styles.add}
          />
        )}
        {notes.map((entry, k) => (
          <NotePreview
            key={entry.i}
            testID={`note-preview-${k}`}
            entry={entry}
            highlighted={k === highlighted}
            onPress={() => {
              setHighlighted(k);
              openDialog(cells[entry.i]);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The notes submenu with the board it lists; only it redraws when the board changes. */
export function BoardNotesSubmenu() {
  const { cells } = useCells();
  return <NotesSubmenu cells={cells} />;
}

const styles = StyleSheet.create({
  menu: { height: 80, backgroundColor: submenuBackgroundColor, justifyContent: "center" },
  strip: { alignItems: "center", paddingHorizontal: 6 },
  add: { marginHorizontal: 6 },
});
