/*
 * Compares the generated file on disk with a fresh build of the module, character for character,
 * so a stale or hand-edited file fails.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildTablerModule, generatedFile } from "./generate-tabler";

describe("generated Tabler pictures", () => {
  it("are up to date with the names the picture modules ask for", async () => {
    // Regenerate with: npx tsx scripts/pictures-vector/generate-tabler.ts
    expect(readFileSync(generatedFile, "utf8")).toBe(await buildTablerModule());
  });
});
