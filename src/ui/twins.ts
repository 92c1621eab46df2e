// What the shared controls' platform-split modules export, alike in their web build
// (`name.web.ts`) and their native build (`name.ts`, which the type check reads for every
// caller). Both files end by checking their exports against the interface here, so that
// a signature changed on one side fails the type check.
import type { KeyCommand } from "../state";

export interface FocusMovesModule {
  readonly focusBoard: () => void;
  readonly focusSubmenu: () => void;
  readonly focusTestId: (testId: string) => void;
}

/** false leaves the key alone, true takes it, a function takes it and runs once the change is drawn. */
export type KeyCommandAnswer = boolean | (() => void);

export interface KeyCommandsModule {
  readonly useKeyCommands: (handler: (command: KeyCommand) => KeyCommandAnswer) => void;
}

export interface TooltipPropsModule {
  readonly tooltipProps: (text: string) => object;
}
