// Times what every tap costs the board model: the square merge over the whole board and
// the display record of all 816 cells, on a realistically filled board.
import {
  cellPrepare,
  checkForIconMerge,
  clearIconSplit,
  clearSurfaceSplit,
  generateDefaultCells,
  h,
  isInRectangle,
  seededRandom,
  setCellKeyRandom,
  setIconSplit,
  setSurfaceSplit,
  w,
  type Cell,
} from "../src/model";

// Set before the cells are generated, so that what they draw from this source repeats from run to
// run.
setCellKeyRandom(seededRandom(1));
const cells = generateDefaultCells(w, h);
/**
 * Cells lie row by row: on a board 24 wide, (2, 1) is index 26. Nothing checks the range, and x =
 * w would land on the first cell of the next row.
 */
const at = (x: number, y: number): Cell => cells[y * w + x]!;

/**
 * Both corners belong to the rectangle, so y1 = y2 fills one row. A cell's back changes only when
 * one is given, which lets a later surface lie on an earlier one's background.
 */
function surfaceRect(
  surf: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  back?: Cell["back"],
): void {
  for (const cell of cells) {
    if (!isInRectangle({ x: x1, y: y1 }, x2, y2, cell)) continue;
    cell.surf = surf;
    if (back) cell.back = back;
    setSurfaceSplit(cell, x1, y1, x2, y2);
  }
}
function iconRect(
  icon: Cell["icon"],
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  col?: Cell["col"],
): void {
  for (const cell of cells) {
    if (!isInRectangle({ x: x1, y: y1 }, x2, y2, cell)) continue;
    cell.icon = icon;
    if (col) cell.col = col;
    setIconSplit(cell, x1, y1, x2, y2);
  }
}
/**
 * The split is cleared by the cell's index, after the icon is set. An icon in fields would win
 * over name, being assigned last.
 */
function icon(x: number, y: number, name: Cell["icon"], fields: Partial<Cell> = {}): void {
  Object.assign(at(x, y), { icon: name }, fields);
  clearIconSplit(cells, y * w + x, w, h);
}
function surface(x: number, y: number, surf: string): void {
  at(x, y).surf = surf;
  clearSurfaceSplit(cells, y * w + x, w, h);
}
/**
 * fields come last, so the sign-in note's twidth of 20 replaces the -1 set here. The cell's surf
 * stays, but an icon it had is replaced.
 */
function text(x: number, y: number, value: string, fields: Partial<Cell> = {}): void {
  Object.assign(at(x, y), { text: value, icon: ["text"], twidth: -1 }, fields);
}

