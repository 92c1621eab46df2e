// A block of cells as a PNG picture, outside any screen (for example the preview
// pictures of a component collection).
import type { Cell } from "../model";
import { blockRenderCells } from "./picture/renderCells";
import { gridPicture } from "./gridPicture";

export interface BlockPictureOptions {
  /** Draw the grid dots (off unless asked). */
  showGrid?: boolean;
}

export async function blockToPng(
  cells: readonly Cell[],
  width: number,
  options: BlockPictureOptions = {},
): Promise<Blob> {
  if (cells.length === 0) throw new Error("the block has no cells");
  return gridPicture(blockRenderCells(cells, width), options.showGrid ?? false);
}
