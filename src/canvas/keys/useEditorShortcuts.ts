// The editor's shortcuts need a hardware keyboard's key events; outside the browser
// there is nothing to listen to.
import type { EditorShortcuts } from "./shortcutTypes";
import type { EditorShortcutsModule } from "./twins";

export function useEditorShortcuts(_shortcuts: EditorShortcuts): void {}

({ useEditorShortcuts }) satisfies EditorShortcutsModule;
