// Writes one PNG per surface tile into assets/images_ux/, named after the tile.
// Run: npx tsx scripts/pictures-tiles/generate.ts [output folder]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { bitmapTileNames } from "../../src/catalogue";
import { renderPng } from "./render";
import { innerCornerTileNames, tileSvgOf } from "./tiles";

/**
 * The default is found from this script's own folder, while a folder given as argument is taken
 * from the working directory.
 */
const outDir = process.argv[2] ?? join(import.meta.dirname, "../../assets/images_ux");
mkdirSync(outDir, { recursive: true });

const names = [...bitmapTileNames, ...innerCornerTileNames];
/**
 * Checks all names before the first write, so one without a drawing ends the run with no PNG
 * replaced.
 */
const missing = names.filter((name) => tileSvgOf(name) === undefined);
if (missing.length > 0) {
  console.error(`no drawing for: ${missing.join(", ")}`);
  process.exit(1);
}

let bytes = 0;
for (const name of names) {
  // The check above has ruled out undefined; the fallback only satisfies the type.
  const png = renderPng(tileSvgOf(name) ?? "");
  writeFileSync(join(outDir, `${name}.png`), png);
  bytes += png.length;
}
console.log(`wrote ${names.length} tiles to ${outDir} (${(bytes / 1024).toFixed(1)} KiB)`);
