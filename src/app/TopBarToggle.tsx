// Slides the top bar out of view and back: an arrow button while the bar is shown,
// the board's title at the top right while it is hidden.
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { topLevelIconColor } from "../model";
import { afterTouchLift } from "../platform";
import { TOP_BAR_HEIGHT } from "../screens";
import { track, TRACK_TOGGLE_TOP_BAR } from "../stats";
import { ToolButton } from "../ui";
import { useBoards } from "../state";

/**
 * The label acts when the finger comes down, and the arrow button takes its place at
 * once; the click that the browser sends when that finger lifts must not hide the bar again.
 */
const LIFT_GUARD_MS = 600;

/** react-native-web names the press-in delay differently from the native Pressable. */
const immediatePressIn = { delayPressIn: 0 } as object;

export interface TopBarToggleProps {
  showTopBar: boolean;
  setShowTopBar: (show: boolean) => void;
}

export function TopBarToggle({ showTopBar, setShowTopBar }: TopBarToggleProps) {
  const { title } = useBoards();
  const shownByLabelAt = useRef(-Infinity);
  const toggleBar = () => {
    track(TRACK_TOGGLE_TOP_BAR);
    setShowTopBar(!showTopBar);
  };
  const hideFromButton = () => {
    if (Date.now() - shownByLabelAt.current < LIFT_GUARD_MS) return;
    toggleBar();
  };
  // The finger that shows the bar presses nothing the bar brings under it: a layer
  // over the bar takes that touch's lift and its click.
  const [guarded, setGuarded] = useState(false);
  const stopGuard = useRef<() => void>(() => {});
  useEffect(() => () => stopGuard.current(), []);
  const showFromLabel = () => {
    shownByLabelAt.current = Date.now();
    stopGuard.current();
    setGuarded(true);
    stopGuard.current = afterTouchLift(() => setGuarded(false));
    toggleBar();
  };
  return (
    <View style={styles.strip} pointerEvents="box-none">
      {showTopBar ? (
        <ToolButton
          testID="topbar-toggle"
          accessibilityLabel="hide the top bar"
          onPress={hideFromButton}
          variant="topLevel"
          size={40}
          glyph="arrow-up"
          glyphSize={20}
          glyphColor="#333"
          style={styles.button}
        />
      ) : (
        <Pressable
          testID="topbar-title-label"
          accessibilityRole="button"
          accessibilityLabel={`show the top bar: ${title}`}
          onPressIn={showFromLabel}
          unstable_pressDelay={0}
          {...immediatePressIn}
          style={styles.label}
        >
          <Text style={styles.labelText} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      )}
      {guarded && <View testID="topbar-lift-guard" style={styles.guard} />}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  button: { position: "absolute", top: 4, right: 5 },
  guard: { position: "absolute", top: 0, left: 0, right: 0, height: TOP_BAR_HEIGHT + 8 },
  label: {
    position: "absolute",
    top: 18,
    right: 16,
    minWidth: 60,
    minHeight: 36,
    maxWidth: "70%",
    justifyContent: "center",
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: "#fff",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  labelText: { fontSize: 18, fontWeight: "bold", color: topLevelIconColor, textAlign: "right" },
});
