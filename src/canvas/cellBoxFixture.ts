// A board for the cell view's tests: the benchmark's filled board (pictograms,
// surfaces, text boxes, colours, merged pictograms) with selected cells, notes,
// right-aligned and single-line text, frames and buttons on coloured backgrounds,
// and a marked corner.
import { checkForIconMerge } from "../model";
import { fullBoard } from "../../bench/fullBoard.mjs";
import { deriveCellInputs, type CellInputs } from "./cellInputs";

const FIXTURE_W = 24;
const FIXTURE_H = 34;

export function fixtureRecords(): CellInputs[] {
  const cells = fullBoard();
  const at = (x: number, y: number) => cells[y * FIXTURE_W + x]!;
  for (const x of [2, 3, 4]) at(x, 5).selected = true;
  for (const [x, y] of [
    [1, 1],
    [10, 2],
    [20, 7],
    [0, 8],
  ] as const)
    at(x, y).note = "check this";
  Object.assign(at(20, 4), { text: "Right", talign: "right", twrap: false });
  Object.assign(at(4, 12), { text: "One line that runs on", twrap: false, tsize: "l" });
  Object.assign(at(6, 12), { text: "Wraps at the right edge", talign: "right", tstyle: "d" });
  Object.assign(at(1, 20), { text: "ab", twidth: 1 });
  for (let x = 2; x < 8; x++)
    for (let y = 24; y < 27; y++) Object.assign(at(x, y), { surf: "rectangle", back: "dark gray" });
  for (let x = 10; x < 14; x++)
    Object.assign(at(x, 29), { surf: "button_circle", back: "light gray" });
  return deriveCellInputs(checkForIconMerge(cells, FIXTURE_W), 30, FIXTURE_W, FIXTURE_H, []);
}
