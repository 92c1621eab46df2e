// Cost of storing one undo snapshot of a filled board: serialising its 816 cells
// and writing them (with the history counter) through the IndexedDB store, here on
// fake-indexeddb in Node, and the serialising alone.
import "fake-indexeddb/auto";
import { iconBrushGroups } from "../src/catalogue";
import { generateDefaultCells, h, w, type Cell } from "../src/model";
import { createIndexedDbKeyValueStore, setKeyValueStore } from "../src/platform";
import { storeCellsForUndo } from "../src/storage";

const icons = iconBrushGroups.generic.list;
const surfaces = iconBrushGroups.surface.list;
/**
 * The differing divisors mix full and sparse cells: cell 0 gets every field, cell 1 only the
 * "bright" background, cell 15 an icon and a label. The remainder wraps the index around lists
 * shorter than the board.
 */
const cells: Cell[] = generateDefaultCells(w, h).map((cell, i) => ({
  ...cell,
  icon: i % 3 === 0 ? (icons[i % icons.length] ?? "") : "",
  surf: i % 2 === 0 ? (surfaces[i % surfaces.length] ?? "") : "",
  text: i % 5 === 0 ? `Label ${i}` : "",
  back: i % 7 === 0 ? "light gray" : "bright",
  col: i % 4 === 0 ? "danger" : "",
  note: i % 40 === 0 ? "A note\nwith two lines" : "",
}));

/**
 * Rounds the index down: for the 200 store samples p75 is floor(149.25) = 149, counted from 0 in
 * the sorted copy.
 */
const quantile = (values: number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))] ?? NaN;

async function main(): Promise<void> {
  // Has to come before the first `storeCellsForUndo`, which is given no store of its own.
  setKeyValueStore(createIndexedDbKeyValueStore());
  const serialise: number[] = [];
  for (let k = 0; k < 300; k++) {
    const start = performance.now();
    JSON.stringify(cells);
    serialise.push(performance.now() - start);
  }
  const store: number[] = [];
  for (let k = 0; k < 200; k++) {
    const start = performance.now();
    // Awaited, so writes don't overlap and each sample covers one whole call; `k` gives every call
    // a new number, 0 to 199.
    await storeCellsForUndo(0, k, cells);
    store.push(performance.now() - start);
  }
  // Counts UTF-16 units, not encoded bytes.
  const size = JSON.stringify(cells).length;
  console.log(`filled board: ${cells.length} cells, ${(size / 1024).toFixed(0)} KB as text`);
  console.log(
    `serialise: median ${quantile(serialise, 0.5).toFixed(2)} ms, p75 ${quantile(serialise, 0.75).toFixed(2)} ms`,
  );
  console.log(
    `serialise + write snapshot and counter: median ${quantile(store, 0.5).toFixed(2)} ms, p75 ${quantile(store, 0.75).toFixed(2)} ms`,
  );
}

void main();
