// The editor's keys need a hardware keyboard's key events; outside the browser there
// is nothing to listen to.
import type { KeyCommand } from "../state";
import type { KeyCommandAnswer, KeyCommandsModule } from "./twins";

export type { KeyCommandAnswer } from "./twins";

export function useKeyCommands(_handler: (command: KeyCommand) => KeyCommandAnswer): void {}

({ useKeyCommands }) satisfies KeyCommandsModule;
