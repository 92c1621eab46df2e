// The frame of the text picture and code dialogs: two header glyphs, the round copy
// button and an editable monospace field. The text is built once, when the dialog
// first shows; copying puts the field's current text on the clipboard.
import { useState } from "react";
import { StyleSheet, TextInput, View, type TextStyle } from "react-native";
import {
  colorOf,
  largeTextInputBorderColor,
  submenuActionButtonBackgroundColor,
  topLevelIconColor,
} from "../model";
import { log, putClipboardText } from "../platform";
import { BasicModal, Glyph, ToolButton, type GlyphName } from "../ui";

export const COPY_BUTTON_SIZE = 80;

export interface ExportTextDialogProps {
  /** The frame's test ID, "modal-" and the dialog's name. */
  testID: string;
  /** What a screen reader calls the dialog. */
  label: string;
  hideModal: () => void;
  glyph: GlyphName;
  fontSize: number;
  buildText: () => string;
  /**
   * The longest line, in characters, that must not wrap (a text picture's rows). While
   * it fits the field, longer lines (notes) wrap at the field's edge; else no line wraps
   * and the field scrolls sideways.
   */
  widestWholeLine?: (text: string) => number;
}

export function ExportTextDialog({
  testID,
  label,
  hideModal,
  glyph,
  fontSize,
  buildText,
  widestWholeLine,
}: ExportTextDialogProps) {
  const [text, setText] = useState(buildText);
  const [fieldWidth, setFieldWidth] = useState(0);
  // Characters that fit on one line of the field.
  const perLine = Math.floor((fieldWidth - 2 * FIELD_PADDING) / (fontSize * MONOSPACE_ADVANCE));
  const noWrap = widestWholeLine !== undefined && widestWholeLine(text) > perLine;
  const [copied, setCopied] = useState(false);

  const copy = () => {
    putClipboardText(text)
      .then((done) => {
        if (done) setCopied(true);
        else log("clipboard error, ", "nothing was copied");
      })
      .catch((error: unknown) => log("clipboard error, ", error));
  };
  const lineHeight = Math.round(fontSize * 1.3);
  const edit = (next: string) => {
    setText(next);
    setCopied(false);
  };

  return (
    <BasicModal
      testID={testID}
      label={label}
      hideModal={hideModal}
      topLeft={
        <View style={styles.glyphs}>
          <Glyph name="share-alt" size={26} color={topLevelIconColor} />
          <Glyph name={glyph} size={26} color={topLevelIconColor} />
        </View>
      }
    >
      <ToolButton
        testID="export-copy"
        accessibilityLabel={copied ? "copied" : "copy"}
        variant="submenuAction"
        size={COPY_BUTTON_SIZE}
        glyph={copied ? "clipboard-check" : "clipboard"}
        glyphSize={36}
        glyphColor={copied ? colorOf("success") : topLevelIconColor}
        background={submenuActionButtonBackgroundColor}
        onPress={copy}
        style={styles.copy}
      />
      <TextInput
        testID="export-text"
        accessibilityLabel="text to copy"
        style={[
          styles.field,
          { fontSize, lineHeight, height: fieldHeight(text, lineHeight, noWrap ? 0 : perLine) },
          noWrap && noWrapStyle,
        ]}
        value={text}
        onChangeText={edit}
        onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        scrollEnabled={false}
      />
    </BasicModal>
  );
}

/**
 * Tall enough for every line, also for the lines a wrapping field breaks in several
 * (`perLine` characters each, 0 when nothing wraps), so that the dialog scrolls
 * rather than the field.
 */
function fieldHeight(text: string, lineHeight: number, perLine: number): number {
  let rows = 0;
  for (const line of text.split("\n")) {
    const length = [...line].length;
    // Breaks at blanks leave a little room unused: one more row for a broken line.
    rows += perLine > 0 && length > perLine ? Math.ceil(length / perLine) + 1 : 1;
  }
  return Math.max(200, (rows + 1) * lineHeight + 2 * FIELD_PADDING + 16);
}

const FIELD_PADDING = 8;
/** The advance of a monospace character, in parts of the font size (a little above the usual 0.6). */
const MONOSPACE_ADVANCE = 0.62;
// The browser's text field keeps lines whole with this; other platforms ignore it.
const noWrapStyle = { whiteSpace: "pre", overflowX: "auto" } as unknown as TextStyle;

const styles = StyleSheet.create({
  glyphs: { flexDirection: "row", alignItems: "center", gap: 8 },
  copy: { marginTop: 16, marginBottom: 16 },
  field: {
    alignSelf: "stretch",
    minHeight: 200,
    padding: FIELD_PADDING,
    fontFamily: "monospace",
    color: topLevelIconColor,
    borderWidth: 1,
    borderColor: largeTextInputBorderColor,
    borderRadius: 4,
    textAlignVertical: "top",
  },
});
