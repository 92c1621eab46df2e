// Writes a contact sheet of generated drawings (each at full size beside its 14 × 14 input), to look
// at what the network is trained on:
//   npx tsx scripts/train-model/preview.ts [out.png] [--finger] [label ...]
// --finger shows drawings by a finger (as most training drawings and the held-out finger set).

import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import { DRAW_SNAPSHOT_SIZE } from "../../src/search/network";
import { brushLabels } from "./labels";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, SampleMaker, sampleSeed, templateSources } from "./samples";

const out = process.argv[2] ?? "/tmp/train-preview.png";
const finger = process.argv.includes("--finger");
const wanted = process.argv.slice(3).filter((a) => a !== "--finger");
const labels = brushLabels();
const chosen =
  wanted.length > 0
    ? wanted.map((w) => labels.indexOf(w)).filter((i) => i >= 0)
    : labels.map((_, i) => i);
const perLabel = 6;
const { sources, missing } = templateSources(labels, await loadPictures());
if (missing.length > 0) console.warn("no drawing for:", missing.join(" "));
const maker = new SampleMaker(sources, labels);
const cell = 70; // each drawing is shown at half size
const small = 14 * 3;
const rows = chosen.length;
const png = new PNG({ width: perLabel * (cell + small + 4), height: rows * (cell + 2) });
png.data.fill(200);
const buf = new Uint8Array(INPUT_SIZE * INPUT_SIZE);
chosen.forEach((label, row) => {
  for (let k = 0; k < perLabel; k++) {
    maker.make(label, sampleSeed(7, label * 1000 + k), 0, buf, 0, finger ? "finger" : "picture");
    const { canvas } = maker;
    const ox = k * (cell + small + 4);
    const oy = row * (cell + 2);
    for (let y = 0; y < cell; y++) {
      for (let x = 0; x < cell; x++) {
        const v = canvas.mask[y * 2 * DRAW_SNAPSHOT_SIZE + x * 2] ? 51 : 255;
        const p = ((oy + y) * png.width + ox + x) * 4;
        png.data[p] = png.data[p + 1] = png.data[p + 2] = v;
      }
    }
    for (let y = 0; y < small; y++) {
      for (let x = 0; x < small; x++) {
        const v = Math.round(
          (buf[Math.floor(y / 3) * INPUT_SIZE + Math.floor(x / 3)]! / 100) * 255,
        );
        const p = ((oy + y) * png.width + ox + cell + 2 + x) * 4;
        png.data[p] = png.data[p + 1] = png.data[p + 2] = v;
      }
    }
  }
});
writeFileSync(out, PNG.sync.write(png));
console.log(`wrote ${out}: ${chosen.map((i) => labels[i]).join(" ")}`);
