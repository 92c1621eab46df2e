/*
 * Runs keyCommandFor over a table of simulated key presses, covering plain and shifted layouts,
 * the number pad and browser shortcuts, and compares the command it gives. The same inputs then
 * serve a second time to show that a text field or dialog silences them. A last check keeps the
 * written keys of tools and actions distinct.
 */
import { describe, expect, it } from "vitest";
import { keyPress } from "./testKeyInput";
import { ACTION_KEYS, TOOL_KEYS, keyCommandFor, type KeyCommand, type KeyInput } from "./keyTable";

const press = keyPress;
/**
 * With either flag true keyCommandFor returns null before it reads the tables, so the cases need
 * both false.
 */
const onBoard = { inTextField: false, dialogOpen: false };
const tool = (hudIndex: number) => ({ kind: "tool", hudIndex }) as KeyCommand;
const action = (name: string) => ({ kind: "action", action: name }) as KeyCommand;

describe("keyCommandFor", () => {
  // Each row holds the test's title, the key press and the expected command, null where the editor
  // leaves the key to the browser or has no use for it.
  const cases: [string, KeyInput, KeyCommand | null][] = [
    ["e picks the eraser", press("e"), tool(0)],
    ["E with Caps Lock too", press("E"), tool(0)],
    ["t the text tool", press("t"), tool(4)],
    ["1 the surfaces", press("1"), tool(7)],
    ["9 the currencies and logos", press("9"), tool(15)],
    ["a digit on a layout that types it with Shift", press("2", { shiftKey: true }), tool(8)],
    ["an unshifted digit key of such a layout", press("é", { code: "Digit2" }), tool(8)],
    [
      "Shift+1 on a US layout is '!', no tool",
      press("!", { shiftKey: true, code: "Digit1" }),
      null,
    ],
    ["a letter on a Cyrillic layout", press("т", { code: "KeyT" }), tool(4)],
    ["Shift+T is no tool", press("T", { shiftKey: true }), null],
    ["Ctrl+T is the browser's", press("t", { ctrlKey: true }), null],
    ["Alt+E is the browser's", press("e", { altKey: true }), null],
    ["+ zooms in", press("+", { shiftKey: true }), action("zoomIn")],
    ["= (the + key unshifted) zooms in", press("="), action("zoomIn")],
    ["the number pad's +", press("+", { code: "NumpadAdd" }), action("zoomIn")],
    ["- zooms out", press("-"), action("zoomOut")],
    ["0 goes to the default size", press("0"), action("zoomReset")],
    ["Ctrl+0 is the browser's zoom", press("0", { ctrlKey: true }), null],
    ["? lists the keys", press("?", { shiftKey: true }), action("shortcuts")],
    ["g the grid dots", press("g"), action("grid")],
    ["o the boards", press("o"), action("boards")],
    ["Ctrl+Z undoes", press("z", { ctrlKey: true }), action("undo")],
    ["Ctrl+Y redoes", press("y", { ctrlKey: true }), action("redo")],
    ["Ctrl+Shift+Z redoes", press("Z", { ctrlKey: true, shiftKey: true }), action("redo")],
    ["a key of no command", press("q"), null],
  ];
  it.each(cases)("%s", (_name, input, command) => {
    expect(keyCommandFor(input, onBoard)).toEqual(command);
  });

  it("leaves every key to a focused text field and to an open dialog", () => {
    for (const [, input] of cases) {
      expect(keyCommandFor(input, { inTextField: true, dialogOpen: false })).toBeNull();
      expect(keyCommandFor(input, { inTextField: false, dialogOpen: true })).toBeNull();
    }
  });

  // Actions are matched before tools, so a key written in both tables would hide the tool. Undo
  // and redo have the empty key as tools, which TOOL_KEYS filters out, so they do not clash here.
  it("gives each key one meaning", () => {
    const written = [...TOOL_KEYS.map((t) => t.key), ...ACTION_KEYS.flatMap((a) => a.keys)];
    expect(new Set(written).size).toBe(written.length);
  });
});
