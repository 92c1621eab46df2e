// One board of the board selection: its number counted from 1, a small picture of it, a
// wide button with its title, and buttons to duplicate and delete it. The open board's
// button is white, marked "open" and cannot be pressed; it cannot be deleted either.
import { memo, useContext } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { BoardEntry } from "../state";
import { disabledIconColor, selectColor, topLevelIconColor } from "../model";
import { useOnScreen } from "../platform";
import { Glyph } from "../ui";
import { BoardPreview, PREVIEW_HEIGHT, PREVIEW_WIDTH } from "./BoardPreview";
import { ListScrollerContext } from "./listScroller";

/**
 * The handlers take the whole entry instead of being bound to one row, so the dialog can hand the
 * same functions to each row and the memo on BoardRow can compare them by identity.
 */
export interface BoardRowProps {
  entry: BoardEntry;
  /**
   * ModalBoardSelection sets this by comparing the entry's boardNr with activeBoard; while
   * activeBoard is -1, no board numbered from 0 up counts as open.
   */
  isOpen: boolean;
  onOpen: (entry: BoardEntry) => void;
  onDuplicate: (entry: BoardEntry) => void;
  /**
   * In ModalBoardSelection this is edits.askDelete; the dialog draws a DeleteConfirmation under
   * the row being confirmed.
   */
  onDelete: (entry: BoardEntry) => void;
  /** Whether duplicating is under way (all rows wait for it). */
  busy: boolean;
}

/**
 * memo skips a redraw while the props are the same by identity, so a changed title must arrive as
 * a new entry object, not as an edit of the old one. A change of the scroller context or of seen
 * still redraws the row.
 */
export const BoardRow = memo(function BoardRow({
  entry,
  isOpen,
  onOpen,
  onDuplicate,
  onDelete,
  busy,
}: BoardRowProps) {
  // Board numbers count from 0: test ids use n as it is, while texts and labels show n + 1. Board
  // 0 has the id board-row-0 and the visible number 1.
  const n = entry.boardNr;
  // Rows below the fold hold only their number and title until they come on screen.
  const { ref, seen } = useOnScreen(useContext(ListScrollerContext));
  // The title button is there whether or not the row has been seen; only the picture and the two
  // small buttons wait. Their placeholders reserve space, so the title button, which takes the
  // remaining width, hardly shifts when they arrive.
  return (
    <View style={styles.row} ref={ref as never}>
      {isOpen ? (
        <View style={styles.place}>
          <Text style={styles.number}>{n + 1}</Text>
          <Text style={styles.openMark}>open</Text>
        </View>
      ) : (
        <Text style={[styles.place, styles.number]}>{n + 1}</Text>
      )}
      {seen ? <BoardPreview boardNr={n} /> : <View style={styles.previewSpace} />}
      <Pressable
        testID={`board-row-${n}`}
        accessibilityRole="button"
        accessibilityLabel={`board ${n + 1}: ${entry.title}${isOpen ? " (open)" : ""}`}
        accessibilityState={{ disabled: isOpen }}
        disabled={isOpen}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.button, isOpen && styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
      </Pressable>
      {seen ? (
        <>
          <RowButton
            testID={`board-duplicate-${n}`}
            label={`duplicate board ${n + 1}`}
            glyph="copy"
            disabled={busy}
            onPress={() => onDuplicate(entry)}
          />
          <RowButton
            testID={`board-delete-${n}`}
            label={`delete board ${n + 1}`}
            glyph="trash"
            disabled={isOpen || busy}
            onPress={() => onDelete(entry)}
          />
        </>
      ) : (
        <View style={styles.buttonsSpace} />
      )}
    </View>
  );
});

/**
 * The one disabled flag blocks the press, is told to screen readers and picks the icon colour, so
 * the three cannot disagree.
 */
function RowButton(props: {
  testID: string;
  label: string;
  glyph: "copy" | "trash";
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
    >
      <Glyph
        name={props.glyph}
        size={20}
        color={props.disabled ? disabledIconColor : topLevelIconColor}
      />
    </Pressable>
  );
}

/**
 * buttonsSpace must stay as wide as the two row buttons it stands for: 2 × 40 = 80. In the title
 * button's style list, open comes after button so that its white background wins over the grey.
 */
const styles = StyleSheet.create({
  rowButton: { width: 40, height: 44, alignItems: "center", justifyContent: "center" },
  buttonsSpace: { width: 80, height: 44 },
  previewSpace: { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT, marginRight: 8 },
  row: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", marginVertical: 4 },
  place: { width: 36, alignItems: "center" },
  number: { textAlign: "center", fontSize: 16, color: "#666" },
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
  openMark: { fontSize: 12, fontWeight: "bold", color: topLevelIconColor },
});
