// The search-by-drawing submenu: the results in columns of two, filling the bar, and the drawing
// surface at its right end. A blank drawing offers the most recent brushes.
import { useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { pictureOf } from "../catalogue";
import { subTextColor, submenuBackgroundColor } from "../model";
import { useBrush } from "../state";
import { DrawCanvas } from "./DrawCanvas";
import { EmptyResultPlace, RESULT_PLACE, ResultButton } from "./ResultButton";
import { drawingResults, openingDrawingInput, type DrawingInput } from "./drawing/drawingResults";
import type { MLP } from "./network";
import { usePickResult } from "./usePickResult";

export interface SearchSubmenuProps {
  mlp: MLP | null;
  mlpW: number;
  mlpH: number;
  labels: readonly string[];
}

/** The list in columns of two: first above second, third above fourth, and so on. */
export function columnsOfTwo<T>(items: readonly T[]): [T, T | undefined][] {
  const columns: [T, T | undefined][] = [];
  for (let k = 0; k < items.length; k += 2) columns.push([items[k]!, items[k + 1]]);
  return columns;
}

export function SearchSubmenu({ mlp, mlpW, mlpH, labels }: SearchSubmenuProps) {
  const { brushHistoryRef } = useBrush();
  const [input, setInput] = useState<DrawingInput>(openingDrawingInput);
  const results = useMemo(
    () => drawingResults(input, mlp, labels, brushHistoryRef.current),
    [input, mlp, labels, brushHistoryRef],
  );
  const { picked, pressItem } = usePickResult();
  // The row shows whole columns only: a column cut at the drawing buttons reads as a
  // picture under them. The room left over stays empty beside the buttons.
  const [room, setRoom] = useState(0);
  const rowWidth =
    room > 0 ? Math.max(1, Math.floor(room / RESULT_PLACE)) * RESULT_PLACE : undefined;
  const row = useRef<ScrollView>(null);
  useEffect(() => {
    row.current?.scrollTo({ x: 0, animated: false });
  }, [results]);

  const place = (name: string | undefined, key: string) =>
    name === undefined ? null : pictureOf(name) === undefined ? (
      <EmptyResultPlace key={key} />
    ) : (
      <ResultButton
        key={key}
        name={name}
        picked={name === picked}
        onPress={() => pressItem(name)}
      />
    );

  return (
    <View style={styles.menu} testID="search-draw-submenu">
      <View style={styles.results} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={row}
          testID="draw-results"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: rowWidth }}
          contentContainerStyle={styles.resultsContent}
        >
          {mlp === null && (
            // The model file could not be read: drawings cannot be searched in this run.
            <Text testID="draw-unavailable" style={styles.unavailable}>
              Search by drawing is not available
            </Text>
          )}
          {columnsOfTwo(results).map(([upper, lower], c) => (
            <View key={c} style={styles.column}>
              {place(upper, `${c}-0`)}
              {place(lower, `${c}-1`)}
            </View>
          ))}
        </ScrollView>
      </View>
      <DrawCanvas setPixelArray={setInput} inputW={mlpW} inputH={mlpH} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: submenuBackgroundColor,
    flexDirection: "row",
    alignItems: "center",
    padding: 6,
    width: "100%",
  },
  results: { flex: 1, marginRight: 6 },
  resultsContent: { alignItems: "center" },
  // Two places high, so that a last result on its own takes the upper one.
  column: { height: 2 * RESULT_PLACE, justifyContent: "flex-start" },
  unavailable: { color: subTextColor, fontSize: 13, width: 90, marginHorizontal: 4 },
});
