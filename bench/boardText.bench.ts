// Board text reader on hostile inputs of 0.25, 0.5, 1 and 2 MB: time per MB should stay
// flat as the input grows (linear time). Also the writer on what was read.
// Run: npx tsx bench/boardText.bench.ts

import { cellsToCsv, csvToCells } from "../src/share";

/**
 * Sizes are counted in UTF-16 code units, since the inputs are cut by string length, so "per MB"
 * means per 1,048,576 code units.
 */
const MB = 1 << 20;
/**
 * Keep the largest size last: the cell count and the writer's time are taken at the last entry,
 * and the printed heading names 2 MB in fixed text.
 */
const SIZES = [0.25, 0.5, 1, 2] as const;
const REPEATS = 7;

/** Repeats a piece until the text has `length` code units. */
const fill = (piece: string, length: number): string =>
  piece.repeat(Math.ceil(length / piece.length)).slice(0, length);

/**
 * Shapes that wrap `fill` in a prefix or closing quotes come out a few code units longer than `n`,
 * too little to affect the time per MB.
 */
const shapes: readonly (readonly [string, (length: number) => string])[] = [
  ["commas", (n) => fill(",", n)],
  ["line feeds", (n) => fill("\n", n)],
  [
    "CRLF rows of cells",
    (n) =>
      `// Label\r\n${fill('icon_star/#link,button_circle/"Hi, there"/align_right,,img/##highlight\r\n', n)}`,
  ],
  [
    "merged squares everywhere",
    (n) => fill(`${"icon_star/icon_size_4,".repeat(23)}icon_star/icon_size_4\n`, n),
  ],
  ["one unclosed quote", (n) => `icon_star,"${fill("a/b,c'd", n)}`],
  ["double quotes", (n) => fill('"', n)],
  ["alternating quotes", (n) => fill("\"'", n)],
  ["backslash-quote pairs", (n) => fill('\\"', n)],
  ["slashes in one field", (n) => `a,${fill("/", n)}`],
  ["short attributes", (n) => fill("a/", n)],
  ["one long word", (n) => fill("x", n)],
  ["one long number", (n) => `text_width_${fill("9", n)}`],
  ["one long note", (n) => `"""${fill('ab\\n\\"', n)}"""`],
  ["NUL and lone surrogates", (n) => `"${fill("\u0000\uD800\uDFFF,", n)}`],
  ["label line only", (n) => `// ${fill("label ", n)}`],
];

/**
 * Sorts a copy, so the caller's array keeps its order; an even count gives the upper middle value,
 * an empty list 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * `run` must be synchronous: a returned promise would not be awaited, and only the time to start
 * it would count.
 */
function timeOf(run: () => void): number {
  const times: number[] = [];
  for (let k = 0; k < REPEATS; k++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const pad = (text: string, width: number): string => text.padStart(width);
console.log(
  `csvToCells, median of ${REPEATS} runs, ms per MB of input (cells read at 2 MB; write = cellsToCsv of those cells, ms per MB of input)`,
);
// The widths 26, 9, 8 and 9 must match those of the rows printed in the loop.
console.log(
  `${"shape".padEnd(26)}${SIZES.map((s) => pad(`${s} MB`, 9)).join("")}${pad("cells", 8)}${pad("write", 9)}`,
);
for (const [name, make] of shapes) {
  const row: string[] = [];
  let cells = 0;
  let write = 0;
  for (const size of SIZES) {
    const input = make(Math.round(size * MB));
    const read = () => csvToCells(input);
    for (let k = 0; k < 2; k++) read(); // warm up
    // Dividing by the size makes linear time show as equal columns: 5 ms at 0.25 MB and 40 ms at 2
    // MB both print 20.0.
    row.push(pad((timeOf(read) / size).toFixed(1), 9));
    if (size === SIZES[SIZES.length - 1]) {
      const result = csvToCells(input).cells;
      cells = result.length;
      // Columns count from 0, so a largest `x` of 23 gives width 24; with no cells the width is 1.
      const width = result.reduce((w, cell) => Math.max(w, cell.x + 1), 1);
      write = timeOf(() => cellsToCsv(result, width)) / size;
    }
  }
  console.log(
    `${name.padEnd(26)}${row.join("")}${pad(String(cells), 8)}${pad(write.toFixed(1), 9)}`,
  );
}
console.log(
  "Shapes that reach 16384 cells stop there (MAX_BOARD_TEXT_CELLS); the rest of the text is only split into lines.",
);
