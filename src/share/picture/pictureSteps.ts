// The picture of a block of cells as drawing steps, from the same display records and
// the same placements the cell view draws by: backgrounds with their borders and
// outlines, surface tiles, pictograms, text in its fonts and the grid dots, inside a
// thin rounded frame. Rows are painted from the bottom up and, in a row, the cells
// whose text or merged pictogram runs over their neighbours last, in the board's
// stacking order, so that what runs right and down lies above what it covers.
import { isBitmapIcon } from "../../catalogue";
import { cellFrame, cellTextLayout, cellZIndex, gridDotSize, pictogramBox } from "../../canvas";
import {
  cellPrepare,
  colorOf,
  defaultIconColor,
  textStyleOf,
  tileWithInnerCorners,
  type Cell,
} from "../../model";
import type { PictureFont, PictureRequest, PictureStep, TextMeasure } from "../../platform";
import { bitmapTileAssets, vectorPictures } from "../../ui/pictures";
import type { RenderBlock } from "./renderCells";

/** Width of the frame around the cells, in units; its corners are rounded as much. */
export const RENDER_FRAME = 2;
export const renderFrameColor = "#d7d7d7";
/** The size of a cell in the picture, in units. */
export const PICTURE_CELL = 48;
const dotColor = "rgba(170, 170, 170, 0.5)";
const ELLIPSIS = "…";

const noCorner = { current: -1 };

/** The font of a cell's text at a font size. */
export function cellFont(textStyle: string | undefined, size: number): PictureFont {
  const style = textStyleOf(textStyle);
  return { family: style.fontFamily, weight: style.fontWeight, size };
}

/** The fonts a block's text is drawn in, to be loaded before it is measured. */
export function blockFonts(block: RenderBlock): PictureFont[] {
  const out = new Map<string, PictureFont>();
  for (const cell of block.cells) {
    if ((cell.text ?? "") === "") continue;
    const font = cellFont(cell.tstyle, 0);
    out.set(`${font.family}/${font.weight}`, font);
  }
  return [...out.values()];
}

