// Moving the keyboard's focus between the editor's parts needs the browser's focus;
// on a phone the board is touched.
import type { FocusMovesModule } from "./twins";

/** Hands the keyboard's focus to the board. */
export function focusBoard(): void {}

/** Hands the focus to the open submenu's text field or its grid of choices, where it has one. */
export function focusSubmenu(): void {}

/** Hands the focus to the element with the test ID. */
export function focusTestId(_testId: string): void {}

({ focusBoard, focusSubmenu, focusTestId }) satisfies FocusMovesModule;
