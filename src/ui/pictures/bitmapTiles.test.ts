import { describe, expect, it } from "vitest";
import { bitmapStandIns, bitmapTileNames } from "../../catalogue";
import { innerCornerTiles } from "../../model";
import { bitmapTileAssets } from "./bitmapTiles";

describe("bitmapTileAssets", () => {
  it("gives every bitmap tile the URL of its own file", () => {
    for (const name of bitmapTileNames) {
      expect(bitmapTileAssets[name], name).toMatch(new RegExp(`/assets/images_ux/${name}\\.png$`));
    }
  });

  it.each(Object.entries(bitmapStandIns))("lets %s show the picture of %s", (name, shown) => {
    // This must hold too, because two missing entries are both undefined and would pass the next
    // comparison.
    expect(bitmapTileAssets[name]).toBeDefined();
    expect(bitmapTileAssets[name]).toBe(bitmapTileAssets[shown]);
  });

  it("gives every tile with inner corners its own file", () => {
    for (const [name, tile] of innerCornerTiles) {
      expect(bitmapTileAssets[name], name).toMatch(new RegExp(`/assets/images_ux/${name}\\.png$`));
      expect(bitmapTileAssets[name]).not.toBe(bitmapTileAssets[tile]);
    }
  });

  it("holds the tile names and nothing else", () => {
    expect(Object.keys(bitmapTileAssets).sort()).toEqual(
      [
        ...bitmapTileNames,
        ...Object.keys(bitmapStandIns),
        ...innerCornerTiles.map(([name]) => name),
      ].sort(),
    );
    // The table has no prototype, so a name inherited by ordinary objects finds nothing.
    expect(bitmapTileAssets["constructor"]).toBeUndefined();
  });
});
