// The runs of a board's small picture drawn as boxes, row by row.
import { StyleSheet, View } from "react-native";
import type { ThumbnailRun } from "./boardThumbnail";
import type { ThumbnailPictureModule } from "./twins";

/**
 * A run of 3 at a `unit` of 2 becomes one box 6 wide and 2 high. The row sets its own height, so a
 * row without runs still takes up its place.
 */
export function ThumbnailPicture({ rows, unit }: { rows: ThumbnailRun[][]; unit: number }) {
  return (
    <>
      {rows.map((runs, y) => (
        <View key={y} style={[styles.row, { height: unit }]}>
          {runs.map((run, k) => (
            <View
              key={k}
              style={{ width: run.length * unit, height: unit, backgroundColor: run.color }}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: "row" } });

// Makes the compiler check the export against the shared module type; the object itself is not
// kept.
({ ThumbnailPicture }) satisfies ThumbnailPictureModule;
