// The editor's board edits in the browser: the edit commands of the key table run on
// the board; the live region says what changed. Keys typed into a text field, or while
// a dialog is open, are left alone.
import { useRef } from "react";
import { emptyClipboard } from "../../state";
import { announce, useKeyCommands } from "../../ui";
import { dropMarks, eraseAt, pasteAt, spokenRecord, takeSelection } from "./keyboardEdits";
import { isEditAction, type ShortcutAction } from "./shortcuts";
import type { EditorShortcuts } from "./shortcutTypes";

/** Runs the action; false when it does not apply now and the key stays the page's. */
function run(action: ShortcutAction, s: EditorShortcuts): boolean {
  const focused = s.focusedCell();
  switch (action) {
    case "undo":
      s.undo();
      announce("undo");
      return true;
    case "redo":
      if (!s.redo) return false;
      s.redo();
      announce("redo");
      return true;
    case "copy":
    case "cut":
      s.setCells((current) => {
        const next = takeSelection(current, s.env, action === "cut");
        const clipboard = s.env.brush.clipboardRef.current;
        const width = clipboard === emptyClipboard ? 1 : clipboard.width;
        const count = clipboard === emptyClipboard ? 0 : clipboard.entries.length;
        announce(
          next === current
            ? "nothing selected"
            : `${action === "cut" ? "cut" : "copied"} ${width}x${Math.floor(count / width)}`,
        );
        return next;
      });
      return true;
    case "paste":
      if (focused < 0) return false;
      s.setCells((current) => {
        const next = pasteAt(current, focused, s.env);
        announce(spokenRecord(next, focused, s.env.corner.cornerSelectedRef.current));
        return next;
      });
      return true;
    case "erase":
      if (focused < 0) return false;
      s.setCells((current) => {
        const next = eraseAt(current, focused, s.env);
        announce(spokenRecord(next, focused, s.env.corner.cornerSelectedRef.current));
        return next;
      });
      return true;
    case "escape":
      s.setCells((current) => {
        const dropped = { corner: false, selection: false };
        const next = dropMarks(current, s.env, dropped);
        if (dropped.corner || dropped.selection)
          announce(
            [dropped.corner && "corner dropped", dropped.selection && "selection dropped"]
              .filter(Boolean)
              .join(", "),
          );
        return next;
      });
      return true;
  }
}

export function useEditorShortcuts(shortcuts: EditorShortcuts): void {
  const latest = useRef(shortcuts);
  latest.current = shortcuts;
  useKeyCommands(
    (command) =>
      command.kind === "action" &&
      isEditAction(command.action) &&
      run(command.action, latest.current),
  );
}