// A top bar on dark gray with a hamburger, a title and two actions.
for (let x = 0; x < w; x++) at(x, 0).back = "dark gray";
for (let x = 0; x < w; x++) at(x, 1).back = "dark gray";
icon(0, 0, "icon_hamburger", { col: "white" });
text(2, 0, "Plandu wireframe", { tstyle: "h", tsize: "l" });
icon(21, 0, "icon_search", { col: "very dark" });
icon(23, 0, "icon_dots_vertical", { col: "gray" });
// Tabs.
surfaceRect("tab", 0, 2, 7, 2);
surfaceRect("tab_back", 8, 2, 15, 2);
surfaceRect("tab_back", 16, 2, 23, 2);
text(1, 2, "Home");
text(9, 2, "Search");
text(17, 2, "Profile");
// A picture frame, a map and a video.
surfaceRect("img", 0, 4, 11, 10);
surfaceRect("map", 12, 4, 23, 10);
iconRect("icon_star", 4, 5, 7, 8);
iconRect("icon_heart", 16, 6, 17, 7, "danger");
// A card with text and an input.
surfaceRect("rectangle", 0, 12, 23, 19, "bright card");
text(1, 12, "Sign in to keep your boards in sync across every phone you own", {
  twidth: 20,
  theight: 3,
});
// Laid after the card of rows 12 to 19: the other way round, the card's surf would overwrite these
// cells.
surfaceRect("input_line", 1, 16, 22, 16);
text(1, 16, "Email address");
surfaceRect("button_circle", 1, 18, 10, 18);
text(2, 18, "Sign in");
surfaceRect("button_circle_gray", 13, 18, 22, 18);
text(14, 18, "Cancel", { talign: "right" });
// Arrows, sliders and lists.
iconRect("icon_arrow_right", 0, 21, 9, 21);
iconRect("icon_arrow_up", 11, 21, 11, 26);
iconRect("slider_horizontal", 13, 21, 23, 21);
// Rows 23 to 27, with the active checkbox in the odd ones: 23, 25 and 27.
for (let y = 23; y < 28; y++) {
  icon(0, y, y % 2 ? "checkbox_active" : "checkbox");
  text(1, y, `List entry number ${y} with a longer label`);
  icon(23, y, "icon_chevron_right", { col: "link" });
}
iconRect("icon_gear", 13, 23, 15, 25);
iconRect(["icon_star_half"], 18, 23, 19, 24, "success");
// Highlighted note row, a bar chart and a bottom bar.
for (let x = 0; x < w; x++) at(x, 29).back = x < 12 ? "highlight" : "light link";
text(0, 29, "Highlighted note across the row", { talign: "left" });
text(23, 29, "Right aligned", { talign: "right" });
surfaceRect("bar_chart_1", 0, 30, 5, 31);
surfaceRect("tooltip", 7, 30, 12, 31);
surfaceRect("dotted_rectangle", 14, 30, 23, 31, "light gray card");
// Columns 0, 4 to 20 give x / 4 from 0 to 5, one for each of the six names; a wider board would
// need more.
for (let x = 0; x < w; x += 4)
  icon(
    x,
    33,
    ["icon_house", "icon_bell", "icon_person", "icon_cart", "icon_gear", "icon_chat_left"][x / 4]!,
    { col: "gray" },
  );
surface(1, 33, "button_circle");
surface(2, 33, "button_circle");

/**
 * Shared by all cellPrepare calls and not reset between runs, so what one call leaves in it the
 * next one sees.
 */
const corner = { current: -1 };
const merge = (): number => checkForIconMerge(cells, w).length;
function prepareAll(): number {
  let sum = 0;
  for (const cell of cells) sum += cellPrepare(cells, cell, corner, w, h).textWidth;
  return sum;
}
const tap = (): number => merge() + prepareAll();

/**
 * Takes in every run's result, so that the engine cannot drop the measured work as unused.
 */
let sink = 0;
/** Median, p75 and p95 in milliseconds of many runs after a warm-up. */
function measure(label: string, run: () => number, runs = 2000): void {
  // Untimed runs first, so that the engine has compiled the hot code before timing starts.
  for (let k = 0; k < 300; k++) sink += run();
  const times: number[] = [];
  for (let k = 0; k < runs; k++) {
    const t0 = performance.now();
    sink += run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // With 2000 sorted times, 0.5 picks index 1000 and 0.95 index 1900; the cap keeps q = 1 inside
  // the array.
  const pick = (q: number) =>
    times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(3);
  console.log(
    `${label.padEnd(34)} median ${pick(0.5)} ms, p75 ${pick(0.75)} ms, p95 ${pick(0.95)} ms`,
  );
}

const filled = cells.filter((c) => c.icon || c.surf || c.text || c.back).length;
const merged = checkForIconMerge(cells, w).filter((c) => (c.iconSizeFactor ?? 1) > 1).length;
console.log(`board ${w} x ${h}: ${filled} filled cells, ${merged} merged squares`);
measure("checkForIconMerge", merge);
measure(`cellPrepare × ${cells.length}`, prepareAll);
measure("both (one tap)", tap);
// Reading sink here keeps its sums in use; it prints only if a textWidth turned them into NaN.
if (Number.isNaN(sink)) console.log(sink);
