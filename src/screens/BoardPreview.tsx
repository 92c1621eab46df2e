// The small live picture of a stored board in the board list, read from the store when
// its row first comes on screen (each opening of the list reads it afresh).
import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { colorOf, h, w } from "../model";
import { log } from "../platform";
import { thumbnailRows, type ThumbnailRun } from "./boardThumbnail";
import { readBoardForPreview } from "./previewReads";

/** Pixels per cell of the picture. */
const UNIT = 2;

/** A board's picture, read once `seen` (its row came on screen). */
export const BoardPreview = memo(function BoardPreview({
  boardNr,
  seen,
}: {
  boardNr: number;
  seen: boolean;
}) {
  const [rows, setRows] = useState<ThumbnailRun[][] | null>(null);
  useEffect(() => {
    if (!seen) return;
    let open = true;
    readBoardForPreview(boardNr)
      .then((cells) => {
        if (open) setRows(cells === undefined ? [] : thumbnailRows(cells, w));
      })
      .catch((error: unknown) => log("board preview error: ", error));
    return () => {
      open = false;
    };
  }, [seen, boardNr]);
  return (
    <View
      testID={`board-preview-${boardNr}`}
      accessibilityRole="image"
      accessibilityLabel={`picture of board ${boardNr + 1}`}
      style={styles.frame}
      {...({ dataSet: { loaded: rows === null ? "0" : "1" } } as object)}
    >
      {rows?.map((runs, y) => (
        <View key={y} style={styles.row}>
          {runs.map((run, k) => (
            <View
              key={k}
              style={{ width: run.length * UNIT, height: UNIT, backgroundColor: run.color }}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: w * UNIT + 2,
    height: h * UNIT + 2,
    borderWidth: 1,
    borderColor: "#dddddd",
    backgroundColor: colorOf("bright"),
    marginRight: 8,
    overflow: "hidden",
  },
  row: { flexDirection: "row", height: UNIT },
});
