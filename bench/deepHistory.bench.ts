// The deep history of undo: stored characters of a board's history after 200 single
// taps and after 20 board-wide edits (the ten snapshots, the deep entries and their
// index, read back from the store), the time one undo step takes past the ring, and
// what building a change's entry adds to storing a snapshot.
import "fake-indexeddb/auto";
import { generateDefaultCells, h, w, type Cell } from "../src/model";
import { createIndexedDbKeyValueStore, getKeyValueStore, setKeyValueStore } from "../src/platform";
import {
  retrieveAndSetCellsForBoardSwitch,
  retrieveAndSetCellsFromUndo,
  storeCellsForUndo,
} from "../src/storage";
import { boardTexts, makeDeepEntry } from "../src/storage/deepHistory";

const quantile = (values: number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))] ?? NaN;

/** Characters stored under the board's snapshot, counter and deep-history keys. */
async function storedSize(board: number): Promise<{ ring: number; deep: number }> {
  const ringKeys = Array.from({ length: 10 }, (_, s) => `cells_${board}_${s}`);
  const deepKeys = [
    `undos_${board}`,
    ...Array.from({ length: 256 }, (_, s) => `undo_${board}_${s}`),
  ];
  const size = async (keys: string[]) =>
    (await getKeyValueStore().multiGet(keys)).reduce((sum, [, v]) => sum + (v?.length ?? 0), 0);
  return { ring: await size(ringKeys), deep: await size(deepKeys) };
}

async function run(board: number, changes: number, edit: (cells: Cell[], n: number) => void) {
  const ref = { current: 0 };
  let cells: Cell[] = [];
  await retrieveAndSetCellsForBoardSwitch(
    board,
    (c) => (cells = c),
    ref,
    () => undefined,
    w,
    h,
  );
  const times: number[] = [];
  for (let n = 1; n <= changes; n++) {
    cells = cells.map((cell) => ({ ...cell }));
    edit(cells, n);
    const start = performance.now();
    await storeCellsForUndo(board, ref.current, cells);
    times.push(performance.now() - start);
    ref.current += 1;
  }
  const size = await storedSize(board);
  const undo: number[] = [];
  const setCells = (c: Cell[]) => (cells = c);
  while (ref.current > 0) {
    const before = ref.current;
    const start = performance.now();
    await retrieveAndSetCellsFromUndo(board, ref.current, setCells, ref, w, h);
    if (ref.current === before) break;
    // Past the ring: the steps rebuilt from the deep history.
    if (ref.current < changes - 10) undo.push(performance.now() - start);
  }
  return { size, times, undo, reached: changes - ref.current };
}

async function main(): Promise<void> {
  setKeyValueStore(createIndexedDbKeyValueStore());
  const taps = await run(1, 200, (cells, n) => {
    const cell = cells[(n * 37) % cells.length] as Cell;
    cell.icon = cell.icon === "icon_star" ? "" : "icon_star";
  });
  const wide = await run(2, 20, (cells, n) => {
    for (const cell of cells) cell.surf = n % 2 === 0 ? "button_circle" : "rectangle";
  });
  for (const [name, r] of [
    ["200 single taps", taps],
    ["20 board-wide edits", wide],
  ] as const) {
    console.log(
      `${name}: deep history ${(r.size.deep / 1024).toFixed(1)} KB (ten snapshots ${(r.size.ring / 1024).toFixed(0)} KB); undo reaches ${r.reached} changes`,
    );
    console.log(
      `  store one change: median ${quantile(r.times, 0.5).toFixed(2)} ms; one undo step past the ring: median ${quantile(r.undo, 0.5).toFixed(2)} ms, p75 ${quantile(r.undo, 0.75).toFixed(2)} ms`,
    );
  }
  // What the entry adds to a tap, against serialising the board the snapshot needs anyway.
  const before = generateDefaultCells(w, h);
  const after = before.map((cell) => ({ ...cell }));
  (after[100] as Cell).icon = "icon_star";
  const entry: number[] = [];
  const serialise: number[] = [];
  for (let k = 0; k < 300; k++) {
    const beforeText = boardTexts(before).text;
    let start = performance.now();
    JSON.stringify(after);
    serialise.push(performance.now() - start);
    // A tap: the board's text made cell by cell, and the entry from the cells stored last.
    start = performance.now();
    makeDeepEntry(k, beforeText, boardTexts(after));
    entry.push(performance.now() - start);
  }
  const e = quantile(entry, 0.5);
  const s = quantile(serialise, 0.5);
  console.log(
    `board text and entry of one tap: median ${e.toFixed(2)} ms; the board text alone (as before): ${s.toFixed(2)} ms; ratio ${(e / s).toFixed(1)}`,
  );
}

void main();
