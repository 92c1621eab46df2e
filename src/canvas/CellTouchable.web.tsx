// The touchable box of a cell in the browser: a plain element with pointer
// handlers instead of the responder system, since all 816 cells take touches and
// a tap should cost no more than the edit it makes. A press held 250 ms without
// moving is a long press; the click that may follow it is then ignored. A press
// that turns into scrolling (the browser cancels the pointer) does nothing.
import { useRef, type MouseEvent, type PointerEvent } from "react";
import { View } from "react-native";
import { LONG_PRESS_MS, type CellTouchableProps } from "./cellTouchableProps";

/** How far a finger may move and still press, in CSS pixels. */
const SLOP = 10;

interface PressState {
  timer: ReturnType<typeof setTimeout> | null;
  x: number;
  y: number;
  longPressed: boolean;
}

export function CellTouchable({
  testID,
  accessibilityLabel,
  dataAttributes,
  style,
  disabled,
  onTap,
  onLongPress,
  children,
}: CellTouchableProps) {
  const press = useRef<PressState>({ timer: null, x: 0, y: 0, longPressed: false });
  const handlers = useRef({ onTap, onLongPress });
  handlers.current = { onTap, onLongPress };

  const cancel = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  const events = disabled
    ? {}
    : {
        onPointerDown: (event: PointerEvent) => {
          if (event.button !== 0) return;
          cancel();
          press.current.x = event.clientX;
          press.current.y = event.clientY;
          press.current.longPressed = false;
          press.current.timer = setTimeout(() => {
            press.current.timer = null;
            press.current.longPressed = true;
            handlers.current.onLongPress();
          }, LONG_PRESS_MS);
        },
        onPointerMove: (event: PointerEvent) => {
          const moved = Math.hypot(
            event.clientX - press.current.x,
            event.clientY - press.current.y,
          );
          if (moved > SLOP) cancel();
        },
        onPointerUp: cancel,
        onPointerCancel: cancel,
        onClick: () => {
          if (press.current.longPressed) {
            press.current.longPressed = false;
            return;
          }
          handlers.current.onTap();
        },
        // A held finger must not open the browser's menu over the board.
        onContextMenu: (event: MouseEvent) => event.preventDefault(),
      };
  return (
    // react-native-web hands pointer and click handlers of a view to its element.
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...dataAttributes}
      {...(events as object)}
      style={style}
    >
      {children}
    </View>
  );
}
