// Keys on the board's focused cell, as in a data grid: the arrows move the focus one
// cell, Home and End to the row's ends (with Ctrl or Cmd to the board's), Page Up and
// Page Down a screenful of rows; Enter or Space taps the cell, Shift with either long
// presses it. Pure: the grid's key handler reads the event and runs the answer.
import type { KeyInput } from "./shortcuts";

/** Rows that Page Up and Page Down move. */
export const PAGE_ROWS = 8;

export type GridKeyAction =
  | { readonly kind: "move"; readonly to: number }
  | { readonly kind: "tap" }
  | { readonly kind: "longPress" };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The action of a key on the focused cell i of a board of w × h cells, or null. */
export function gridKeyFor(input: KeyInput, i: number, w: number, h: number): GridKeyAction | null {
  if (input.altKey) return null;
  const command = input.ctrlKey || input.metaKey;
  const x = i % w;
  const y = Math.floor(i / w);
  const at = (cx: number, cy: number): GridKeyAction => ({
    kind: "move",
    to: clamp(cy, 0, h - 1) * w + clamp(cx, 0, w - 1),
  });
  if (input.key === "Enter" || input.key === " ") {
    if (command) return null;
    return input.shiftKey ? { kind: "longPress" } : { kind: "tap" };
  }
  if (input.shiftKey) return null;
  switch (input.key) {
    case "Home":
      return command ? at(0, 0) : at(0, y);
    case "End":
      return command ? at(w - 1, h - 1) : at(w - 1, y);
  }
  if (command) return null;
  switch (input.key) {
    case "ArrowLeft":
      return at(x - 1, y);
    case "ArrowRight":
      return at(x + 1, y);
    case "ArrowUp":
      return at(x, y - 1);
    case "ArrowDown":
      return at(x, y + 1);
    case "PageUp":
      return at(x, y - PAGE_ROWS);
    case "PageDown":
      return at(x, y + PAGE_ROWS);
    default:
      return null;
  }
}
