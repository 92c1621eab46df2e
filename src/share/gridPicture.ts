// The PNG of a block of cells: drawn on a canvas from the cells' display records, at
// two picture pixels per unit so that text and pictograms stay sharp, once the fonts
// and tile pictures are in.
import { paintPicture, pictureTextMeasure } from "../platform";
import { blockFonts, pictureSteps } from "./picture/pictureSteps";
import type { RenderBlock } from "./picture/renderCells";

/** Picture pixels per layout unit. */
export const PICTURE_SCALE = 2;

export async function gridPicture(block: RenderBlock, showGrid: boolean): Promise<Blob> {
  const measure = await pictureTextMeasure(blockFonts(block));
  return paintPicture(pictureSteps(block, showGrid, measure, PICTURE_SCALE));
}
