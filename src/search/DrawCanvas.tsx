// The drawing surface of the search by drawing: a 140 × 140 area for finger strokes, with a clear
// button above a search button. A search takes a JPEG snapshot of the model's input size, turns it
// into the network's input and starts the area afresh; clear hands over the blank input.
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { log, type DrawingPoint, type DrawingStroke } from "../platform";
import { TRACK_SEARCH_VISUAL_SEARCH, track } from "../stats";
import { ToolButton } from "../ui";
import { DRAW_AREA_SIZE, DRAW_STROKE_COLOR, DRAW_STROKE_WIDTH, blankDrawingInput } from "./network";
import { DrawArea } from "./drawing/DrawArea";
import type { DrawingInput } from "./drawing/drawingResults";
import { drawingInputOfSnapshot, drawingOfStrokes, takeDrawingSnapshot } from "./drawing/snapshot";

export interface DrawCanvasProps {
  setPixelArray: (input: DrawingInput) => void;
  inputW: number;
  inputH: number;
}

export function DrawCanvas({ setPixelArray, inputW, inputH }: DrawCanvasProps) {
  const [strokes, setStrokes] = useState<DrawingStroke[]>([]);
  const [busy, setBusy] = useState(false);
  const strokesRef = useRef(strokes);
  strokesRef.current = strokes;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onStrokeStart = (point: DrawingPoint) =>
    setStrokes((current) => [...current, { points: [point], width: DRAW_STROKE_WIDTH }]);
  const onStrokeMove = (point: DrawingPoint) =>
    setStrokes((current) => {
      const last = current[current.length - 1];
      if (!last) return [{ points: [point], width: DRAW_STROKE_WIDTH }];
      return [...current.slice(0, -1), { ...last, points: [...last.points, point] }];
    });

  const scan = () => {
    void track(TRACK_SEARCH_VISUAL_SEARCH);
    setBusy(true);
    const taken = strokesRef.current;
    takeDrawingSnapshot(drawingOfStrokes(taken), inputW, inputH)
      .then((base64) => {
        if (!shown.current) return;
        setBusy(false);
        const values = drawingInputOfSnapshot(base64, inputW, inputH);
        setPixelArray({ kind: "drawn", values });
        // The strokes drawn while the snapshot was taken stay for the next search.
        setStrokes((current) => current.slice(taken.length));
      })
      .catch((error: unknown) => {
        // The drawing stays, so the user can search again.
        if (shown.current) setBusy(false);
        log("drawing snapshot error: ", error);
      });
  };

  const clearCanvas = () => {
    setStrokes([]);
    setPixelArray({ kind: "blank", values: blankDrawingInput(inputW, inputH) });
  };

  return (
    <View style={styles.canvas}>
      <View style={styles.buttons}>
        <ToolButton
          testID="draw-clear"
          accessibilityLabel="clear drawing"
          variant="submenuAction"
          glyph="close"
          glyphSize={24}
          disabled={busy}
          onPress={clearCanvas}
        />
        <ToolButton
          testID="draw-search"
          accessibilityLabel="search the drawing"
          variant="submenuAction"
          glyph="search"
          glyphSize={26}
          disabled={busy || inputW <= 0 || inputH <= 0}
          onPress={scan}
          style={styles.searchButton}
        />
      </View>
      <DrawArea
        testID="draw-canvas"
        size={DRAW_AREA_SIZE}
        strokes={strokes}
        color={DRAW_STROKE_COLOR}
        onStrokeStart={onStrokeStart}
        onStrokeMove={onStrokeMove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flexDirection: "row", alignItems: "center" },
  buttons: { justifyContent: "center", marginRight: 6 },
  searchButton: { marginTop: 12 },
});