/** Breaks text into the lines a box of the width shows: at spaces, words too long at any character. */
export function wrapLines(text: string, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/(?<= )/)) {
      if (fits(line + word.trimEnd())) {
        line += word;
        continue;
      }
      if (line !== "") lines.push(line.trimEnd());
      line = "";
      // A word wider than the box breaks where it reaches the edge.
      let rest = word;
      while (rest !== "" && !fits(rest.trimEnd())) {
        const chars = Array.from(rest);
        let n = 1;
        while (n < chars.length && fits(chars.slice(0, n + 1).join(""))) n++;
        lines.push(chars.slice(0, n).join(""));
        rest = chars.slice(n).join("");
      }
      line = rest;
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** The line shortened with an ellipsis at its end (or, `head`, at its start) until it fits. */
export function ellipsize(text: string, head: boolean, fits: (line: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  for (let n = chars.length - 1; n > 0; n--) {
    const kept = head ? chars.slice(chars.length - n).join("") : chars.slice(0, n).join("");
    const line = head ? ELLIPSIS + kept : kept + ELLIPSIS;
    if (fits(line)) return line;
  }
  return ELLIPSIS;
}

interface DrawnCell {
  z: number | undefined;
  steps: PictureStep[];
}

function textSteps(
  record: ReturnType<typeof cellPrepare>,
  cell: Cell,
  ox: number,
  oy: number,
  s: number,
  color: string,
  measure: TextMeasure,
): PictureStep[] {
  const layout = cellTextLayout({
    s,
    text: record.text,
    textStyle: cell.tstyle,
    textAlignment: cell.talign,
    textSize: cell.tsize,
    textWidth: record.textWidth,
    textHeight: record.textHeight,
    textWrap: record.textWrap,
    textPaddingLeft: record.iconPaddingLeft,
    textPaddingRight: record.iconPaddingRight,
    onSurface: record.surfaceImage !== "",
  });
  const font = cellFont(cell.tstyle, layout.fontSize);
  const lineHeight = measure.lineHeight(font);
  const right = layout.right;
  const edge = ox + layout.edge;
  const fits = (limit: number) => (line: string) => measure.width(line, font) <= limit + 0.01;
  if (layout.wrap) {
    const clip = {
      x: right ? edge - layout.width : edge,
      y: oy + layout.top,
      w: layout.width,
      h: layout.maxHeight,
    };
    return wrapLines(layout.text, fits(layout.width)).map((line, k) => ({
      kind: "text",
      text: line,
      x: edge,
      y: oy + layout.top + k * lineHeight,
      right,
      font,
      color,
      clip,
    }));
  }
  const shown = ellipsize(layout.text, right, fits(layout.width));
  const top = oy + (layout.height - layout.paddingBottom - lineHeight) / 2;
  return [
    {
      kind: "text",
      text: shown,
      x: edge,
      y: top,
      right,
      font,
      color,
      clip: {
        x: right ? edge - layout.width : edge,
        y: top,
        w: layout.width,
        h: lineHeight,
      },
    },
  ];
}

function cellSteps(
  block: RenderBlock,
  cell: Cell,
  showGrid: boolean,
  measure: TextMeasure,
): DrawnCell {
  const s = PICTURE_CELL;
  const record = cellPrepare(block.cells as Cell[], cell, noCorner, block.width, block.height);
  const ox = RENDER_FRAME + record.x * s;
  const oy = RENDER_FRAME + record.y * s;
  const frame = cellFrame(record, s);
  const steps: PictureStep[] = [];
  const background = colorOf(record.background ?? "bright");
  if (frame.inset) steps.push({ kind: "box", x: ox, y: oy, w: s, h: s, fill: colorOf("bright") });
  else if (!frame.bordered) steps.push({ kind: "box", x: ox, y: oy, w: s, h: s, fill: background });
  const hasSurface = record.surfaceImage !== "";
  const empty = !hasSurface && record.selectedIcon === "" && record.text === "";
  const dot = gridDotSize(s);
  const dotStep: PictureStep = { kind: "box", x: ox, y: oy, w: dot, h: dot, fill: dotColor };
  // An empty cell's dot is its own background; every other cell draws it above its layers.
  const dotBelow = showGrid && empty && !frame.bordered;
  if (dotBelow) steps.push({ ...dotStep });
  if (frame.bordered || frame.inset) {
    steps.push({
      kind: "box",
      x: ox + frame.left,
      y: oy + frame.top,
      w: s - frame.left - frame.right,
      h: s - frame.top - frame.bottom,
      fill: background,
      radii: frame.radii,
      borders: { widths: frame.widths, colors: frame.colors },
    });
  }
  const tile = hasSurface
    ? bitmapTileAssets[tileWithInnerCorners(record.surfaceImage, record.innerCorners)]
    : undefined;
  if (tile !== undefined) steps.push({ kind: "image", url: tile, x: ox, y: oy, w: s, h: s });
  const color = record.iconColor ? colorOf(record.iconColor) : defaultIconColor;
  const picture = vectorPictures[record.selectedIcon];
  if (picture !== undefined && record.iconMerged === -1 && !isBitmapIcon(record.selectedIcon)) {
    const box = pictogramBox(s, hasSurface, record.iconSizeFactor, {
      top: record.iconPaddingTop,
      right: record.iconPaddingRight,
      bottom: record.iconPaddingBottom,
      left: record.iconPaddingLeft,
    });
    steps.push({
      kind: "vector",
      x: ox + box.left,
      y: oy + box.top,
      size: box.size,
      color,
      elements: picture,
    });
  }
  if (record.text !== "") steps.push(...textSteps(record, cell, ox, oy, s, color, measure));
  if (showGrid && !dotBelow) steps.push({ ...dotStep, radii: [4, 4, 4, 4] });
  const spills = record.text !== "" || (record.iconSizeFactor > 1 && record.iconMerged === -1);
  return { z: cellZIndex(record.i, block.cells.length, cell.talign, spills), steps };
}

/** The picture of a block: its frame and its cells, at `scale` pixels per unit. */
export function pictureSteps(
  block: RenderBlock,
  showGrid: boolean,
  measure: TextMeasure,
  scale: number,
): PictureRequest {
  const s = PICTURE_CELL;
  const width = block.width * s + 2 * RENDER_FRAME;
  const height = block.height * s + 2 * RENDER_FRAME;
  const steps: PictureStep[] = [
    {
      kind: "box",
      x: 0,
      y: 0,
      w: width,
      h: height,
      fill: "#fff",
      radii: [RENDER_FRAME, RENDER_FRAME, RENDER_FRAME, RENDER_FRAME],
      borders: {
        widths: [RENDER_FRAME, RENDER_FRAME, RENDER_FRAME, RENDER_FRAME],
        colors: [renderFrameColor, renderFrameColor, renderFrameColor, renderFrameColor],
      },
    },
    { kind: "clip", x: RENDER_FRAME, y: RENDER_FRAME, w: block.width * s, h: block.height * s },
  ];
  for (let y = block.height - 1; y >= 0; y--) {
    const row = block.cells
      .slice(y * block.width, (y + 1) * block.width)
      .map((cell) => cellSteps(block, cell, showGrid, measure));
    for (const drawn of row) if (drawn.z === undefined) steps.push(...drawn.steps);
    const spilling = row.filter((drawn) => drawn.z !== undefined);
    spilling.sort((a, b) => a.z! - b.z!);
    for (const drawn of spilling) steps.push(...drawn.steps);
  }
  return { width, height, scale, steps };
}
