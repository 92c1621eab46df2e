// The cell dialog: a preview of one cell and a multi-line field holding its note; the
// accept button writes the note into the board in one update step.
import { useState } from "react";
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from "react-native";
import { useCell, useCellsSlots } from "../state";
import {
  acceptIconColor,
  cellPrepare,
  CELL_SIZE_DEFAULT,
  defaultIconColor,
  selectColor,
  type Cell,
} from "../model";
import { BasicModal, Dotted, Glyph, ToolButton } from "../ui";
import { CellView, type BoardFlags } from "./Cell";
import { withNote } from "./noteEdit";

export interface ModalCellProps {
  cell: Cell;
  hideModal: () => void;
}

const FIELD_MIN_HEIGHT = 44;
const previewFlags: BoardFlags = {
  showGrid: false,
  showTextAlignmentHighlight: false,
  noteHighlightActive: false,
};
const noCorner = { current: -1 };

export function ModalCell({ cell, hideModal }: ModalCellProps) {
  const { setCells } = useCellsSlots();
  // The field starts from the note as it is when the dialog opens.
  const [text, setText] = useState(cell.note ?? "");
  const [contentHeight, setContentHeight] = useState(FIELD_MIN_HEIGHT);
  const { height: windowHeight } = useWindowDimensions();
  // A long note scrolls inside the field; the field never pushes the accept button away.
  const maxHeight = Math.max(FIELD_MIN_HEIGHT * 2, Math.floor(windowHeight * 0.35));
  const fieldHeight = Math.min(maxHeight, Math.max(FIELD_MIN_HEIGHT, contentHeight));

  const storeCellText = () => {
    const key = cell.key;
    setCells((current) => withNote(current, key, text));
    hideModal();
  };

  return (
    <BasicModal
      testID="modal-ModalCell"
      label="note of the cell"
      hideModal={hideModal}
      topLeft={<CellPreview cell={cell} />}
    >
      <View style={styles.fieldRow}>
        <Glyph name="file-text-o" size={32} color={defaultIconColor} />
        <TextInput
          testID="note-input"
          accessibilityLabel="note"
          style={[styles.field, { height: fieldHeight }]}
          value={text}
          onChangeText={setText}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          multiline
          autoFocus
          placeholder="..."
          placeholderTextColor="#999"
          selectionColor={selectColor}
          cursorColor={selectColor}
          underlineColorAndroid={selectColor}
          // The page's keyboard focus ring leaves out fields that mark their focus themselves.
          {...({ dataSet: { focusMark: "underline" } } as object)}
        />
        <Pressable
          testID="note-clear"
          accessibilityRole="button"
          accessibilityLabel="clear the note"
          onPress={() => {
            setText("");
            setContentHeight(FIELD_MIN_HEIGHT);
          }}
          style={styles.clear}
        >
          <Glyph name="close" size={24} color={defaultIconColor} />
        </Pressable>
      </View>
      <Dotted />
      <View style={styles.acceptRow}>
        <ToolButton
          testID="note-accept"
          accessibilityLabel="accept the note"
          variant="topLevel"
          glyph="check"
          glyphSize={28}
          glyphColor={acceptIconColor}
          onPress={storeCellText}
        />
      </View>
    </BasicModal>
  );
}

/** The cell alone, at the default size with dark borders all round; it takes no touches. */
function CellPreview({ cell }: { cell: Cell }) {
  const single: Cell = { ...cell, i: 0, x: 0, y: 0, selected: false };
  // The display record's key is the cell's index, not a React key.
  const { key: _index, ...display } = cellPrepare([single], single, noCorner, 1, 1);
  return (
    <View pointerEvents="none" style={styles.preview} testID="note-cell-preview">
      <CellView
        {...display}
        text={Array.from(display.text ?? "")
          .slice(0, 2)
          .join("")}
        iconMerged={cell.iconMerged ?? -1}
        hasLeftBorder
        hasRightBorder
        hasTopBorder
        hasBottomBorder
        hasLeftCardBorder={false}
        hasRightCardBorder={false}
        hasTopCardBorder={false}
        hasBottomCardBorder={false}
        cornerSelected={false}
        selected={false}
        renderSize={CELL_SIZE_DEFAULT}
        textSize={cell.tsize}
        textStyle={cell.tstyle}
        textAlignment={cell.talign}
        note={cell.note}
        showNoteHighlight={false}
        showTextAlignmentHighlight={false}
        cellsLength={1}
        flags={previewFlags}
        preview
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Two letters may run past the cell's right edge as they do on the board; a merged
  // pictogram larger than the cell is cut at its height.
  preview: {
    width: CELL_SIZE_DEFAULT * 3,
    height: CELL_SIZE_DEFAULT,
    overflow: "hidden",
    marginVertical: 4,
  },
  fieldRow: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "flex-start",
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: FIELD_MIN_HEIGHT,
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    fontSize: 18,
    fontWeight: "bold",
    color: defaultIconColor,
    borderBottomWidth: 2,
    borderBottomColor: selectColor,
    // The underline in the select colour marks the focus; no browser ring around it.
    outlineStyle: "none",
    caretColor: selectColor,
  } as object,
  clear: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  acceptRow: { paddingVertical: 12, alignItems: "center" },
});

/** Shows the cell dialog while `modalCellVisible` is on, for the cell in `selectedCell`. */
export function CellDialog() {
  const { selectedCell, modalCellVisible, setModalCellVisible } = useCell();
  if (!modalCellVisible) return null;
  return (
    <ModalCell
      key={selectedCell.key}
      cell={selectedCell}
      hideModal={() => setModalCellVisible(false)}
    />
  );
}
