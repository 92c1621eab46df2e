// The backup file of every board: its title and cells in the board text, the saved
// components, and the file's format and version. Reading checks the whole file before
// anything is taken from it, so a file that is refused changes nothing.
import { checkForIconMerge, type Cell } from "../../model";
import { cellsToCsv, csvToCells } from "../board";

export const BACKUP_FILE_NAME = "Plandu-boards.json";
export const BACKUP_FORMAT = "plandu-boards";
export const BACKUP_VERSION = 1;
/** Files larger than this (in bytes) are refused before they are read. */
export const BACKUP_MAX_BYTES = 20 * 1024 * 1024;

/** The messages a refused file is answered with. */
export const BACKUP_REFUSED = {
  tooLarge: "This file is too large for a backup of boards (more than 20 MB).",
  foreign: "This file is not a backup of Plandu boards.",
  damaged: "This backup is damaged and cannot be read.",
  newer: "This backup comes from a newer version of Plandu. Please update the app first.",
  empty: "This backup holds no boards or components.",
} as const;

export interface BackupBoard {
  title: string;
  cells: readonly Cell[];
}

export interface BackupComponent {
  label: string;
  width: number;
  cells: readonly Cell[];
}

export interface Backup {
  boards: BackupBoard[];
  components: BackupComponent[];
}

/** Whether a board text holds anything but empty cells. */
export const boardTextHasContent = (text: string): boolean => /[^,/\n]/.test(text);

/** The backup file's text: the boards with content, in order, and every component. */
export function makeBackup(
  boards: readonly BackupBoard[],
  components: readonly BackupComponent[],
  boardWidth: number,
): string {
  const written = boards
    .map((board) => ({ title: board.title, cells: cellsToCsv(board.cells, boardWidth) }))
    .filter((board) => boardTextHasContent(board.cells));
  return JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      boards: written,
      components: components.map((component) => ({
        label: component.label,
        width: component.width,
        cells: cellsToCsv(component.cells, component.width),
      })),
    },
    null,
    1,
  );
}

export type BackupReading =
  { readonly ok: true; readonly backup: Backup } | { readonly ok: false; readonly message: string };

const refused = (message: string): BackupReading => ({ ok: false, message });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Cells of a board text as records of a block `width` wide, or undefined when they do not fill it. */
function blockOf(text: string, width: number, count?: number): Cell[] | undefined {
  const read = csvToCells(text).cells;
  if (read.length === 0 || read.length % width !== 0) return undefined;
  if (count !== undefined && read.length !== count) return undefined;
  if (read.some((cell, i) => cell.x !== i % width)) return undefined;
  const cells = read.map((cell, i): Cell => ({
    ...cell,
    i,
    x: i % width,
    y: Math.floor(i / width),
    key: String(i),
  }));
  return checkForIconMerge(cells, width);
}

/**
 * Reads a backup file's text: boards of `boardWidth` × `boardHeight` cells and
 * components, or the message that says why the file is refused.
 */
export function readBackup(text: string, boardWidth: number, boardHeight: number): BackupReading {
  if (text.length > BACKUP_MAX_BYTES) return refused(BACKUP_REFUSED.tooLarge);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
  } catch {
    // A file that begins as ours but does not parse was cut off or changed.
    const ours = /^\s*\{\s*"format"\s*:\s*"plandu-boards"/.test(text.slice(0, 200));
    return refused(ours ? BACKUP_REFUSED.damaged : BACKUP_REFUSED.foreign);
  }
  if (!isObject(parsed) || parsed.format !== BACKUP_FORMAT) return refused(BACKUP_REFUSED.foreign);
  const version = parsed.version;
  if (!Number.isSafeInteger(version) || (version as number) < 1)
    return refused(BACKUP_REFUSED.damaged);
  if ((version as number) > BACKUP_VERSION) return refused(BACKUP_REFUSED.newer);
  const { boards, components } = parsed;
  if (!Array.isArray(boards) || !Array.isArray(components)) return refused(BACKUP_REFUSED.damaged);
  const backup: Backup = { boards: [], components: [] };
  for (const board of boards as unknown[]) {
    if (!isObject(board) || typeof board.title !== "string" || typeof board.cells !== "string")
      return refused(BACKUP_REFUSED.damaged);
    const cells = blockOf(board.cells, boardWidth, boardWidth * boardHeight);
    if (cells === undefined) return refused(BACKUP_REFUSED.damaged);
    backup.boards.push({ title: board.title, cells });
  }
  for (const component of components as unknown[]) {
    if (
      !isObject(component) ||
      typeof component.label !== "string" ||
      typeof component.cells !== "string" ||
      !Number.isSafeInteger(component.width) ||
      (component.width as number) < 1
    )
      return refused(BACKUP_REFUSED.damaged);
    const width = component.width as number;
    const cells = blockOf(component.cells, width);
    if (cells === undefined) return refused(BACKUP_REFUSED.damaged);
    backup.components.push({ label: component.label, width, cells });
  }
  if (backup.boards.length === 0 && backup.components.length === 0)
    return refused(BACKUP_REFUSED.empty);
  return { ok: true, backup };
}
