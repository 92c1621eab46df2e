// Defensive reading of stored texts: a value that does not have the shape the
// app writes is reported as damaged instead of being handed to the app.
import { fieldsStoredAs, type Cell } from "../model";

export type JsonReading =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** Parses a JSON text without throwing. */
export function readJson(text: string): JsonReading {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/** A stored count: its leading decimal digits; undefined when they give no whole number of 0 or more. */
export function readCount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** A stored history counter: its leading decimal digits, any sign; undefined when not a whole number. */
export function readCounter(text: string): number | undefined {
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

// What a stored record may hold in each field, from the cell schema.
const TEXT_FIELDS = fieldsStoredAs("text");
const NUMBER_FIELDS = fieldsStoredAs("number");
const FLAG_FIELDS = fieldsStoredAs("flag");
const INDEX_FIELDS = fieldsStoredAs("index");
const ID_FIELDS = fieldsStoredAs("id");
const ICON_FIELDS = fieldsStoredAs("icon");

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a parsed value is a cell record: whole-number `i`, `x`, `y`, and
 * every other field of the record, where present, of its type. A null field
 * (JSON's form of a number that was not finite) is taken as absent and removed.
 */
export function isCellRecord(value: unknown): value is Cell {
  if (!isRecord(value)) return false;
  if (!INDEX_FIELDS.every((field) => Number.isSafeInteger(value[field]))) return false;
  if (!ID_FIELDS.every((field) => value[field] === undefined || typeof value[field] === "string"))
    return false;
  for (const field of ICON_FIELDS) {
    const icon = value[field];
    if (icon === null) delete value[field];
    else if (icon !== undefined && typeof icon !== "string") {
      if (!Array.isArray(icon) || !icon.every((name) => typeof name === "string")) return false;
    }
  }
  const fieldsOk = (fields: readonly string[], type: "string" | "number" | "boolean"): boolean =>
    fields.every((field) => {
      const v = value[field];
      if (v === null) {
        delete value[field];
        return true;
      }
      return v === undefined || (typeof v === type && (type !== "number" || Number.isFinite(v)));
    });
  return (
    fieldsOk(TEXT_FIELDS, "string") &&
    fieldsOk(NUMBER_FIELDS, "number") &&
    fieldsOk(FLAG_FIELDS, "boolean")
  );
}

/** Whether a parsed value is a whole board of w × h cell records in board order. */
export function isBoard(value: unknown, w: number, h: number): value is Cell[] {
  if (!Array.isArray(value) || value.length !== w * h) return false;
  return value.every(
    (cell: unknown, i) =>
      isCellRecord(cell) && cell.i === i && cell.x === i % w && cell.y === Math.floor(i / w),
  );
}

/** Whether a parsed value is a list of cell records (a block such as a component). */
export function isCellList(value: unknown): value is Cell[] {
  return Array.isArray(value) && value.every(isCellRecord);
}
