// Renders every vector pictogram into PNG contact sheets, for looking at them:
//   sheet-1.png ... : the pictures at 48 px with their names, in registry order (or the
//                     catalogue's order when it exports vectorIconNames);
//   sheet-small.png : all pictures at 12, 16 and 24 px;
//   sheet-joins.png : runs of joining tiles laid side by side, at 48 px.
// Run: npx tsx scripts/pictures-vector/contact-sheet.ts [output folder, default /tmp/plandu-pictures]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { vectorIconNames } from "../../src/catalogue";
import {
  vectorPictureElementsSvg,
  vectorPictures,
  vectorToolPictures,
} from "../../src/ui/pictures";
import type { VectorPicture } from "../../src/ui/pictures";

/**
 * Every sheet is written below this folder, and render does not create it, so it must exist before
 * the first render call; the recursive option also accepts a folder that is already there.
 */
const outDir = process.argv[2] ?? "/tmp/plandu-pictures";
mkdirSync(outDir, { recursive: true });

/**
 * An empty vectorIconNames falls back to the key order of vectorPictures. The named sheets and the
 * small sheet both follow this order.
 */
const names = vectorIconNames.length > 0 ? [...vectorIconNames] : Object.keys(vectorPictures);
const INK = "#222222";

/**
 * Widened to string keys so that cellSvg can look up an arbitrary name; a name that is absent
 * gives undefined, which cellSvg handles.
 */
const toolPictures: Readonly<Record<string, VectorPicture>> = vectorToolPictures;

/**
 * Wraps one picture in a nested svg placed at x, y. The viewBox scales 24 units to the asked size,
 * so at 48 px one unit is 2 px, and overflow="hidden" cuts off whatever leaves the box. A name in
 * both registries takes its drawing from vectorPictures; a name in neither gives an empty cell
 * instead of an error, so a misspelt name shows up as a blank.
 */
function cellSvg(name: string, x: number, y: number, size: number): string {
  const picture = vectorPictures[name] ?? toolPictures[name] ?? [];
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" overflow="hidden">${vectorPictureElementsSvg(picture, INK)}</svg>`;
}

/**
 * Lays the body over a white ground, rasterises it at one pixel per unit and overwrites any
 * earlier file of that name. The body goes in as raw markup, so callers must pass well-formed SVG.
 * System fonts are loaded because the captions are real text elements.
 */
function render(width: number, height: number, body: string, file: string): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#ffffff"/>${body}</svg>`;
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" } })
    .render()
    .asPng();
  writeFileSync(join(outDir, file), png);
  console.log(`wrote ${join(outDir, file)}`);
}

// Named sheets: 8 columns × 8 rows of 48 px pictures with a faint frame showing the box.
const COLS = 8;
const ROWS = 8;
/**
 * A cell is 150 by 78 px: the picture takes y + 4 to y + 52 and the caption's baseline sits at y +
 * 66, so a larger picture needs a larger CH too.
 */
const CW = 150;
const CH = 78;
const PER_SHEET = COLS * ROWS;
// One sheet per 64 names: 130 names start sheets at 0, 64 and 128, the last holding two. With no
// names nothing is written.
for (let s = 0; s * PER_SHEET < names.length; s++) {
  const part = names.slice(s * PER_SHEET, (s + 1) * PER_SHEET);
  let body = "";
  // k counts within the sheet and fills row by row: k = 10 is column 2, row 1, so x = 300 and y =
  // 78.
  part.forEach((name, k) => {
    const x = (k % COLS) * CW;
    const y = Math.floor(k / COLS) * CH;
    const px = x + (CW - 48) / 2;
    // The half-pixel shift puts the 1 px stroke on whole pixels just outside the 48 px box, so the
    // frame stays sharp and covers none of the picture.
    body += `<rect x="${px - 0.5}" y="${y + 4 - 0.5}" width="49" height="49" fill="none" stroke="#dde4ff"/>`;
    body += cellSvg(name, px, y + 4, 48);
    // The number is the place in the whole list, not in the sheet: sheet 2 begins at 64.
    body += `<text x="${x + CW / 2}" y="${y + 66}" font-size="10" text-anchor="middle" fill="#555">${s * PER_SHEET + k} ${name}</text>`;
  });
  // The height follows the rows in use, so a last sheet of two names is one row, 78 px, high.
  render(COLS * CW, Math.ceil(part.length / COLS) * CH, body, `sheet-${s + 1}.png`);
}

// Own drawings and compositions at 96 px, and the tool bar's two search drawings.
{
  const own = [
    "text",
    "text_link",
    "text_lines",
    "icon_700",
    "nr_50",
    "nr_100",
    "nr_0_1",
    "nr_half",
    "ltr_comma",
    "ltr_period",
    "face_sad_open",
    "icon_chat_right",
    "slider_horizontal",
    "icon_dotted_arrow_right",
    "icon_arrow_right",
    ...Object.keys(toolPictures),
  ];
  const S = 96;
  const cols = 6;
  let body = "";
  own.forEach((name, k) => {
    // Cells repeat every 156 px across and 126 px down, which leaves room for the caption under
    // the 96 px box: k = 7 lands at x = 164, y = 134.
    const x = 8 + (k % cols) * (S + 60);
    const y = 8 + Math.floor(k / cols) * (S + 30);
    body += `<rect x="${x - 0.5}" y="${y - 0.5}" width="${S + 1}" height="${S + 1}" fill="none" stroke="#dde4ff"/>`;
    body += cellSvg(name, x, y, S);
    body += `<text x="${x + S / 2}" y="${y + S + 16}" font-size="11" text-anchor="middle" fill="#555">${name}</text>`;
  });
  render(8 + cols * (S + 60), 8 + Math.ceil(own.length / cols) * (S + 30), body, "sheet-large.png");
}

