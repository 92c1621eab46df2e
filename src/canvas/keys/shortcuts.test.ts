import { describe, expect, it } from "vitest";
import { keyPress } from "../../state/testKeyInput";
import { shortcutFor, type KeyInput, type ShortcutAction } from "./shortcuts";

const press = keyPress;
const onBoard = { inTextField: false, dialogOpen: false };

describe("shortcutFor", () => {
  const cases: [string, KeyInput, ShortcutAction | null][] = [
    ["Ctrl+Z", press("z", { ctrlKey: true }), "undo"],
    ["Cmd+Z", press("z", { metaKey: true }), "undo"],
    ["Ctrl+Shift+Z (upper-case key)", press("Z", { ctrlKey: true, shiftKey: true }), "redo"],
    ["Cmd+Shift+Z", press("Z", { metaKey: true, shiftKey: true }), "redo"],
    ["Ctrl+Y", press("y", { ctrlKey: true }), "redo"],
    ["Ctrl+C", press("c", { ctrlKey: true }), "copy"],
    ["Cmd+X", press("x", { metaKey: true }), "cut"],
    ["Ctrl+V", press("v", { ctrlKey: true }), "paste"],
    ["Ctrl+Z on a Cyrillic layout", press("я", { ctrlKey: true, code: "KeyZ" }), "undo"],
    ["Delete", press("Delete"), "erase"],
    ["Backspace", press("Backspace"), "erase"],
    ["Escape", press("Escape"), "escape"],
    ["plain z", press("z"), null],
    ["Ctrl+Shift+C is left to the browser", press("C", { ctrlKey: true, shiftKey: true }), null],
    ["Ctrl+Alt+Z", press("z", { ctrlKey: true, altKey: true }), null],
    ["Ctrl+Backspace", press("Backspace", { ctrlKey: true }), null],
    ["Shift+Delete", press("Delete", { shiftKey: true }), null],
    ["Ctrl+A", press("a", { ctrlKey: true }), null],
  ];
  it.each(cases)("%s", (_name, input, action) => {
    expect(shortcutFor(input, onBoard)).toBe(action);
  });

  it("leaves every key to a focused text field and to an open dialog", () => {
    for (const input of cases.map(([, input]) => input)) {
      expect(shortcutFor(input, { inTextField: true, dialogOpen: false })).toBeNull();
      expect(shortcutFor(input, { inTextField: false, dialogOpen: true })).toBeNull();
    }
  });
});
