// The editor's keys need a hardware keyboard's key events; outside the browser there
// is nothing to listen to.
import type { KeyCommand } from "../state";

/** false leaves the key alone, true takes it, a function takes it and runs once the change is drawn. */
export type KeyCommandAnswer = boolean | (() => void);

export function useKeyCommands(_handler: (command: KeyCommand) => KeyCommandAnswer): void {}
