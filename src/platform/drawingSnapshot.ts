// Rendering a finger drawing into pixels and pixels into a JPEG picture as Base64 text. Only the
// browser renders here; elsewhere both fail, and the caller keeps the drawing.
import type { DrawingPicture, RgbaPicture } from "./drawingTypes";
import type { DrawingSnapshotModule } from "./twins";

export function renderDrawingPixels(
  _drawing: DrawingPicture,
  _pixelSize: number,
): Promise<RgbaPicture> {
  return Promise.reject(new Error("drawing snapshots are not available here"));
}

export function encodeJpegBase64(_picture: RgbaPicture, _quality: number): Promise<string> {
  return Promise.reject(new Error("JPEG pictures are not available here"));
}

({ renderDrawingPixels, encodeJpegBase64 }) satisfies DrawingSnapshotModule;
