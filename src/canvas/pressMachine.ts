// The touch rules of the board in one place, as a pure state machine. A press
// that lifts within the long-press time and within the touch slop is a tap. A
// press held still for the long-press time is recognised as a long press: the
// finger gets its feedback at once, and the long press takes effect when the
// finger lifts. A press that moves beyond the slop (the finger scrolls the
// board) or that the browser cancels does nothing, also after the long press
// was recognised. A second finger makes the whole touch do nothing until every
// finger has left the board.

/** How long a press is held before it is a long press, in milliseconds. */
export const LONG_PRESS_MS = 250;
/** How far a finger may move and still press, in CSS pixels (Android's touch slop). */
export const TOUCH_SLOP = 8;

export type PressState =
  | { readonly kind: "idle" }
  /** One finger down on a cell, the long-press timer running. */
  | {
      readonly kind: "pressing";
      readonly id: number;
      readonly x: number;
      readonly y: number;
      readonly cell: number;
    }
  /** One finger held still on a cell past the long-press time. */
  | {
      readonly kind: "held";
      readonly id: number;
      readonly x: number;
      readonly y: number;
      readonly cell: number;
    }
  /** A touch that does nothing (scroll, cancel, more than one finger) until its fingers lift. */
  | { readonly kind: "ignored"; readonly ids: readonly number[] };

export type PressEvent =
  /** A finger (or the main mouse button) went down; `cell` is -1 outside the cells. */
  | {
      readonly type: "down";
      readonly id: number;
      readonly x: number;
      readonly y: number;
      readonly cell: number;
    }
  | { readonly type: "move"; readonly id: number; readonly x: number; readonly y: number }
  | { readonly type: "up"; readonly id: number }
  /** The browser took the pointer over (it scrolls) or the pointer went away. */
  | { readonly type: "cancel"; readonly id: number }
  /** The long-press timer ran out. */
  | { readonly type: "timer" };

export type PressEffect =
  | { readonly type: "startTimer" }
  | { readonly type: "stopTimer" }
  /** The long press is recognised: haptic pulse and the corner highlight on the cell. */
  | { readonly type: "feedback"; readonly cell: number }
  /** The recognised long press came to nothing: drop the highlight. */
  | { readonly type: "clearFeedback" }
  | { readonly type: "tap"; readonly cell: number }
  | { readonly type: "longPress"; readonly cell: number };

export const idle: PressState = { kind: "idle" };

export interface PressStep {
  readonly state: PressState;
  readonly effects: readonly PressEffect[];
}

const none: readonly PressEffect[] = [];
const step = (state: PressState, effects: readonly PressEffect[] = none): PressStep => ({
  state,
  effects,
});
const moved = (from: { x: number; y: number }, x: number, y: number, slop: number) =>
  Math.hypot(x - from.x, y - from.y) > slop;

/** Ignores the rest of the touch, keeping track of which fingers are still down. */
function ignore(ids: readonly number[], effects: readonly PressEffect[]): PressStep {
  return step(ids.length === 0 ? idle : { kind: "ignored", ids }, effects);
}

/** The next state and what to do, for one event. */
export function pressStep(state: PressState, event: PressEvent, slop = TOUCH_SLOP): PressStep {
  switch (state.kind) {
    case "idle":
      if (event.type !== "down") return step(state);
      if (event.cell < 0) return ignore([event.id], none);
      return step({ kind: "pressing", id: event.id, x: event.x, y: event.y, cell: event.cell }, [
        { type: "startTimer" },
      ]);
    case "pressing":
    case "held": {
      const stop: PressEffect =
        state.kind === "pressing" ? { type: "stopTimer" } : { type: "clearFeedback" };
      switch (event.type) {
        case "down":
          // A second finger: the touch is not a press of a cell any more.
          return event.id === state.id ? step(state) : ignore([state.id, event.id], [stop]);
        case "move":
          if (event.id !== state.id || !moved(state, event.x, event.y, slop)) return step(state);
          return ignore([state.id], [stop]);
        case "up":
          if (event.id !== state.id) return step(state);
          return state.kind === "pressing"
            ? step(idle, [stop, { type: "tap", cell: state.cell }])
            : step(idle, [stop, { type: "longPress", cell: state.cell }]);
        case "cancel":
          return event.id === state.id ? step(idle, [stop]) : step(state);
        case "timer":
          return state.kind === "pressing"
            ? step({ ...state, kind: "held" }, [{ type: "feedback", cell: state.cell }])
            : step(state);
      }
      break;
    }
    case "ignored":
      switch (event.type) {
        case "down":
          return state.ids.includes(event.id)
            ? step(state)
            : ignore([...state.ids, event.id], none);
        case "up":
        case "cancel":
          return ignore(
            state.ids.filter((id) => id !== event.id),
            none,
          );
        default:
          return step(state);
      }
  }
  return step(state);
}

/** Runs a list of events from idle and collects every effect (for tests and tools). */
export function runPress(events: readonly PressEvent[], slop = TOUCH_SLOP): PressStep {
  let state: PressState = idle;
  const effects: PressEffect[] = [];
  for (const event of events) {
    const next = pressStep(state, event, slop);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}
