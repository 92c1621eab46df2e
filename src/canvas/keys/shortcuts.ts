// The editor's board edits among its keys (the key table of the shared state): which
// edit a key press stands for. The web hook only reads the event and runs it.
import { keyCommandFor, type KeyInput, type KeyPlace } from "../../state";

export type { KeyInput, KeyPlace };

export type ShortcutAction = "undo" | "redo" | "copy" | "cut" | "paste" | "erase" | "escape";

const editActions: readonly ShortcutAction[] = [
  "undo",
  "redo",
  "copy",
  "cut",
  "paste",
  "erase",
  "escape",
];

export const isEditAction = (action: string): action is ShortcutAction =>
  (editActions as readonly string[]).includes(action);

/** The board edit of a key press, or null when the board leaves the key alone. */
export function shortcutFor(input: KeyInput, place: KeyPlace): ShortcutAction | null {
  const command = keyCommandFor(input, place);
  if (command?.kind !== "action") return null;
  return isEditAction(command.action) ? command.action : null;
}
