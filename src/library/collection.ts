// The collection of ready-made components: the built-in samples, the request to the
// content server and the defensive reading of its answer. Everything in the answer is
// data: titles and sources stay plain text, a preview address is kept only when it is
// an http(s) address, and an entry without the expected shape is skipped on its own.

/** One entry of the collection, as the dialog shows it. */
export interface CollectionEntry {
  /** Plain text (character references decoded); shown and searched. */
  readonly title: string;
  /** Board text with a label line. */
  readonly source: string;
  /** Columns and rows as sent; undefined when not a positive number. */
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** An http(s) address of a preview picture, or "" for none. */
  readonly previewUrl: string;
}

/** Path of the collection on the content server. */
export const COLLECTION_PATH = "/wp-json/wp/v2/ux_content";
/** Query of the collection request, fixed by the content server's interface. */
export const COLLECTION_QUERY: Readonly<Record<string, string>> = {
  _fields: "source,width,height,preview_image,title",
  per_page: "100",
};
/** At most this many entries are shown, whatever the server sends. */
export const MAX_COLLECTION_ENTRIES = 100;
/** Time limit of the collection request. */
export const COLLECTION_TIMEOUT_MS = 10_000;

/** The built-in samples that stand in for the collection until it arrives. */
export const sampleEntries: readonly CollectionEntry[] = [
  {
    title: "Button with arrow",
    width: 2,
    height: 1,
    previewUrl: "",
    source: "// Button with arrow\nbutton/text,button/arrow_right",
  },
  {
    title: "Search",
    width: 3,
    height: 1,
    previewUrl: "",
    source: "// Search\ninput,input,input/search",
  },
  {
    title: "Small content block",
    width: 2,
    height: 4,
    previewUrl: "",
    source:
      "// Small content block\nimage/##highlight,image/##highlight\nimage/##highlight,image/##highlight\ntext/#link,text/#link\nlines,lines",
  },
];

/** The address of the collection request on the given server address. */
export function collectionUrl(serverUrl: string): string {
  const query = Object.entries(COLLECTION_QUERY)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `${serverUrl.replace(/\/+$/, "")}${COLLECTION_PATH}?${query}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A number, or a decimal text such as "3" or "1.5"; undefined unless finite and above 0. */
export function sizeOf(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) n = Number(value);
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The address when it is an absolute http or https address, else "". */
export function safePictureUrl(value: unknown, base?: string): string {
  if (typeof value !== "string" || value.trim() === "") return "";
  try {
    // A relative address is read against the collection's own address (the server
    // sends relative preview links unless its public address is set).
    const url = new URL(value.trim(), base);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : "";
  } catch {
    return "";
  }
}

const namedReferences: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

/**
 * Turns the character references of a server's title ("&amp;", "&#8211;") into the
 * characters they stand for. The result is shown as plain text, never as markup.
 */
export function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,6});/gi, (whole, body: string) => {
    if (body.startsWith("#")) {
      const code =
        body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return namedReferences[body.toLowerCase()] ?? whole;
  });
}

/** One entry of the answer, or undefined when it lacks a text title or a text source. */
export function readEntry(value: unknown, base?: string): CollectionEntry | undefined {
  if (!isObject(value)) return undefined;
  const { title, source } = value;
  const rendered = isObject(title) ? title.rendered : undefined;
  if (typeof rendered !== "string" || typeof source !== "string") return undefined;
  const picture = isObject(value.preview_image) ? value.preview_image.guid : undefined;
  return {
    title: decodeReferences(rendered),
    source,
    width: sizeOf(value.width),
    height: sizeOf(value.height),
    previewUrl: safePictureUrl(picture, base),
  };
}

/**
 * The entries of a collection answer: the first `MAX_COLLECTION_ENTRIES` that have the
 * expected shape, in the order sent. Undefined when the answer is not a list or holds
 * no usable entry, so that the caller keeps what it shows.
 */
export function readCollection(answer: unknown, base?: string): CollectionEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const entries: CollectionEntry[] = [];
  for (const value of answer) {
    const entry = readEntry(value, base);
    if (entry !== undefined) entries.push(entry);
    if (entries.length === MAX_COLLECTION_ENTRIES) break;
  }
  return entries.length > 0 ? entries : undefined;
}

/** The entries whose title contains the search text, both in lower case; all for an empty search. */
export function matchingEntries(
  entries: readonly CollectionEntry[],
  search: string,
): readonly CollectionEntry[] {
  const wanted = search.toLowerCase();
  if (wanted === "") return entries;
  return entries.filter((entry) => entry.title.toLowerCase().includes(wanted));
}

/** The size shown in a card's header: width, "x", height, each "?" when not sent. */
export function entrySizeText(entry: CollectionEntry): string {
  return `${entry.width ?? "?"}x${entry.height ?? "?"}`;
}
