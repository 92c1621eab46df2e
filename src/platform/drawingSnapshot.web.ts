// Rendering a finger drawing into pixels and pixels into a JPEG picture as Base64 text, with a
// canvas of the browser. Strokes have round caps and joins, as a finger's trace does.
import type { DrawingPicture, RgbaPicture } from "./drawingTypes";
import type { DrawingSnapshotModule } from "./twins";

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2d canvas context");
  return context;
}

/** The drawing rendered on a square of pixelSize × pixelSize pixels. */
export async function renderDrawingPixels(
  drawing: DrawingPicture,
  pixelSize: number,
): Promise<RgbaPicture> {
  const canvas = canvasOf(pixelSize, pixelSize);
  const g = context2d(canvas);
  const scale = pixelSize / drawing.size;
  g.fillStyle = drawing.background;
  g.fillRect(0, 0, pixelSize, pixelSize);
  g.setTransform(scale, 0, 0, scale, 0, 0);
  g.fillStyle = drawing.color;
  g.strokeStyle = drawing.color;
  g.lineCap = "round";
  g.lineJoin = "round";
  for (const outlines of drawing.fills ?? []) {
    g.beginPath();
    for (const outline of outlines) {
      outline.forEach(([x, y], k) => (k === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
      g.closePath();
    }
    g.fill("nonzero");
  }
  for (const { points, width } of drawing.strokes) {
    const first = points[0];
    if (!first) continue;
    if (points.length === 1) {
      g.beginPath();
      g.arc(first[0], first[1], width / 2, 0, 2 * Math.PI);
      g.fill();
      continue;
    }
    g.lineWidth = width;
    g.beginPath();
    points.forEach(([x, y], k) => (k === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
    g.stroke();
  }
  const image = g.getImageData(0, 0, pixelSize, pixelSize);
  return { data: image.data, width: pixelSize, height: pixelSize };
}

const JPEG_PREFIX = "data:image/jpeg;base64,";

/** The pixels as a JPEG picture of their own size, as Base64 text. */
export async function encodeJpegBase64(picture: RgbaPicture, quality: number): Promise<string> {
  const canvas = canvasOf(picture.width, picture.height);
  const g = context2d(canvas);
  const image = g.createImageData(picture.width, picture.height);
  image.data.set(picture.data);
  g.putImageData(image, 0, 0);
  const url = canvas.toDataURL("image/jpeg", quality);
  if (!url.startsWith(JPEG_PREFIX)) throw new Error("the browser made no JPEG picture");
  return url.slice(JPEG_PREFIX.length);
}

({ renderDrawingPixels, encodeJpegBase64 }) satisfies DrawingSnapshotModule;