// Small sizes: one row per size, all pictures in registry order, wrapped at 40 per line.
{
  const sizes = [12, 16, 24];
  const perLine = 40;
  let body = "";
  // Top of the block for the current size; it moves down after each size.
  let y = 4;
  for (const size of sizes) {
    const step = size + 6;
    names.forEach((name, k) => {
      body += cellSvg(name, 4 + (k % perLine) * step, y + Math.floor(k / perLine) * step, size);
    });
    // Moves past the lines just drawn plus a 12 px gap: 100 names at 12 px take 3 lines of 18, so
    // y goes from 4 to 70.
    y += Math.ceil(names.length / perLine) * step + 12;
  }
  // The 30 is the widest step, 24 + 6; a size above 24 would run past the right edge unless this
  // grows with it.
  render(4 + perLine * 30, y, body, "sheet-small.png");
}

// Joining runs: each line is one run of tiles, drawn edge to edge, with a lone tile before it.
{
  // In each run the first name is the lone tile and the rest are laid left to right, so their
  // order matters.
  const runs: ReadonlyArray<readonly string[]> = [
    [
      "icon_arrow_right",
      "icon_arrow_right_on_right",
      "icon_arrow_horizontal",
      "icon_arrow_horizontal",
      "icon_arrow_horizontal",
      "icon_arrow_right_on_left",
    ],
    [
      "icon_arrow_left",
      "icon_arrow_left_on_right",
      "icon_arrow_horizontal",
      "icon_arrow_horizontal",
      "icon_arrow_horizontal",
      "icon_arrow_left_on_left",
    ],
    [
      "icon_dotted_arrow_right",
      "icon_dotted_arrow_right_on_right",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_right_on_left",
    ],
    [
      "icon_dotted_arrow_left",
      "icon_dotted_arrow_left_on_right",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_left_on_left",
    ],
    [
      "text_link",
      "text_link_horizontal_on_right",
      "text_link_horizontal_on_center",
      "text_link_horizontal_on_center",
      "text_link_horizontal_on_left",
    ],
    [
      "text_lines",
      "text_lines_left",
      "text_lines_horizontal",
      "text_lines_horizontal",
      "text_lines_right",
    ],
    [
      "slider_horizontal_line",
      "slider_horizontal_line",
      "slider_horizontal",
      "slider_horizontal_line",
      "slider_horizontal_line",
    ],
    [
      "icon_dotted_horizontal",
      "icon_dotted_horizontal",
      "icon_dotted_horizontal",
      "icon_dotted_horizontal",
      "icon_dotted_horizontal",
    ],
  ];
  // The same layout turned downwards: the lone tile on top, then the others from top to bottom.
  const columns: ReadonlyArray<readonly string[]> = [
    [
      "icon_arrow_up",
      "icon_arrow_up_on_down",
      "icon_arrow_vertical",
      "icon_arrow_vertical",
      "icon_arrow_up_on_up",
    ],
    [
      "icon_arrow_down",
      "icon_arrow_down_on_down",
      "icon_arrow_vertical",
      "icon_arrow_vertical",
      "icon_arrow_down_on_up",
    ],
    [
      "icon_dotted_arrow_up",
      "icon_dotted_arrow_up_on_down",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_up_on_up",
    ],
    [
      "icon_dotted_arrow_down",
      "icon_dotted_arrow_down_on_down",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_down_on_up",
    ],
    [
      "slider_vertical_line",
      "slider_vertical",
      "slider_vertical_line",
      "slider_vertical_line",
      "slider_vertical_line",
    ],
    [
      "icon_dotted_vertical",
      "icon_dotted_vertical",
      "icon_dotted_vertical",
      "icon_dotted_vertical",
      "icon_dotted_vertical",
    ],
  ];
  const S = 48;
  let body = "";
  runs.forEach((run, r) => {
    const [lone, ...tiles] = run;
    const y = 8 + r * (S + 8);
    if (lone) body += cellSvg(lone, 8, y, S);
    tiles.forEach((name, k) => {
      // Tiles advance by exactly S with no gap, at x = 80, 128, 176 and so on, so lines that fail
      // to meet at a shared edge become visible.
      body += cellSvg(name, 8 + S + 24 + k * S, y, S);
    });
  });
  // Left edge of the columns, 392 px. It reserves six joined tiles per run; a run with more would
  // reach into the columns.
  const x0 = 8 + S + 24 + 6 * S + 24;
  columns.forEach((col, c) => {
    const [lone, ...tiles] = col;
    const x = x0 + c * (S + 8);
    if (lone) body += cellSvg(lone, x, 8, S);
    tiles.forEach((name, k) => {
      body += cellSvg(name, x, 8 + S + 24 + k * S, S);
    });
  });
  // Height is the larger of the two halves: 8 runs need 456 px and a column of four joined tiles
  // needs 280, so 456 wins. The 4 must grow if a column gets more tiles.
  render(
    x0 + columns.length * (S + 8),
    Math.max(8 + runs.length * (S + 8), 8 + S + 24 + 4 * S + 8),
    body,
    "sheet-joins.png",
  );
}
