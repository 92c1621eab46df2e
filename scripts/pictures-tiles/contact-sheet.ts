// Lays out every surface set joined, for looking at the tiles: per set a lone cell, a run of
// four, and for sets that join up and down a column of four, a block of 4 × 3 and one of 2 × 2,
// on the default light background and on the dark one (tiles.png, and tiles-1.png ... five sets
// each); a small board painted with several surfaces (tiles-scene.png); and the pictures that
// stand alone with every tile file on its own (tiles-alone.png).
// Run: npx tsx scripts/pictures-tiles/contact-sheet.ts [cell px, default 72] [output folder] [set,set,...]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import {
  bitmapStandIns,
  bitmapTileNames,
  iconSetLookup,
  isSurfaceBrush,
} from "../../src/catalogue";
import { joinsUpDown, shapeTiles } from "./layout";

const cell = Number(process.argv[2] ?? 72);
const outDir = process.argv[3] ?? "/tmp/plandu-tiles";
const assets = join(import.meta.dirname, "../../assets/images_ux");
mkdirSync(outDir, { recursive: true });

const dataUri = new Map<string, string>();
function uri(name: string): string {
  const file = bitmapStandIns[name] ?? name;
  let u = dataUri.get(file);
  if (u === undefined) {
    u = `data:image/png;base64,${readFileSync(join(assets, `${file}.png`)).toString("base64")}`;
    dataUri.set(file, u);
  }
  return u;
}

function board(grid: string[][], x: number, y: number, back: string): string {
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  let s = `<rect x="${x}" y="${y}" width="${cols * cell}" height="${rows * cell}" fill="${back}"/>`;
  grid.forEach((row, r) =>
    row.forEach((name, c) => {
      if (name !== "")
        s += `<image x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" href="${uri(name)}"/>`;
    }),
  );
  return s;
}

const GAP = Math.round(cell / 3);
const LABEL = 18;
const only = process.argv[4]?.split(",");
const sets = Object.keys(iconSetLookup).filter(
  (set) => isSurfaceBrush(set) && (only === undefined || only.includes(set)),
);
const backs = only === undefined ? ["#F9F4EC", "#898B8A"] : ["#F9F4EC"];

let sheetWidth = 0;

function setRow(set: string, y: number): [string, number] {
  let s = `<text x="4" y="${y + 14}" font-size="14" fill="#222">${set}</text>`;
  let x = 4;
  const top = y + LABEL;
  const shapes = [shapeTiles(set, 1, 1), shapeTiles(set, 4, 1)];
  if (joinsUpDown(set))
    shapes.push(shapeTiles(set, 1, 4), shapeTiles(set, 4, 3), shapeTiles(set, 2, 2));
  let height = 0;
  for (const back of backs) {
    for (const grid of shapes) {
      s += board(grid, x, top, back);
      x += (grid[0]?.length ?? 0) * cell + GAP;
      height = Math.max(height, grid.length * cell);
    }
    x += GAP;
  }
  sheetWidth = Math.max(sheetWidth, x);
  return [s, LABEL + height + GAP];
}

function write(body: string, width: number, height: number, file: string): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#ffffff"/>${body}</svg>`;
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" } })
    .render()
    .asPng();
  writeFileSync(join(outDir, file), png);
  console.log(`wrote ${join(outDir, file)}`);
}

// All sets on one sheet, then the same split into sheets of five sets for a closer look.
{
  let y = 4;
  let body = "";
  for (const set of sets) {
    const [s, h] = setRow(set, y);
    body += s;
    y += h;
  }
  write(body, sheetWidth, y, "tiles.png");
}
const PER_SHEET = 5;
for (let k = 0; k * PER_SHEET < sets.length; k++) {
  let y = 4;
  let body = "";
  for (const set of sets.slice(k * PER_SHEET, (k + 1) * PER_SHEET)) {
    const [s, h] = setRow(set, y);
    body += s;
    y += h;
  }
  write(body, sheetWidth, y, `tiles-${k + 1}.png`);
}

// A tab bar over a panel, an input under a label strip and a tooltip beside a button, as they
// are painted together on a board.
{
  const scene = [
    [
      "tab_back",
      "tab_left",
      "tab_right",
      "tab_back_left",
      "tab_back_right",
      "tab_line",
      "tab_line",
    ],
    ...shapeTiles("rectangle", 7, 2),
    ["surface_label_top", "surface_label_top", "surface_label_top", "", "", "", ""],
    [...shapeTiles("input_line", 3, 1)[0]!, "", ...shapeTiles("button_circle", 3, 1)[0]!],
    [...shapeTiles("tooltip", 3, 2)[0]!, "", ...shapeTiles("button_circle_white", 3, 2)[0]!],
    [...shapeTiles("tooltip", 3, 2)[1]!, "", ...shapeTiles("button_circle_white", 3, 2)[1]!],
  ];
  const body = backs.map((back, k) => board(scene, 4 + k * (7 * cell + GAP), 4, back)).join("");
  write(body, 8 + 2 * (7 * cell + GAP), 8 + scene.length * cell, "tiles-scene.png");
}

// Pictures outside the sets, and every tile file alone, on both backgrounds.
{
  const inSets = new Set(sets.flatMap((set) => iconSetLookup[set] ?? []));
  const alone = [...bitmapTileNames.filter((n) => !inSets.has(n)), ...Object.keys(bitmapStandIns)];
  let body = "";
  let y = 4;
  for (const [title, names] of [
    ["alone and stand-ins", alone],
    ["every tile", [...bitmapTileNames]],
  ] as const) {
    body += `<text x="4" y="${y + 14}" font-size="14" fill="#222">${title}</text>`;
    y += LABEL;
    const perLine = 16;
    for (const back of backs) {
      names.forEach((name, i) => {
        body += board(
          [[name]],
          4 + (i % perLine) * (cell + 4),
          y + Math.floor(i / perLine) * (cell + 4),
          back,
        );
      });
      y += Math.ceil(names.length / perLine) * (cell + 4) + GAP;
    }
  }
  write(body, 8 + 16 * (cell + 4), y, "tiles-alone.png");
}
