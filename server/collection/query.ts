// The collection request: which fields and how many entries, read from the query keys
// of the WordPress-style endpoint, and the entry shape of the answer.

export const ENTRY_FIELDS = ["title", "source", "width", "height", "preview_image"] as const;
export type EntryField = (typeof ENTRY_FIELDS)[number];

export const PER_PAGE_DEFAULT = 10;
export const PER_PAGE_MAX = 100;
const PAGE_MAX = 100_000;

export interface CollectionQuery {
  readonly fields: readonly EntryField[];
  readonly perPage: number;
  readonly page: number;
}

export type QueryCheck =
  | { readonly ok: true; readonly query: CollectionQuery }
  | { readonly ok: false; readonly error: string };

/** The entry as the app reads it. */
export interface CollectionEntry {
  title?: { rendered: string };
  source?: string;
  width?: string;
  height?: string;
  preview_image?: { guid: string };
}

const isEntryField = (name: string): name is EntryField =>
  (ENTRY_FIELDS as readonly string[]).includes(name);

/** The texts of a query value: a text, or a list of them when the key is repeated. */
function texts(value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  if (typeof value === "string") return [value];
  if (Array.isArray(value) && value.every((v) => typeof v === "string")) return value;
  return [];
}

function wholeNumber(value: unknown, fallback: number, max: number): number | undefined {
  const given = texts(value);
  if (given === undefined) return fallback;
  const text = given.length === 1 ? given[0]?.trim() : undefined;
  if (text === undefined || !/^[0-9]{1,7}$/.test(text)) return undefined;
  const number = Number(text);
  return number >= 1 && number <= max ? number : undefined;
}

/** Reads `_fields` (unknown names ignored; all fields when absent), `per_page` (1 to 100) and `page`. */
export function readCollectionQuery(query: Readonly<Record<string, unknown>>): QueryCheck {
  const perPage = wholeNumber(query.per_page, PER_PAGE_DEFAULT, PER_PAGE_MAX);
  if (perPage === undefined) {
    return { ok: false, error: `per_page must be a whole number from 1 to ${PER_PAGE_MAX}` };
  }
  const page = wholeNumber(query.page, 1, PAGE_MAX);
  if (page === undefined) return { ok: false, error: "page must be a whole number of at least 1" };
  const given = texts(query._fields);
  const named = given?.flatMap((text) => text.split(",").map((name) => name.trim()));
  const fields =
    named === undefined ? [...ENTRY_FIELDS] : ENTRY_FIELDS.filter((f) => named.includes(f));
  return { ok: true, query: { fields, perPage, page } };
}

/** An entry with only the asked fields. */
export function shapeEntry(
  entry: { title: string; source: string; width: string; height: string },
  previewUrl: string,
  fields: readonly EntryField[],
): CollectionEntry {
  const shaped: CollectionEntry = {};
  for (const field of fields) {
    switch (field) {
      case "title":
        shaped.title = { rendered: entry.title };
        break;
      case "source":
        shaped.source = entry.source;
        break;
      case "width":
        shaped.width = entry.width;
        break;
      case "height":
        shaped.height = entry.height;
        break;
      case "preview_image":
        shaped.preview_image = { guid: previewUrl };
        break;
    }
  }
  return shaped;
}

export { isEntryField };
