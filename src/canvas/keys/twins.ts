// What the keyboard's platform-split modules export, alike in their web build
// (`name.web.ts`) and their native build (`name.ts`, which the type check reads for every
// caller). Both files end by checking their exports against the interface here, so that
// a signature changed on one side fails the type check.
import type { RefObject } from "react";
import type { View } from "react-native";
import type { BoardKeyOptions } from "./boardKeyTypes";
import type { EditorShortcuts } from "./shortcutTypes";

export interface BoardKeysModule {
  readonly useBoardKeys: (
    board: RefObject<View | null>,
    outline: RefObject<View | null>,
    options: BoardKeyOptions,
  ) => object;
}

export interface EditorShortcutsModule {
  readonly useEditorShortcuts: (shortcuts: EditorShortcuts) => void;
}
