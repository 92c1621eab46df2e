// The top bar's live button; on a live board it carries a dot telling the connection's state.
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { topLevelIconColor } from "../model";
import { ToolButton } from "../ui";
import { ModalLive } from "./ModalLive";
import { useLiveView } from "./useLive";

/**
 * Looked up by the live view's status, so the keys must match the status values it reports.
 */
const DOT_COLOUR = { connected: "#2e9d4f", connecting: "#e0a100", offline: "#b0b0b0" } as const;

/**
 * The dot ignores pointer events, so a press on it still reaches the button underneath. The dialog
 * is mounted only while `open` is true, so state kept inside it starts afresh at each opening.
 */
export function LiveButton() {
  const view = useLiveView();
  const [open, setOpen] = useState(false);
  // Memoised so that the dialog gets the same function on each render.
  const hide = useCallback(() => setOpen(false), []);
  return (
    <View>
      <ToolButton
        testID="topbar-live"
        accessibilityLabel={view.live ? `live board, ${view.status}` : "share live"}
        onPress={() => setOpen(true)}
        glyph="live"
        glyphSize={18}
        glyphColor={topLevelIconColor}
      />
      {view.live && (
        <View
          testID="live-status"
          pointerEvents="none"
          accessibilityLabel={view.status}
          {...({ dataSet: { state: view.status } } as object)}
          style={[styles.dot, { backgroundColor: DOT_COLOUR[view.status] }]}
        />
      )}
      {open && <ModalLive hideModal={hide} />}
    </View>
  );
}

/**
 * Absolute placement lays the dot over the button without taking up room in the bar; a radius
 * above half of 9 makes it round.
 */
const styles = StyleSheet.create({
  dot: {
    position: "absolute",
    right: 6,
    top: 8,
    width: 9,
    height: 9,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#fff",
  },
});
