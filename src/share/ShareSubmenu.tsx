// The share strip: the block as a picture, a text picture or code, and a close button
// that brings back the calling strip. Each dialog closes by itself and leaves the
// strip open.
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { submenuBackgroundColor, submenuIconColor, type Cell } from "../model";
import {
  track,
  TRACK_SHARE_ASCII,
  TRACK_SHARE_CODE,
  TRACK_SHARE_IMG,
  type TrackLabel,
} from "../stats";
import { useBoards } from "../state";
import { ToolButton, type GlyphName } from "../ui";
import { ModalExportAscii } from "./ModalExportAscii";
import { ModalExportCode } from "./ModalExportCode";
import { ModalExportImage } from "./ModalExportImage";
import { copyPictureMessage } from "./pictureMessage";

/**
 * `width` is the number of cells in a row of `clipboardCells`; both go unchanged to whichever
 * dialog opens, so they must belong to the same block. The strip calls `setSelectingShare` only
 * with false, to close itself.
 */
export interface ShareSubmenuProps {
  setSelectingShare: (on: boolean) => void;
  clipboardCells: readonly Cell[];
  width: number;
}

type ShareForm = "img" | "ascii" | "code";

/**
 * The order here is the order of the buttons. `form` is also the React key, the end of the test ID
 * (`share-img`) and the value that picks the dialog, so a new entry needs its own branch in the
 * JSX below too.
 */
const forms: readonly { form: ShareForm; glyph: GlyphName; label: string; event: TrackLabel }[] = [
  { form: "img", glyph: "image", label: "share as picture", event: TRACK_SHARE_IMG },
  { form: "ascii", glyph: "file-text-o", label: "share as text picture", event: TRACK_SHARE_ASCII },
  { form: "code", glyph: "file-code-o", label: "share as code", event: TRACK_SHARE_CODE },
];

export function ShareSubmenu({ setSelectingShare, clipboardCells, width }: ShareSubmenuProps) {
  const { title } = useBoards();
  // One value for all the dialogs keeps at most one of them mounted; null means none.
  const [open, setOpen] = useState<ShareForm | null>(null);
  // Outlives the picture dialog: closing it or opening another form leaves the promise here until
  // the next press of the picture button replaces it.
  const [messageCopied, setMessageCopied] = useState<Promise<boolean> | null>(null);
  // Setting null unmounts the open dialog together with its state. Edits in a text field are lost,
  // and the next opening builds its text or picture afresh from the block and title of that
  // moment.
  const hideModal = useCallback(() => setOpen(null), []);
  const show = (form: ShareForm, event: TrackLabel) => {
    track(event);
    // The copy starts inside the press and is not awaited, since browsers may refuse a clipboard
    // write that does not follow a touch directly, and drawing the picture takes time. React
    // batches this update with the one below, so the dialog mounts with the promise of this very
    // press.
    if (form === "img") setMessageCopied(copyPictureMessage(title, clipboardCells));
    setOpen(form);
  };
  return (
    <View style={styles.strip} testID="share-submenu">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.buttons}
      >
        {forms.map(({ form, glyph, label, event }) => (
          <ToolButton
            key={form}
            testID={`share-${form}`}
            accessibilityLabel={label}
            variant="submenuAction"
            size={50}
            glyph={glyph}
            glyphSize={28}
            glyphColor={submenuIconColor}
            onPress={() => show(form, event)}
            style={styles.button}
          />
        ))}
      </ScrollView>
      <ToolButton
        testID="share-close"
        accessibilityLabel="close sharing"
        variant="submenuAction"
        size={50}
        glyph="close"
        glyphSize={28}
        glyphColor={submenuIconColor}
        onPress={() => setSelectingShare(false)}
        style={styles.button}
      />
      {open === "img" && (
        <ModalExportImage
          hideModal={hideModal}
          clipboardCells={clipboardCells}
          clipboardWidth={width}
          messageCopied={messageCopied}
        />
      )}
      {open === "ascii" && (
        <ModalExportAscii
          hideModal={hideModal}
          clipboardCells={clipboardCells}
          clipboardWidth={width}
        />
      )}
      {open === "code" && (
        <ModalExportCode
          hideModal={hideModal}
          clipboardCells={clipboardCells}
          clipboardWidth={width}
        />
      )}
    </View>
  );
}

/**
 * `scroller` takes the width that the close button leaves, so on a narrow screen the form buttons
 * scroll while the close button stays in view.
 */
const styles = StyleSheet.create({
  strip: {
    height: 71,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: submenuBackgroundColor,
    paddingRight: 6,
  },
  scroller: { flex: 1 },
  buttons: { alignItems: "center", paddingHorizontal: 6 },
  button: { marginHorizontal: 6 },
});
