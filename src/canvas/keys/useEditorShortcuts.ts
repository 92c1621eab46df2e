// The editor's shortcuts need a hardware keyboard's key events; outside the browser
// there is nothing to listen to.
import type { EditorShortcuts } from "./shortcutTypes";

export function useEditorShortcuts(_shortcuts: EditorShortcuts): void {}
