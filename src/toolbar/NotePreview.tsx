// One note of the notes submenu: the note in at most two lines and, under it, the
// place of its cell, so that it can be matched with the label on the board.
import { Pressable, StyleSheet, Text } from "react-native";
import { buttonBackgroundColor, disabledIconColor, selectColor, subTextColor } from "../model";
import { isShortNote, notePlace, previewText, type NoteEntry } from "./notesList";
import { pressedState } from "../ui";

export interface NotePreviewProps {
  entry: NoteEntry;
  highlighted: boolean;
  onPress: () => void;
  testID?: string;
}

export const NOTE_PREVIEW_MAX_WIDTH = 180;
export const NOTE_PREVIEW_MAX_HEIGHT = 68;
export const NOTE_PREVIEW_SHORT_WIDTH = 60;

export function NotePreview({ entry, highlighted, onPress, testID }: NotePreviewProps) {
  const place = notePlace(entry.x, entry.y);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`note ${place}`}
      {...pressedState(highlighted)}
      onPress={onPress}
      style={[
        styles.box,
        isShortNote(entry.note) ? styles.short : null,
        highlighted ? styles.highlighted : null,
      ]}
    >
      <Text
        numberOfLines={2}
        style={[styles.note, highlighted ? styles.bold : null]}
        testID={testID ? `${testID}-text` : undefined}
      >
        {previewText(entry.note)}
      </Text>
      <Text numberOfLines={1} style={[styles.place, highlighted ? styles.placeOn : null]}>
        {place}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: NOTE_PREVIEW_MAX_WIDTH,
    maxHeight: NOTE_PREVIEW_MAX_HEIGHT,
    minHeight: 52,
    marginHorizontal: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    justifyContent: "space-between",
    overflow: "hidden",
    backgroundColor: buttonBackgroundColor,
    borderWidth: 1,
    borderColor: "transparent",
    borderBottomColor: "#999",
    // The highlight border marks the chosen note; no browser focus ring over it.
    outlineStyle: "none",
  } as object,
  short: { width: NOTE_PREVIEW_SHORT_WIDTH },
  highlighted: { borderColor: selectColor },
  // Long words and unbroken runs wrap inside the box instead of widening it.
  note: { fontSize: 13, lineHeight: 18, color: subTextColor, wordBreak: "break-word" } as object,
  bold: { fontWeight: "bold" },
  place: { fontSize: 12, color: disabledIconColor },
  placeOn: { color: selectColor },
});
