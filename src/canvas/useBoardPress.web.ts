// Touches of the board in the browser: one set of listeners, on the window in the
// capture phase, takes the events of touches on the board before anything else
// sees them. It finds the cell under the finger from the board's position and the
// cell size, runs the touch rules, and ends the events there: nothing else on the
// page (React's root, react-native-web's document listeners) needs them, and
// passing them on would cost every tap their dispatch. What the browser does by
// default (focus, scrolling) is left alone, but for the mouse events it makes of a
// touch: a lifted finger moves the focus as their press would have.
import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";
import { cellAt, type BoardPressOptions } from "./boardPressTypes";
import { createPressRunner } from "./pressEffects";
import type { BoardPressModule } from "./twins";

/** Events of a touch on the board that only end there. */
const stopped = [
  "click",
  "touchstart",
  "touchmove",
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
    const onBoard = (event: Event) => event.target instanceof Node && board.contains(event.target);
    const stop = (event: Event) => {
      if (onBoard(event)) event.stopPropagation();
    };
    const down = (event: PointerEvent) => {
      if (!onBoard(event)) return;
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
    // A pointer pressed on the board is followed wherever it goes (a mouse may
    // leave the board); the rules ignore pointers they do not know.
    const move = (event: PointerEvent) => {
      stop(event);
      runner.send({ type: "move", id: event.pointerId, x: event.clientX, y: event.clientY });
    };
    const up = (event: PointerEvent) => {
      stop(event);
      // The mouse events the browser makes of a touch are not sent (see `touchEnd`), so
      // the lift moves the focus off a field as their press would have, before the tap
      // acts (a dialog it opens takes the focus).
      if (event.pointerType === "touch" && onBoard(event)) blurField(board);
      runner.send({ type: "up", id: event.pointerId });
    };
    // The mouse events and the click that the browser makes of a touch on the board
    // would reach whatever the tap put under the finger (a dialog) and take its focus.
    const touchEnd = (event: TouchEvent) => {
      if (!onBoard(event)) return;
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    const cancel = (event: PointerEvent) => {
      stop(event);
      runner.send({ type: "cancel", id: event.pointerId });
    };
    // A held finger must not open the browser's menu over the board.
    const menu = (event: Event) => {
      if (!onBoard(event)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const listeners: [string, (event: never) => void][] = [
      ["pointerdown", down],
      ["pointermove", move],
      ["pointerup", up],
      ["pointercancel", cancel],
      ["contextmenu", menu],
      ["touchend", touchEnd],
      ...stopped.map((type): [string, (event: Event) => void] => [type, stop]),
    ];
    for (const [type, listener] of listeners)
      window.addEventListener(type, listener as EventListener, true);
    return () => {
      runner.stop();
      for (const [type, listener] of listeners)
        window.removeEventListener(type, listener as EventListener, true);
    };
  }, [ref]);
  return noProps;
}

const noProps = {};

/** Takes the focus off the focused element unless it lies on the board. */
function blurField(board: HTMLElement) {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && !board.contains(focused))
    focused.blur();
}

({ useBoardPress }) satisfies BoardPressModule;
