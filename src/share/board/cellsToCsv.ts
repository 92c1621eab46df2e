// The board text writer: one row per line, one field per cell, every value that equals
// its default left out. Whatever it writes, the reader gives back the same contents.

import { isHorizontalMerging, isVerticalMerging, resolveAlias } from "../../catalogue";
import {
  DEFAULT_BACKGROUND_COLOR_KEY,
  DEFAULT_FONT_FAMILY,
  DEFAULT_FONT_SIZE,
  DEFAULT_ICON_COLOR_KEY,
  DEFAULT_TEXT_ALIGN,
  DEFAULT_TEXT_HEIGHT,
  DEFAULT_TEXT_WIDTH,
  cellSchema,
  iconName,
  textAlignLookup,
  textLookup,
  textSizeLookup,
  type Cell,
} from "../../model";

/** Anything that carries cell contents: board cells, read cells, clipboard blocks. */
export type CellContent = Partial<Cell>;

/**
 * Characters that give the text its structure. A name or colour key holding one could not
 * be written as a plain word without breaking its row, so it is left out.
 */
const STRUCTURE = /[,/"'\\\n\r]/;

const plainWord = (value: unknown): string =>
  typeof value === "string" && value.trim() !== "" && !STRUCTURE.test(value) ? value : "";

const own = (table: object, key: unknown): key is string =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key);

/**
 * A quoted text or note must end before its closing quote; a backslash there would escape
 * it and the quote would swallow the rest of the row, so a blank goes after such a backslash.
 */
const closable = (inner: string): string => (inner.endsWith("\\") ? `${inner} ` : inner);

/** A text attribute. A row cannot hold a line break, so one in the text becomes a blank. */
function quotedText(text: string): string {
  return `"${closable(text.replace(/\r\n|[\r\n]/g, " ").replaceAll('"', '\\"'))}"`;
}

/** A note attribute: line feeds as backslash-n, double quotes escaped. */
function quotedNote(note: string): string {
  return `"""${closable(note.replaceAll("\n", "\\n").replaceAll('"', '\\"'))}"""`;
}

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

/** The text attribute and the text style tokens that differ from their defaults. */
function textAttributes(cell: CellContent, out: string[]): void {
  const text = cellSchema.text.read(cell.text);
  if (text === "") return;
  out.push(quotedText(text));
  if (cell.talign !== DEFAULT_TEXT_ALIGN && own(textAlignLookup, cell.talign)) {
    out.push(textAlignLookup[cell.talign as keyof typeof textAlignLookup]);
  }
  if (cell.tsize !== DEFAULT_FONT_SIZE && own(textSizeLookup, cell.tsize)) {
    out.push(textSizeLookup[cell.tsize as keyof typeof textSizeLookup]);
  }
  if (cell.tstyle !== DEFAULT_FONT_FAMILY && own(textLookup, cell.tstyle)) {
    out.push(textLookup[cell.tstyle as keyof typeof textLookup].csv);
  }
  const { twidth, theight } = cell;
  if (isWholeNumber(twidth) && twidth !== 0 && twidth !== DEFAULT_TEXT_WIDTH)
    out.push(`text_width_${twidth}`);
  if (isWholeNumber(theight) && theight !== 0 && theight !== DEFAULT_TEXT_HEIGHT)
    out.push(`text_height_${theight}`);
}

const joinsVertically = (name: string): boolean =>
  name !== "" && (isVerticalMerging(name) || isVerticalMerging(resolveAlias(name)));
const joinsHorizontally = (name: string): boolean =>
  name !== "" && (isHorizontalMerging(name) || isHorizontalMerging(resolveAlias(name)));

/** Where a cell lies on the outer edge of its block (the reader sets those splits itself). */
interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

function edgesOf(p: number, width: number, cellCount: number): Edges {
  const row = Math.floor(p / width);
  const column = p % width;
  // Same rule as the reader: only a block of whole rows has a last row.
  const height = cellCount / width;
  return {
    top: row === 0,
    bottom: row === height - 1,
    left: column === 0,
    right: column === width - 1,
  };
}

