// The component library's work on outside input: reading a collection answer of
// 10,000 entries (some malformed, some with a megabyte of source) and turning code
// into a component, up to a megabyte of it. Medians of 7 runs.
// Run: npx tsx bench/library.bench.ts

// The pure files directly: the folder's index also holds its views.
import { previewBlock } from "../src/library/block";
import { readCollection } from "../src/library/collection";
import { componentFromCode } from "../src/library/importCode";

const REPEATS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeOf(run: () => void): number {
  const times: number[] = [];
  for (let k = 0; k < REPEATS; k++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const megabyte = "// Big\n" + "rectangle,".repeat(104_857);
const answer = JSON.parse(
  JSON.stringify(
    Array.from({ length: 10_000 }, (_, k) =>
      k % 4 === 0
        ? { title: k, source: null }
        : {
            title: { rendered: `Card &amp; ${k}` },
            source: k === 1 ? megabyte : `// Card ${k}\nrectangle,rectangle`,
            width: String(k % 7),
            height: 1,
            preview_image: { guid: k % 2 ? "https://example.org/p.png" : "javascript:x" },
          },
    ),
  ),
) as unknown;

const rows = (n: number) =>
  "// Rows\n" +
  Array.from({ length: n }, () => 'button_circle,icon_star/#link,text/"Hi"').join("\n");

console.log(
  `readCollection, 10,000 entries (first 100 kept): ${timeOf(() => readCollection(answer)).toFixed(2)} ms`,
);
for (const [name, code] of [
  ["3 x 2 code", "a,b,c\nd,e,f"],
  ["34 rows of 3 cells", rows(34)],
  ["1,000 rows of 3 cells", rows(1000)],
  ["1 MB, one row (capped at 16,384 cells)", megabyte],
] as const) {
  console.log(`componentFromCode, ${name}: ${timeOf(() => componentFromCode(code)).toFixed(2)} ms`);
}
const huge = componentFromCode(megabyte);
if (huge)
  console.log(
    `previewBlock of the 1 MB component (24 columns shown): ${timeOf(() => previewBlock(huge.cells, huge.width)).toFixed(2)} ms`,
  );
