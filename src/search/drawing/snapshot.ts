// The snapshot of the drawing area: rendered one pixel per layout unit, scaled down to the model's
// w × h pixels by area averages (the reduction the training drawings pass through) and handed
// over as a JPEG picture in Base64 text; and its way back to the network's input.
import jpeg from "jpeg-js";
import {
  encodeJpegBase64,
  renderDrawingPixels,
  type DrawingPicture,
  type DrawingStroke,
} from "../../platform";
import {
  DRAW_AREA_SIZE,
  DRAW_BACKGROUND_COLOR,
  DRAW_SNAPSHOT_QUALITY,
  DRAW_SNAPSHOT_SIZE,
  DRAW_STROKE_COLOR,
  drawingInputFromPixels,
  reducePixels,
} from "../network";

/** The drawing area's strokes as the platform renders them. */
export function drawingOfStrokes(strokes: readonly DrawingStroke[]): DrawingPicture {
  return {
    size: DRAW_AREA_SIZE,
    background: DRAW_BACKGROUND_COLOR,
    color: DRAW_STROKE_COLOR,
    strokes,
  };
}

/** A JPEG picture of the drawing of inputW × inputH pixels, as Base64 text. */
export async function takeDrawingSnapshot(
  drawing: DrawingPicture,
  inputW: number,
  inputH: number,
): Promise<string> {
  const full = await renderDrawingPixels(drawing, DRAW_SNAPSHOT_SIZE);
  const data = reducePixels(full.data, full.width, full.height, inputW, inputH);
  return encodeJpegBase64({ data, width: inputW, height: inputH }, DRAW_SNAPSHOT_QUALITY);
}

/** The bytes of Base64 text. */
export function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The network's input of a JPEG snapshot in Base64 text: each pixel's red byte / 255, rounded to two
 * places, in rows from the top. A picture of another size is brought to inputW × inputH first.
 * Throws when the text is no JPEG picture.
 */
export function drawingInputOfSnapshot(base64: string, inputW: number, inputH: number): number[] {
  const picture = jpeg.decode(bytesOfBase64(base64), { useTArray: true, formatAsRGBA: true });
  return drawingInputFromPixels(picture.data, picture.width, picture.height, inputW, inputH);
}