/**
 * The inner splits of a cell, each only on a written brush that joins across that side.
 * `icon` and `surf` are the names as written ("" when left out).
 */
function splitAttributes(
  cell: CellContent,
  icon: string,
  surf: string,
  edges: Edges,
  out: string[],
): void {
  if (joinsVertically(surf)) {
    if (cell.splitSurfaceTop === true && !edges.top) out.push("split_surface_top");
    if (cell.splitSurfaceBottom === true && !edges.bottom) out.push("split_surface_bottom");
  }
  if (joinsHorizontally(surf)) {
    if (cell.splitSurfaceLeft === true && !edges.left) out.push("split_surface_left");
    if (cell.splitSurfaceRight === true && !edges.right) out.push("split_surface_right");
  }
  if (joinsVertically(icon)) {
    if (cell.splitIconTop === true && !edges.top) out.push("split_icon_top");
    if (cell.splitIconBottom === true && !edges.bottom) out.push("split_icon_bottom");
  }
  if (joinsHorizontally(icon)) {
    if (cell.splitIconLeft === true && !edges.left) out.push("split_icon_left");
    if (cell.splitIconRight === true && !edges.right) out.push("split_icon_right");
  }
}

/** Largest merged square the board draws (side in cells). */
const MAX_ICON_SIZE_FACTOR = 4;

/**
 * One cell as one field: pictogram (unless absorbed into another cell's square merge),
 * surface, colours, text with its style, note, square size and inner splits, joined by "/".
 * `p` is the cell's position in a block of `cellCount` cells, `width` per row.
 */
export function cellToString(
  cell: CellContent | undefined,
  p: number,
  width: number,
  cellCount: number,
): string {
  if (cell === undefined || cell === null) return "";
  const out: string[] = [];
  const merged = cell.iconMerged;
  const icon = merged === undefined || merged === -1 ? plainWord(iconName(cell.icon)) : "";
  if (icon !== "") out.push(icon);
  const surf = plainWord(cell.surf);
  if (surf !== "") out.push(surf);
  const col = plainWord(cell.col);
  if (col !== "" && col !== DEFAULT_ICON_COLOR_KEY) out.push(`#${col}`);
  const back = plainWord(cell.back);
  if (back !== "" && back !== DEFAULT_BACKGROUND_COLOR_KEY) out.push(`##${back}`);
  textAttributes(cell, out);
  const note = cellSchema.note.read(cell.note);
  if (note !== "") out.push(quotedNote(note));
  const factor = cell.iconSizeFactor;
  if (isWholeNumber(factor) && factor > 1 && factor <= MAX_ICON_SIZE_FACTOR)
    out.push(`icon_size_${factor}`);
  splitAttributes(cell, icon, surf, edgesOf(p, width, cellCount), out);
  return out.join("/");
}

/**
 * A line of a row that holds no character would be read as no cells at all (a block one
 * cell wide, or a short last row); a lone slash is an empty cell and keeps it.
 */
const EMPTY_ROW_LINE = "/";

/**
 * The board text of a block: `cells` in row order, `width` per row. Every row, the last
 * one included, ends with a line feed; a last row that is short ends early. A block of
 * fewer cells than the width is one row of those cells, as the reader will see it.
 */
export function cellsToCsv(cells: readonly (CellContent | undefined)[], width: number): string {
  const count = Array.isArray(cells) ? cells.length : 0;
  const requested = Number.isFinite(width) && width >= 1 ? Math.floor(width) : 1;
  const w = Math.max(1, Math.min(requested, count));
  const lines: string[] = [];
  for (let start = 0; start < count; start += w) {
    const fields: string[] = [];
    const end = Math.min(start + w, count);
    for (let p = start; p < end; p++) fields.push(cellToString(cells[p], p, w, count));
    const line = fields.join(",");
    lines.push(line === "" ? EMPTY_ROW_LINE : line);
  }
  return lines.map((line) => `${line}\n`).join("");
}
