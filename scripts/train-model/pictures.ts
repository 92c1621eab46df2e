// The vector pictograms the training drawings copy, read from the app's own picture data.

import type { PictureElement } from "./template";

export async function loadPictures(): Promise<Readonly<Record<string, readonly PictureElement[]>>> {
  try {
    const mod = (await import("../../src/ui/pictures/vectorData")) as {
      vectorPictures?: Readonly<Record<string, readonly PictureElement[]>>;
    };
    return mod.vectorPictures ?? {};
  } catch (error) {
    console.warn("vector pictures not available:", error instanceof Error ? error.message : error);
    return {};
  }
}
