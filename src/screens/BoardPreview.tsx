// The small live picture of a stored board in the board list, read from the store when
// its row first comes on screen (each opening of the list reads it afresh).
import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { colorOf, h, w } from "../model";
import { log, useOnScreen } from "../platform";
import { readNewestBoard } from "../storage";
import { thumbnailRows, type ThumbnailRun } from "./boardThumbnail";

/** Pixels per cell of the picture. */
const UNIT = 2;

export const BoardPreview = memo(function BoardPreview({ boardNr }: { boardNr: number }) {
  const { ref, seen } = useOnScreen();
  const [rows, setRows] = useState<ThumbnailRun[][] | null>(null);
  useEffect(() => {
    if (!seen) return;
    let open = true;
    readNewestBoard(boardNr, w, h)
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
      ref={ref as never}
      testID={`board-preview-${boardNr}`}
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
