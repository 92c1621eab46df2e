// The editor's keys: one per tool of the tool bar and per frequent action, in one typed
// table that the key handlers, the tooltips and the list of keys all read. Pure, so the
// table is tested without a browser.
import type { HudIndex } from "./hudIndices";
import { toolList } from "./tools";

/** The parts of a key event the table reads. */
export interface KeyInput {
  readonly key: string;
  /** The physical key ("KeyZ", "Digit1"), used when the layout gives no Latin letter or digit. */
  readonly code?: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/** Where the key press lands. */
export interface KeyPlace {
  /** A text field has the focus: its own editing keys win. */
  readonly inTextField: boolean;
  /** A full-screen dialog is open: it closes itself on Escape and covers the board. */
  readonly dialogOpen: boolean;
}

/** A tool of the tool bar and the key that picks it. */
export interface ToolKey {
  readonly hudIndex: HudIndex;
  /** The tool's name, as its button's accessible name begins. */
  readonly name: string;
  readonly key: string;
}

/** The tools' keys, in the tool bar's order: letters for the tools, digits for the brush groups. */
export const TOOL_KEYS: readonly ToolKey[] = toolList
  .filter((t) => t.key !== "")
  .map(({ index, name, key }) => ({ hudIndex: index, name, key }));

export type KeyAction =
  | "undo"
  | "redo"
  | "copy"
  | "cut"
  | "paste"
  | "erase"
  | "escape"
  | "zoomIn"
  | "zoomOut"
  | "zoomReset"
  | "grid"
  | "boards"
  | "shortcuts";

/** An action and its keys, the first one the key to show. */
export interface ActionKey {
  readonly action: KeyAction;
  readonly name: string;
  readonly keys: readonly string[];
}

export const ACTION_KEYS: readonly ActionKey[] = [
  { action: "undo", name: "undo", keys: ["Ctrl+Z"] },
  { action: "redo", name: "redo", keys: ["Ctrl+Shift+Z", "Ctrl+Y"] },
  { action: "copy", name: "copy the selection", keys: ["Ctrl+C"] },
  { action: "cut", name: "cut the selection", keys: ["Ctrl+X"] },
  { action: "paste", name: "paste at the focused cell", keys: ["Ctrl+V"] },
  { action: "erase", name: "erase the focused cell one layer", keys: ["Delete", "Backspace"] },
  {
    action: "escape",
    name: "drop the marked corner and the selection, back to the board",
    keys: ["Escape"],
  },
  { action: "zoomIn", name: "zoom in (larger cells)", keys: ["+"] },
  { action: "zoomOut", name: "zoom out (smaller cells)", keys: ["-"] },
  { action: "zoomReset", name: "zoom to the default cell size", keys: ["0"] },
  { action: "grid", name: "grid dots", keys: ["G"] },
  { action: "boards", name: "boards", keys: ["O"] },
  { action: "shortcuts", name: "list of keys", keys: ["?"] },
];

/** The keys of the board's focused cell, which its own handler reads; listed, not matched here. */
export const BOARD_KEYS: readonly { readonly keys: string; readonly name: string }[] = [
  { keys: "Arrows", name: "move the focused cell" },
  { keys: "Home / End", name: "to the row's start or end (with Ctrl to the board's corners)" },
  { keys: "Page Up / Page Down", name: "eight rows up or down" },
  { keys: "Enter / Space", name: "tap the focused cell" },
  { keys: "Shift+Enter", name: "long press: mark a corner of a rectangle" },
  { keys: "Tab / Shift+Tab", name: "top bar, board, tool bar, the open submenu" },
  { keys: "Arrows, Enter", name: "in a submenu's grid: move between choices, pick one" },
];

export type KeyCommand =
  | { readonly kind: "tool"; readonly hudIndex: HudIndex }
  | { readonly kind: "action"; readonly action: KeyAction };

/** Other names of a key's character: the unshifted "=" of "+", the number pad's. */
const otherKeys: Readonly<Record<string, readonly string[]>> = {
  "+": ["=", "Add"],
  "-": ["Subtract", "_"],
};

/** Whether a key press is the key written as "Ctrl+Shift+Z", "E", "1", "+" or "Delete". */
export function matchesKey(input: KeyInput, written: string): boolean {
  if (input.altKey) return false;
  const parts = written === "+" ? ["+"] : written.split("+");
  const main = parts[parts.length - 1] ?? "";
  const ctrl = parts.includes("Ctrl");
  const shift = parts.includes("Shift");
  if ((input.ctrlKey || input.metaKey) !== ctrl) return false;
  const key = input.key;
  const code = input.code ?? "";
  if (/^[A-Z]$/.test(main)) {
    if (input.shiftKey !== shift) return false;
    const letter = /^[a-z]$/i.test(key)
      ? key.toUpperCase()
      : (/^Key([A-Z])$/.exec(code)?.[1] ?? "");
    return letter === main;
  }
  if (/^[0-9]$/.test(main)) {
    // A layout that types digits with Shift still gives the digit as the key.
    return key === main || (!input.shiftKey && code === `Digit${main}`);
  }
  if (main.length === 1) {
    // A symbol is typed with Shift on many layouts: Shift does not count.
    const others = otherKeys[main] ?? [];
    return key === main || others.includes(key) || others.some((o) => code === `Numpad${o}`);
  }
  return input.shiftKey === shift && key === main;
}

/** The command of a key press, or null when the editor leaves the key alone. */
export function keyCommandFor(input: KeyInput, place: KeyPlace): KeyCommand | null {
  if (place.inTextField || place.dialogOpen) return null;
  for (const { action, keys } of ACTION_KEYS)
    if (keys.some((k) => matchesKey(input, k))) return { kind: "action", action };
  for (const { hudIndex, key } of TOOL_KEYS)
    if (matchesKey(input, key)) return { kind: "tool", hudIndex };
  return null;
}

/** The key shown for a tool, "" when it has none. */
export const toolKeyOf = (hudIndex: number): string =>
  TOOL_KEYS.find((t) => t.hudIndex === hudIndex)?.key ?? "";

/** The key shown for an action. */
export const actionKeyOf = (action: KeyAction): string =>
  ACTION_KEYS.find((a) => a.action === action)?.keys[0] ?? "";

/** A control's name with its key, as its tooltip shows it: "eraser (E)". */
export const withKey = (name: string, key: string): string => (key ? `${name} (${key})` : name);
