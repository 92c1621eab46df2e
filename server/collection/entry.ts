// A collection entry from its board text: the size comes from reading the text back with
// the app's own reader, the same way the app's import dialog measures a component.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { csvToCells } from "../../src/share/board";

/** What an entry is made from: its title and its board text with a label line. */
export interface CollectionSource {
  readonly title: string;
  readonly source: string;
  /** A PNG preview picture, when there is one. */
  readonly preview?: Uint8Array;
}

/** An entry as stored: the size as decimal text, like the app's built-in samples. */
export interface StoredEntry {
  readonly title: string;
  readonly source: string;
  readonly width: string;
  readonly height: string;
}

export const TITLE_MAX = 200;
/** A board text longer than this cannot be a component the app would place. */
export const SOURCE_MAX = 64 * 1024;

const LABEL_MARK = "//";

/** The folder of the seeds' preview pictures, one <slug of the title>.png each. */
export const PREVIEWS_DIR = join(dirname(fileURLToPath(import.meta.url)), "previews");

/** The file name part made from a title: lower case words joined by "-". */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** The text of a board text file: line ends unified, no trailing line feed, no byte order mark. */
export function normaliseSource(text: string): string {
  return text
    .replace(/^\uFEFF/, "")
    .replace(/\r\n?/g, "\n")
    .replace(/\n+$/, "");
}

/** The label of a text's label line, or undefined when it has none. */
export function labelOf(source: string): string | undefined {
  const first = source.split("\n", 1)[0] ?? "";
  return first.startsWith(LABEL_MARK) ? first.slice(LABEL_MARK.length).trim() : undefined;
}

/** The source with the title as its label line, in place of any label line it had. */
export function withTitle(source: string, title: string): string {
  const lines = normaliseSource(source).split("\n");
  if (labelOf(lines[0] ?? "") !== undefined) lines.shift();
  return [`${LABEL_MARK} ${title}`, ...lines].join("\n");
}

/** Why a title cannot be used, or undefined when it can: one line of 1 to 200 characters. */
export function titleProblem(title: string): string | undefined {
  if (title.trim() === "" || title !== title.trim())
    return "the title must not be empty or begin or end with blanks";
  if (title.length > TITLE_MAX) return `the title must be at most ${TITLE_MAX} characters`;
  if (/[\u0000-\u001f\u007f]/.test(title))
    return "the title must be one line without control characters";
  return undefined;
}

/** The entry for a source, or undefined when the text gives no cells. */
export function entryFromSource({ title, source }: CollectionSource): StoredEntry | undefined {
  const text = normaliseSource(source);
  const { cells } = csvToCells(text);
  if (cells.length === 0) return undefined;
  const width = Math.max(1, ...cells.map((cell) => cell.x + 1));
  // Rows of unequal length give a height that is not whole, as in the app.
  const height = cells.length / width;
  return { title, source: text, width: String(width), height: String(height) };
}
