// Draws the screen's one tooltip: a small dark label centred below the hovered control,
// or above it near the foot of the window, kept inside the window. Only a mouse shows
// it; the label is for the eye, the control's own name is what a screen reader says.
import { useSyncExternalStore } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { tooltipStore } from "./tooltipStore";

const GAP = 6;
const ROOM = 40;
const MARGIN = 4;
/** About the width of a character of the tooltip's text, to keep it inside the window. */
const CHAR_WIDTH = 7.2;
const PADDING = 8;

export function TooltipHost() {
  const tip = useSyncExternalStore(tooltipStore.subscribe, tooltipStore.get, tooltipStore.get);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  if (!tip) return null;
  const { box, text } = tip;
  const width = Math.min(windowWidth - 2 * MARGIN, text.length * CHAR_WIDTH + 2 * PADDING);
  const centre = box.left + box.width / 2;
  const left = Math.max(MARGIN, Math.min(windowWidth - MARGIN - width, centre - width / 2));
  const below = box.top + box.height + GAP + ROOM <= windowHeight;
  const place = below
    ? { top: box.top + box.height + GAP }
    : { bottom: windowHeight - box.top + GAP };
  return (
    <View
      testID="tooltip"
      pointerEvents="none"
      aria-hidden
      style={[styles.tip, place, { left, width }]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: "absolute",
    zIndex: 1000,
    paddingHorizontal: PADDING,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: "rgba(33, 33, 33, 0.92)",
    alignItems: "center",
  },
  text: { color: "#fff", fontSize: 12, lineHeight: 16 },
});
