// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, once at
// build time, so that the server sends compressed files without compressing on each
// request. Pictures, fonts and videos are compressed already and are left as they are;
// a copy that would not be smaller is not written.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);
// Below this size the headers outweigh what compression saves.
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // The build's manifest folder is not served to browsers.
      if (name !== ".vite") yield* files(path);
    } else if (TEXT.has(extname(name))) yield path;
  }
}

const dist = process.argv[2] ?? "dist";
let before = 0;
let after = 0;
for (const path of files(dist)) {
  const raw = readFileSync(path);
  if (raw.length < MIN_BYTES) continue;
  const br = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
  const gz = gzipSync(raw, { level: 9 });
  if (br.length < raw.length) writeFileSync(`${path}.br`, br);
  if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
  before += raw.length;
  after += Math.min(br.length, raw.length);
}
console.log(
  `precompressed ${Math.round(before / 1024)} KB of text files to ${Math.round(after / 1024)} KB (brotli)`,
);
