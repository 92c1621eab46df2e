// The editor's keys in the browser: one key listener on the document per user turns a
// key press into its command of the key table and hands it on; a handler that takes it
// answers so, and the key does nothing else. Keys typed into a text field, or while a
// dialog is open, are left alone.
import { useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { keyCommandFor, type KeyCommand } from "../state";
import { dialogOpen, isTextField } from "./keyPlace.web";
import type { KeyCommandAnswer, KeyCommandsModule } from "./twins";

/**
 * What a handler answers: false leaves the key alone, true takes it, and a function takes
 * it and runs once the screen shows the change (to move the focus into what it opened).
 */
export type { KeyCommandAnswer } from "./twins";

export function useKeyCommands(handler: (command: KeyCommand) => KeyCommandAnswer): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const command = keyCommandFor(event, {
        inTextField: isTextField(event.target),
        dialogOpen: dialogOpen(),
      });
      if (!command) return;
      // Drawn at once, so that the next key already lands where this one sent the focus.
      const answer = flushSync((): KeyCommandAnswer => latest.current(command));
      if (answer === false) return;
      event.preventDefault();
      if (typeof answer === "function") answer();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
}

({ useKeyCommands }) satisfies KeyCommandsModule;
