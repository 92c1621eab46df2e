// The editor's keyboard shortcuts: which action a key press stands for. Pure, so the
// table is tested without a browser; the web hook only reads the event and runs it.

export type ShortcutAction = "undo" | "redo" | "copy" | "cut" | "paste" | "erase" | "escape";

/** The parts of a key event the table reads. */
export interface KeyInput {
  readonly key: string;
  /** The physical key ("KeyZ"), used when the layout gives no Latin letter. */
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

/** The lower-case Latin letter of the key, from the physical key when the layout has none. */
function letterOf(input: KeyInput): string {
  const key = input.key.toLowerCase();
  if (/^[a-z]$/.test(key)) return key;
  const code = /^Key([A-Z])$/.exec(input.code ?? "");
  return code?.[1]?.toLowerCase() ?? "";
}

const commandLetters: Readonly<Record<string, ShortcutAction>> = {
  z: "undo",
  y: "redo",
  c: "copy",
  x: "cut",
  v: "paste",
};

/** The action of a key press, or null when the editor leaves the key alone. */
export function shortcutFor(input: KeyInput, place: KeyPlace): ShortcutAction | null {
  if (place.inTextField || place.dialogOpen || input.altKey) return null;
  const command = input.ctrlKey || input.metaKey;
  if (command) {
    const letter = letterOf(input);
    if (letter === "z") return input.shiftKey ? "redo" : "undo";
    if (input.shiftKey) return null;
    return commandLetters[letter] ?? null;
  }
  if (input.shiftKey) return null;
  if (input.key === "Delete" || input.key === "Backspace") return "erase";
  if (input.key === "Escape") return "escape";
  return null;
}
