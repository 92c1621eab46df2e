// The surface tile pictures shipped with the app: tile name → URL of its PNG file, as the
// bundler emits it. Names that show another tile's picture (the open tab ends) get that
// tile's URL. A tile drawn with inner corners has a file of its own.

import { bitmapStandIns, bitmapTileNames } from "../../catalogue";
import { innerCornerTiles } from "../../model";

const FOLDER = "../../../assets/images_ux/";

/** Every PNG of the tile folder by module path; empty where no bundler resolves the glob (plain Node). */
function tileFiles(): Readonly<Record<string, string>> {
  try {
    return import.meta.glob<string>("../../../assets/images_ux/*.png", {
      eager: true,
      query: "?url",
      import: "default",
    });
  } catch {
    return {};
  }
}

function buildAssets(): Readonly<Record<string, string>> {
  const files = tileFiles();
  const assets: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const name of [...bitmapTileNames, ...innerCornerTiles.map(([variant]) => variant)]) {
    const url = files[`${FOLDER}${name}.png`];
    if (url !== undefined) assets[name] = url;
  }
  for (const [name, shown] of Object.entries(bitmapStandIns)) {
    const url = assets[shown];
    if (url !== undefined) assets[name] = url;
  }
  return Object.freeze(assets);
}

/** URL of the picture of each bitmap tile name. */
export const bitmapTileAssets: Readonly<Record<string, string>> = buildAssets();
