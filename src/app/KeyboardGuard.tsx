// A layer over the board while the title field has the keyboard: the first touch on the
// board only closes the keyboard, as a phone app does, and paints nothing.
import { useEffect, useRef } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

/**
 * How long the layer stays after the finger lifts, so that the click the browser sends
 * for that touch lands on it and not on the cell below.
 */
const LIFT_GUARD_MS = 500;

export interface KeyboardGuardProps {
  /** Called when the guarded touch has ended: the layer may go. */
  onDone: () => void;
  /** Called when the guarded touch begins. */
  onTouch: () => void;
}

export function KeyboardGuard({ onDone, onTouch }: KeyboardGuardProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const finish = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    onDone();
  };
  const lifted = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(finish, LIFT_GUARD_MS);
  };
  return (
    <View
      testID="keyboard-guard"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        onTouch();
        Keyboard.dismiss();
      }}
      onResponderRelease={lifted}
      onResponderTerminate={lifted}
      // react-native-web hands a click handler to the element: the click of the guarded
      // touch ends the guard at once.
      {...({ onClick: finish } as object)}
    />
  );
}
