// A block of cells as a PNG picture, outside any screen. Only the web draws it.
import type { Cell } from "../model";

export interface BlockPictureOptions {
  /** Draw the grid dots (off unless asked). */
  showGrid?: boolean;
}

export async function blockToPng(
  _cells: readonly Cell[],
  _width: number,
  _options: BlockPictureOptions = {},
): Promise<Blob> {
  throw new Error("block pictures are drawn in the browser only");
}
