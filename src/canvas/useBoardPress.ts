// Touches of the board on a phone: the board view takes every touch as the
// responder and runs the touch rules; a scroller that takes the touch over
// (the finger scrolls) ends the press as a cancel.
import { useMemo, useRef, type RefObject } from "react";
import type { GestureResponderEvent, View } from "react-native";
import { cellAt, type BoardPressOptions } from "./boardPressTypes";
import { createPressRunner } from "./pressEffects";
import type { BoardPressModule } from "./twins";

export function useBoardPress(_ref: RefObject<View | null>, options: BoardPressOptions): object {
  const current = useRef(options);
  current.current = options;
  return useMemo(() => {
    const runner = createPressRunner(current);
    // Fingers seen down, so that a second finger reads as one.
    const touches = (event: GestureResponderEvent) => event.nativeEvent.touches;
    let down = new Set<string>();
    const sync = (event: GestureResponderEvent) => {
      const now = new Set(touches(event).map((t) => String(t.identifier)));
      for (const t of touches(event)) {
        if (down.has(String(t.identifier))) continue;
        runner.send({
          type: "down",
          id: Number(t.identifier),
          x: t.pageX,
          y: t.pageY,
          cell: cellAt(current.current, t.locationX, t.locationY),
        });
      }
      for (const id of down) if (!now.has(id)) runner.send({ type: "up", id: Number(id) });
      down = now;
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderGrant: sync,
      onResponderStart: sync,
      onResponderEnd: sync,
      onResponderMove: (event: GestureResponderEvent) => {
        for (const t of touches(event))
          runner.send({ type: "move", id: Number(t.identifier), x: t.pageX, y: t.pageY });
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const id = event.nativeEvent.identifier;
        if (down.has(String(id))) runner.send({ type: "up", id: Number(id) });
        down = new Set();
      },
      onResponderTerminate: () => {
        for (const id of down) runner.send({ type: "cancel", id: Number(id) });
        down = new Set();
      },
    };
  }, []);
}

({ useBoardPress }) satisfies BoardPressModule;
