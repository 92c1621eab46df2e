// Touches of the board in the browser: one set of pointer listeners on the board
// element, which finds the cell under the finger from the board's position and the
// cell size, and runs the touch rules. The events of a touch end at the board:
// nothing outside it (React's root, react-native-web's document listeners) needs
// them, and passing them on would cost every tap their dispatch.
import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";
import { cellAt, type BoardPressOptions } from "./boardPressTypes";
import { createPressRunner } from "./pressEffects";

/** Events that only stop at the board. */
const stopped = [
  "click",
  "touchstart",
  "touchmove",
  "touchend",
  "touchcancel",
  "mousedown",
  "mousemove",
  "mouseup",
  "mouseover",
  "mouseout",
  "pointerover",
  "pointerout",
  "gotpointercapture",
  "lostpointercapture",
] as const;

export function useBoardPress(ref: RefObject<View | null>, options: BoardPressOptions): object {
  const current = useRef(options);
  current.current = options;
  useEffect(() => {
    const board = ref.current as unknown as HTMLElement | null;
    if (!board) return undefined;
    const runner = createPressRunner(current);
    const stop = (event: Event) => event.stopPropagation();
    const down = (event: PointerEvent) => {
      event.stopPropagation();
      if (event.pointerType === "mouse" && event.button !== 0) return;
      const box = board.getBoundingClientRect();
      runner.send({
        type: "down",
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        cell: cellAt(current.current, event.clientX - box.left, event.clientY - box.top),
      });
    };
    const move = (event: PointerEvent) => {
      event.stopPropagation();
      runner.send({ type: "move", id: event.pointerId, x: event.clientX, y: event.clientY });
    };
    const up = (event: PointerEvent) => {
      event.stopPropagation();
      runner.send({ type: "up", id: event.pointerId });
    };
    const cancel = (event: PointerEvent) => {
      event.stopPropagation();
      runner.send({ type: "cancel", id: event.pointerId });
    };
    // A held finger must not open the browser's menu over the board.
    const menu = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    board.addEventListener("pointerdown", down);
    board.addEventListener("pointermove", move);
    board.addEventListener("pointerup", up);
    board.addEventListener("pointercancel", cancel);
    board.addEventListener("contextmenu", menu);
    for (const type of stopped) board.addEventListener(type, stop);
    return () => {
      runner.stop();
      board.removeEventListener("pointerdown", down);
      board.removeEventListener("pointermove", move);
      board.removeEventListener("pointerup", up);
      board.removeEventListener("pointercancel", cancel);
      board.removeEventListener("contextmenu", menu);
      for (const type of stopped) board.removeEventListener(type, stop);
    };
  }, [ref]);
  return noProps;
}

const noProps = {};
