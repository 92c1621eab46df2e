// The picture export: draws the block (or the whole board cropped to its filled area)
// as a PNG and opens the share sheet with the picture and a message. The user sees
// the title and a spinner meanwhile.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { appName, useBoards, useCells } from "../state";
import { topLevelIconColor, type Cell } from "../model";
import { canOpenShareSheetNow, log, shareFile } from "../platform";
import { BasicModal, Glyph, ToolButton } from "../ui";
import { blockRenderCells, boardRenderCells } from "./picture/renderCells";
import { pictureShareText } from "./picture/shareMessage";
import { gridPicture } from "./gridPicture";

export interface ModalExportImageProps {
  hideModal: () => void;
  /** The block to share; without it the whole board is shared. */
  clipboardCells?: readonly Cell[];
  clipboardWidth?: number;
  /** The message copied at the touch that opened the dialog (`copyPictureMessage`). */
  messageCopied?: Promise<boolean> | null;
}

export function ModalExportImage({
  hideModal,
  clipboardCells,
  clipboardWidth = 1,
  messageCopied = null,
}: ModalExportImageProps) {
  const { title, showGrid } = useBoards();
  const { cells } = useCells();
  // The picture shows the cells as they were when the dialog opened.
  const [block] = useState(() =>
    clipboardCells ? blockRenderCells(clipboardCells, clipboardWidth) : boardRenderCells(cells),
  );
  const open = useRef(true);
  // A picture that waits for a touch, because the share sheet opens only after one.
  const [waiting, setWaiting] = useState<Blob | null>(null);
  const latest = useRef({ hideModal, title, clipboardCells, messageCopied });
  latest.current = { hideModal, title, clipboardCells, messageCopied };

  const close = useCallback(() => {
    open.current = false;
    latest.current.hideModal();
  }, []);

  const openShareSheet = useCallback(
    (picture: Blob) => {
      const text = pictureShareText(appName, latest.current.title, latest.current.clipboardCells);
      const sharing = shareFile({
        title: text.title,
        message: text.message,
        subject: text.subject,
        file: { name: text.fileName, data: picture },
        messageCopied: latest.current.messageCopied,
      });
      close();
      sharing.catch((error: unknown) => log("Sharing error, ", error));
    },
    [close],
  );

  const share = useCallback(async () => {
    let picture: Blob;
    try {
      picture = await gridPicture(block, showGrid);
    } catch (error) {
      // The spinner stays; the close button and the back action leave.
      log("Snapshot failed", error);
      return;
    }
    if (!open.current) return;
    if (canOpenShareSheetNow()) openShareSheet(picture);
    else setWaiting(picture);
  }, [block, showGrid, openShareSheet]);

  // Drawn once, for the cells as they were when the dialog opened.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void share();
  }, [share]);

  return (
    <BasicModal
      testID="modal-ModalExportImage"
      label="share as a picture"
      hideModal={close}
      topLeft={
        <View style={styles.glyphs}>
          <Glyph name="share-alt" size={26} color={topLevelIconColor} />
          <Glyph name="image" size={26} color={topLevelIconColor} />
        </View>
      }
    >
      <Text style={styles.title}>{title}</Text>
      {waiting ? (
        <ToolButton
          testID="export-share"
          accessibilityLabel="share picture"
          variant="submenuAction"
          size={80}
          glyph="share-alt"
          glyphSize={36}
          glyphColor={topLevelIconColor}
          onPress={() => openShareSheet(waiting)}
        />
      ) : (
        <ActivityIndicator
          testID="export-spinner"
          accessibilityLabel="share as a picture"
          size="large"
          color={topLevelIconColor}
        />
      )}
    </BasicModal>
  );
}

const styles = StyleSheet.create({
  glyphs: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: {
    fontSize: 26,
    fontWeight: "bold",
    textAlign: "center",
    color: topLevelIconColor,
    marginTop: 24,
    marginBottom: 24,
  },
});
