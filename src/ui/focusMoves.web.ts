// Moving the keyboard's focus between the editor's parts: back to the board after a
// choice or a typed text, into the submenu after a tool's key.
import type { FocusMovesModule } from "./twins";

const byTestId = (testId: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/** Hands the keyboard's focus to the board; its focused cell stays where it was. */
export function focusBoard(): void {
  byTestId("grid")?.focus({ preventScroll: true });
}

/** Hands the focus to the open submenu's text field or its grid of choices, where it has one. */
export function focusSubmenu(): void {
  const submenu = byTestId("hud-submenu");
  const target =
    submenu?.querySelector<HTMLInputElement>("input, textarea") ??
    submenu?.querySelector<HTMLElement>('[data-roving="stop"]');
  target?.focus();
  // What is typed next replaces the field's text.
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.select();
}

/** Hands the focus to the element with the test ID. */
export function focusTestId(testId: string): void {
  byTestId(testId)?.focus();
}

({ focusBoard, focusSubmenu, focusTestId }) satisfies FocusMovesModule;
