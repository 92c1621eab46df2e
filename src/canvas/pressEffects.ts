// Runs the touch rules of the board for one platform's events: keeps the state,
// the long-press timer and hands the effects to the board.
import type { BoardPressOptions } from "./boardPressTypes";
import { LONG_PRESS_MS, idle, pressStep, type PressEvent, type PressState } from "./pressMachine";

export interface PressRunner {
  send(event: PressEvent): void;
  /** Drops a touch in progress (the board goes away). */
  stop(): void;
}

export function createPressRunner(options: { readonly current: BoardPressOptions }): PressRunner {
  let state: PressState = idle;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const send = (event: PressEvent) => {
    const next = pressStep(state, event);
    state = next.state;
    const board = options.current;
    for (const effect of next.effects) {
      switch (effect.type) {
        case "startTimer":
          stopTimer();
          timer = setTimeout(() => {
            timer = null;
            send({ type: "timer" });
          }, LONG_PRESS_MS);
          break;
        case "stopTimer":
          stopTimer();
          break;
        case "feedback":
          board.onFeedback(effect.cell);
          break;
        case "clearFeedback":
          board.onClearFeedback();
          break;
        case "tap":
          board.onTap(effect.cell);
          break;
        case "longPress":
          board.onLongPress(effect.cell);
          break;
      }
    }
  };
  return {
    send,
    stop() {
      stopTimer();
      if (state.kind === "held") options.current.onClearFeedback();
      state = idle;
    },
  };
}
