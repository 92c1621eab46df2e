// The PNG of a drawn render grid: at least two picture pixels per unit, so that text
// and pictograms stay sharp, taken once the fonts and tile pictures are in.
import type { Cell } from "../model";
import { snapshotViewToPng } from "../platform";
import { tilePictureCount } from "./RenderGrid";

/** Picture pixels per layout unit. */
export const PICTURE_SCALE = 2;

export function gridPicture(
  view: unknown,
  renderCells: readonly Cell[],
  renderW: number,
): Promise<Blob> {
  return snapshotViewToPng(view, {
    scale: PICTURE_SCALE,
    expectedImages: tilePictureCount(renderCells, renderW),
  });
}
