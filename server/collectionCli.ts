// The collection command:
//   npm run collection -- add FILE [--title TITLE] [--preview PNG]
//   npm run collection -- list
//   npm run collection -- remove ID
//   npm run collection -- preview ID PNG
//   npm run collection -- previews DIR
// The last sets the preview of every entry that has a picture DIR/<slug of its title>.png
// ("Sign-in form" looks for sign-in-form.png), as a picture export writes them.
// It works on the database the settings name (PLANDU_DATA_DIR or DATABASE_URL), the same
// one the server uses; a new database is created and seeded first.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  entryFromSource,
  labelOf,
  normaliseSource,
  slugOf,
  SOURCE_MAX,
  titleProblem,
  withTitle,
} from "./collection/entry";
import { loadSeeds } from "./collection/seeds";
import { readSettings } from "./settings";
import { openStore } from "./storage/open";
import type { Store } from "./storage/store";

const USAGE = `usage:
  npm run collection -- add FILE [--title TITLE] [--preview PNG]
  npm run collection -- list
  npm run collection -- remove ID
  npm run collection -- preview ID PNG
  npm run collection -- previews DIR`;

/**
 * The eight bytes every PNG file begins with.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * In bytes: 2,097,152, itself still allowed.
 */
const PREVIEW_MAX = 2 * 1024 * 1024;

/**
 * A fault of the caller. The handler at the end prints only its message and exits with 2; any
 * other error is printed whole and exits with 1.
 */
class UsageError extends Error {}

/**
 * Takes the option and its value out of args, so that only positional arguments remain. From
 * ["a.txt", "--title", "T"] it returns "T" and leaves ["a.txt"].
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined) throw new UsageError(`${name} needs a value`);
  args.splice(at, 2);
  return value;
}

function readPng(file: string): Buffer {
  const png = readFileSync(file);
  // A file shorter than eight bytes gives a shorter slice, which does not equal the signature
  // either.
  if (png.length > PREVIEW_MAX || !png.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new UsageError(`${file} is not a PNG picture of at most 2 MB`);
  }
  return png;
}

/**
 * One to nine digits, so at most 999999999, which fits a 32-bit integer.
 */
function entryId(text: string | undefined): number {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text))
    throw new UsageError("ID must be a whole number");
  return Number(text);
}

async function add(store: Store, args: string[]): Promise<void> {
  // Both options have to be taken out before the file is read from args; otherwise they would
  // count as surplus arguments.
  const title = option(args, "--title");
  const preview = option(args, "--preview");
  const [file, ...rest] = args;
  if (file === undefined || rest.length > 0) throw new UsageError(USAGE);
  const text = normaliseSource(readFileSync(file, "utf8"));
  if (text.length > SOURCE_MAX)
    throw new UsageError(`${file} is longer than ${SOURCE_MAX} characters`);
  // An explicit --title wins over the label line of the file.
  const chosen = title ?? labelOf(text) ?? "";
  const problem = titleProblem(chosen);
  if (problem !== undefined) {
    throw new UsageError(
      title === undefined ? `${file} has no label line: give --title TITLE` : problem,
    );
  }
  // withTitle writes the chosen title into the label line, so the stored text and the stored title
  // agree.
  const entry = entryFromSource({ title: chosen, source: withTitle(text, chosen) });
  if (entry === undefined) throw new UsageError(`${file} holds no cells`);
  // The picture is read before the entry is added, so a refused picture leaves no entry behind.
  const png = preview === undefined ? undefined : readPng(preview);
  const id = await store.addEntry(entry, Date.now());
  if (png !== undefined) await store.setPreview(id, png);
  console.log(`added ${id}: ${entry.title} (${entry.width}x${entry.height})`);
}

async function list(store: Store): Promise<void> {
  // A page with fewer than 100 entries is the last. With 250 entries the pages hold 100, 100 and
  // 50; with exactly 200 a third, empty page ends the loop.
  for (let offset = 0; ; offset += 100) {
    const entries = await store.listEntries(100, offset);
    for (const e of entries) {
      console.log(`${e.id}\t${e.width}x${e.height}\t${e.hasPreview ? "preview" : "-"}\t${e.title}`);
    }
    if (entries.length < 100) return;
  }
}

async function previews(store: Store, dir: string | undefined): Promise<void> {
  if (dir === undefined) throw new UsageError(USAGE);
  let set = 0;
  for (let offset = 0; ; offset += 100) {
    const entries = await store.listEntries(100, offset);
    for (const entry of entries) {
      const file = join(dir, `${slugOf(entry.title)}.png`);
      if (!existsSync(file)) continue;
      // A refused picture throws and ends the run here; the previews set before it are not undone.
      await store.setPreview(entry.id, readPng(file));
      set += 1;
    }
    if (entries.length < 100) break;
  }
  console.log(`previews set: ${set}`);
}

async function run(store: Store, command: string | undefined, args: string[]): Promise<void> {
  switch (command) {
    case "add":
      return add(store, args);
    case "list":
      return list(store);
    case "remove": {
      const id = entryId(args[0]);
      // A falsy result from the store means that no entry had this id.
      if (!(await store.removeEntry(id))) throw new UsageError(`no entry ${id}`);
      console.log(`removed ${id}`);
      return;
    }
    case "preview": {
      const id = entryId(args[0]);
      if (args[1] === undefined) throw new UsageError(USAGE);
      await store.setPreview(id, readPng(args[1]));
      console.log(`preview of ${id} set`);
      return;
    }
    case "previews":
      return previews(store, args[0]);
    default:
      throw new UsageError(USAGE);
  }
}

async function main(): Promise<void> {
  // The first two items of argv are the Node executable and the script.
  const [command, ...args] = process.argv.slice(2);
  // Stays outside the try: if opening fails, there is no store to close.
  const store = await openStore(readSettings(), loadSeeds());
  try {
    // The await keeps the store open until the command has finished; returning the bare promise
    // would close it too early.
    await run(store, command, args);
  } finally {
    await store.close();
  }
}

// Runs after the finally block in main, so the process exits only once the store has been closed.
main().catch((error: unknown) => {
  console.error(error instanceof UsageError ? error.message : error);
  process.exit(error instanceof UsageError ? 2 : 1);
});
