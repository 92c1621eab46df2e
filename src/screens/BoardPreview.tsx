// The small live picture of a stored board in the board list, read from the store when
// it is first drawn, once its row came on screen (each opening of the list reads it afresh).
import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { colorOf, h, w } from "../model";
import { log } from "../platform";
import { thumbnailRows, type ThumbnailRun } from "./boardThumbnail";
import { ThumbnailPicture } from "./ThumbnailPicture";
import { readBoardForPreview } from "./previewReads";

/** Pixels per cell of the picture. */
const UNIT = 2;

/** The picture's size with its frame. */
export const PREVIEW_WIDTH = w * UNIT + 2;
export const PREVIEW_HEIGHT = h * UNIT + 2;

/** A board's picture, read when it is first drawn (its row came on screen). */
export const BoardPreview = memo(function BoardPreview({ boardNr }: { boardNr: number }) {
  const [rows, setRows] = useState<ThumbnailRun[][] | null>(null);
  useEffect(() => {
    let open = true;
    readBoardForPreview(boardNr)
      .then((cells) => {
        if (open) setRows(cells === undefined ? [] : thumbnailRows(cells, w));
      })
      .catch((error: unknown) => log("board preview error: ", error));
    return () => {
      open = false;
    };
  }, [boardNr]);
  return (
    <View
      testID={`board-preview-${boardNr}`}
      accessibilityRole="image"
      accessibilityLabel={`picture of board ${boardNr + 1}`}
      style={styles.frame}
      {...({ dataSet: { loaded: rows === null ? "0" : "1" } } as object)}
    >
      {rows !== null && <ThumbnailPicture rows={rows} unit={UNIT} />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderWidth: 1,
    borderColor: "#dddddd",
    backgroundColor: colorOf("bright"),
    marginRight: 8,
    overflow: "hidden",
  },
});
