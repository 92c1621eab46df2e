// The entries a new collection starts with: the app's three built-in samples, then our
// own ready-made components, one board text file each in seeds/, in file name order.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { labelOf, normaliseSource, PREVIEWS_DIR, slugOf, type CollectionSource } from "./entry";

export const SEEDS_DIR = join(dirname(fileURLToPath(import.meta.url)), "seeds");

/** The seed file names, in the order they are stored. */
export function seedFiles(dir: string = SEEDS_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(".txt"))
    .sort();
}

/**
 * The seeds, each titled by its label line, with its preview picture from the previews
 * folder (made by `scripts/collection-previews/render.ts`) when there is one.
 */
export function loadSeeds(
  dir: string = SEEDS_DIR,
  previews: string = PREVIEWS_DIR,
): CollectionSource[] {
  return seedFiles(dir).map((name) => {
    const source = normaliseSource(readFileSync(join(dir, name), "utf8"));
    const title = labelOf(source);
    if (title === undefined || title === "") throw new Error(`${name} has no label line`);
    const picture = join(previews, `${slugOf(title)}.png`);
    return existsSync(picture)
      ? { title, source, preview: readFileSync(picture) }
      : { title, source };
  });
}
