// The app's own snapshot code, bundled for the accuracy benchmark's page: a drawing in, the
// network's input out, through the browser's canvas, its JPEG encoder and jpeg-js.
import type { DrawingPicture } from "../src/platform";
import { drawingInputOfSnapshot, takeDrawingSnapshot } from "../src/search/drawing/snapshot";

declare global {
  interface Window {
    snapshotInput: (drawing: DrawingPicture, w: number, h: number) => Promise<number[]>;
  }
}

window.snapshotInput = async (drawing, w, h) =>
  drawingInputOfSnapshot(await takeDrawingSnapshot(drawing, w, h), w, h);
