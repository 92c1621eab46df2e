// Where a key press lands in the page: a text field keeps its own keys, and an open
// dialog covers the editor.

export function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

export const dialogOpen = (): boolean =>
  document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
