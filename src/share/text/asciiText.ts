// The text picture: a Markdown text that draws every cell of a block with two characters
// inside a fenced block, under a heading with the board title, followed by the notes.

import { charFromIcon } from "../../catalogue";
import { cellPrepare, iconName, type Cell } from "../../model";

/** Cell fields the picture reads; every other field of a cell is left behind. */
export type PictureCell = Partial<Cell>;

const BLANK_PAIR = "  ";
const UNKNOWN_PAIR = "? ";
const DARK_PAIR = "XX";
const COLOURED_PAIR = ". ";
const NO_CORNER = { current: -1 } as const;

/** Line breaks, tabs and other control characters would push a row out of its columns. */
const CONTROL = /[\u0000-\u001f\u007f\u2028\u2029]/g;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

const widthOf = (width: number): number =>
  Number.isFinite(width) && width >= 1 ? Math.floor(width) : 1;

/**
 * The block's cells as working records of their own, placed by their position in the list,
 * so that the block is drawn as if it stood alone.
 */
function workingRecords(cells: readonly (PictureCell | undefined)[], width: number): Cell[] {
  return cells.map((cell, i) => {
    const c = cell ?? {};
    return {
      i,
      x: i % width,
      y: Math.floor(i / width),
      key: String(i),
      back: c.back,
      icon: c.icon,
      col: c.col,
      surf: c.surf,
      text: c.text,
      note: c.note,
      splitSurfaceTop: c.splitSurfaceTop,
      splitSurfaceRight: c.splitSurfaceRight,
      splitSurfaceBottom: c.splitSurfaceBottom,
      splitSurfaceLeft: c.splitSurfaceLeft,
      splitIconTop: c.splitIconTop,
      splitIconRight: c.splitIconRight,
      splitIconBottom: c.splitIconBottom,
      splitIconLeft: c.splitIconLeft,
      iconSizeFactor: c.iconSizeFactor,
      iconMerged: c.iconMerged,
    };
  });
}

/** The two characters of a table entry, or "? " when the table has none for the tile. */
function entryOf(tile: string): string {
  if (tile === "" || !Object.prototype.hasOwnProperty.call(charFromIcon, tile)) return UNKNOWN_PAIR;
  const entry = charFromIcon[tile];
  return typeof entry === "string" && entry !== "" ? entry : UNKNOWN_PAIR;
}

/**
 * The two characters of a cell without text: the tile its pictogram shows, else the tile
 * its surface shows, else its background ("XX" dark, ". " coloured, blanks for "bright"
 * or none). `cells` are the working records of the block, `width` per row.
 */
export function charFromCell(item: Cell, cells: readonly Cell[], width: number): string {
  const w = widthOf(width);
  const h = Math.floor(cells.length / w);
  const display = cellPrepare(cells, item, NO_CORNER, w, h);
  if (iconName(item.icon) !== "") return entryOf(display.selectedIcon);
  if (display.surfaceImage !== "") return entryOf(display.surfaceImage);
  const back = item.back;
  if (back === undefined || back === "bright") return BLANK_PAIR;
  if (back === "dark gray") return DARK_PAIR;
  return COLOURED_PAIR;
}

/** The first two characters of a text (whole characters, never half a surrogate pair). */
function pairFromText(text: string): string {
  const [first = " ", second = " "] = Array.from(text.replace(CONTROL, " ")).slice(0, 2);
  return first + second;
}

/**
 * The notes part: for each cell in order with a note, "## ", the note as written and two
 * line feeds. Empty for no list.
 */
export function notesFromCells(cells?: readonly (PictureCell | undefined)[] | null): string {
  if (!Array.isArray(cells)) return "";
  let notes = "";
  for (const cell of cells as readonly (PictureCell | undefined)[]) {
    const note = textOf(cell?.note);
    if (note !== "") notes += `## ${note}\n\n`;
  }
  return notes;
}

/**
 * The text picture of a block: the title as heading, the rows of two characters per cell
 * inside a fence (a short last row ends its line too), then the notes. A cell with text
 * shows the first two characters of its text, a text of one character followed by a blank.
 */
export function createAsciiText(
  title: string,
  cells: readonly (PictureCell | undefined)[],
  width: number,
): string {
  const w = widthOf(width);
  const list = Array.isArray(cells) ? cells : [];
  const records = workingRecords(list, w);
  let rows = "";
  records.forEach((record, i) => {
    const text = textOf(record.text);
    rows += text !== "" ? pairFromText(text) : charFromCell(record, records, w);
    if ((i + 1) % w === 0 || i === records.length - 1) rows += "\n";
  });
  const heading = textOf(title).replaceAll("\n", "");
  return `# ${heading}\n\n\`\`\`\n${rows}\`\`\`\n\n${notesFromCells(list)}`;
}

/** The length, in characters, of the longest line of the picture between the text's fences. */
export function widestPictureLine(text: string): number {
  const lines = text.split("\n");
  const open = lines.indexOf("```");
  if (open === -1) return 0;
  let widest = 0;
  for (let k = open + 1; k < lines.length && lines[k] !== "```"; k++)
    widest = Math.max(widest, [...lines[k]!].length);
  return widest;
}
