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
  /** Keep each line on one line (a text picture must not wrap), scrolling sideways. */
  noWrap?: boolean;
}

export function ExportTextDialog({
  testID,
  label,
  hideModal,
  glyph,
  fontSize,
  buildText,
  noWrap = false,
}: ExportTextDialogProps) {
  const [text, setText] = useState(buildText);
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
          { fontSize, lineHeight, height: fieldHeight(text, lineHeight) },
          noWrap && noWrapStyle,
        ]}
        value={text}
        onChangeText={edit}
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        scrollEnabled={false}
      />
    </BasicModal>
  );
}

/** Tall enough for every line, so that the dialog scrolls rather than the field. */
const fieldHeight = (text: string, lineHeight: number): number =>
  Math.max(200, (text.split("\n").length + 1) * lineHeight + 2 * FIELD_PADDING + 16);

const FIELD_PADDING = 8;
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
