import { describe, expect, it } from "vitest";
import { keyPress } from "../../state/testKeyInput";
import { gridKeyFor, type GridKeyAction } from "./gridKeys";
import type { KeyInput } from "./shortcuts";

const press = keyPress;
const W = 24;
const H = 34;
const at = (x: number, y: number) => y * W + x;
const move = (x: number, y: number): GridKeyAction => ({ kind: "move", to: at(x, y) });

describe("gridKeyFor", () => {
  const cases: [string, KeyInput, number, GridKeyAction | null][] = [
    ["right", press("ArrowRight"), at(3, 5), move(4, 5)],
    ["left", press("ArrowLeft"), at(3, 5), move(2, 5)],
    ["up", press("ArrowUp"), at(3, 5), move(3, 4)],
    ["down", press("ArrowDown"), at(3, 5), move(3, 6)],
    ["left stops at the first column, never wraps", press("ArrowLeft"), at(0, 5), move(0, 5)],
    ["right stops at the last column", press("ArrowRight"), at(23, 5), move(23, 5)],
    ["up stops at the top row", press("ArrowUp"), at(7, 0), move(7, 0)],
    ["down stops at the bottom row", press("ArrowDown"), at(7, 33), move(7, 33)],
    ["Home goes to the row's start", press("Home"), at(9, 4), move(0, 4)],
    ["End goes to the row's end", press("End"), at(9, 4), move(23, 4)],
    ["Ctrl+Home goes to the first cell", press("Home", { ctrlKey: true }), at(9, 4), move(0, 0)],
    ["Cmd+End goes to the last cell", press("End", { metaKey: true }), at(9, 4), move(23, 33)],
    ["Page Down moves eight rows", press("PageDown"), at(2, 3), move(2, 11)],
    ["Page Down stops at the bottom row", press("PageDown"), at(2, 30), move(2, 33)],
    ["Page Up stops at the top row", press("PageUp"), at(2, 3), move(2, 0)],
    ["Enter taps", press("Enter"), 5, { kind: "tap" }],
    ["Space taps", press(" "), 5, { kind: "tap" }],
    ["Shift+Enter long presses", press("Enter", { shiftKey: true }), 5, { kind: "longPress" }],
    ["Shift+Space long presses", press(" ", { shiftKey: true }), 5, { kind: "longPress" }],
    ["Ctrl+Enter is not the grid's", press("Enter", { ctrlKey: true }), 5, null],
    ["Ctrl+arrow is not the grid's", press("ArrowRight", { ctrlKey: true }), 5, null],
    ["Shift+arrow is not the grid's", press("ArrowRight", { shiftKey: true }), 5, null],
    ["Alt+Enter is not the grid's", press("Enter", { altKey: true }), 5, null],
    ["a letter is not the grid's", press("a"), 5, null],
  ];
  it.each(cases)("%s", (_name, input, i, action) => {
    expect(gridKeyFor(input, i, W, H)).toEqual(action);
  });
});
