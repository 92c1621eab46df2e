// The drawing area and its reduction to the classifier's input: the same code turns the app's snapshot
// and the training script's generated drawings into the numbers the network reads.

/** Side of the square drawing area, in layout units. */
export const DRAW_AREA_SIZE = 140;
/** Stroke width of the finger's pen, in layout units. */
export const DRAW_STROKE_WIDTH = 14;
/** Opaque dark strokes on a white background: a white pixel reads 1, a stroke pixel 0.2. */
export const DRAW_STROKE_COLOR = "#333";
export const DRAW_BACKGROUND_COLOR = "#ffffff";
/**
 * Pixel size at which the drawing area is rendered before it is scaled down to the network's input:
 * one pixel per layout unit, so that the reduction below averages whole areas instead of letting
 * the renderer pick single pixels.
 */
export const DRAW_SNAPSHOT_SIZE = 140;
/** JPEG quality of the snapshot (0 to 1). */
export const DRAW_SNAPSHOT_QUALITY = 0.92;

/** The source pixels each output pixel covers along one axis, with the share of each. */
function axisWeights(source: number, target: number): { from: number; weights: number[] }[] {
  const scale = source / target;
  const result: { from: number; weights: number[] }[] = [];
  for (let t = 0; t < target; t++) {
    const start = t * scale;
    const end = (t + 1) * scale;
    const from = Math.floor(start);
    const weights: number[] = [];
    for (let s = from; s < end && s < source; s++) {
      weights.push(Math.min(end, s + 1) - Math.max(start, s));
    }
    result.push({ from, weights });
  }
  return result;
}

/**
 * Scales a picture of the drawing area (RGBA bytes, row by row from the top, any size) down to
 * outW × outH pixels: each output byte is the area average of the bytes it covers, rounded.
 * Missing pixels read as opaque white. The app's snapshot and the training drawings both pass here.
 */
export function reducePixels(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  outW: number,
  outH: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(outW * outH * 4);
  if (width <= 0 || height <= 0) return out.fill(255);
  const xs = axisWeights(width, outW);
  const ys = axisWeights(height, outH);
  let o = 0;
  for (const ry of ys) {
    for (const rx of xs) {
      for (let channel = 0; channel < 4; channel++) {
        let sum = 0;
        let area = 0;
        ry.weights.forEach((wy, dy) => {
          const row = (ry.from + dy) * width;
          rx.weights.forEach((wx, dx) => {
            const value = rgba[(row + rx.from + dx) * 4 + channel] ?? 255;
            sum += value * wy * wx;
            area += wy * wx;
          });
        });
        out[o++] = Math.round(sum / area);
      }
    }
  }
  return out;
}

/** The input value of a red byte: divided by 255 and rounded to two decimal places. */
export const inputValueOfRed = (red: number): number => Math.round((red / 255) * 100) / 100;

/**
 * Reduces a picture of the drawing area (RGBA bytes, row by row from the top, any size) to
 * inputW × inputH values: each is the area average of the red bytes it covers, as a byte, divided by
 * 255 and rounded to two decimal places. Missing pixels read as white.
 */
export function drawingInputFromPixels(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  inputW: number,
  inputH: number,
): number[] {
  if (width <= 0 || height <= 0) return new Array<number>(inputW * inputH).fill(1);
  const reduced =
    width === inputW && height === inputH
      ? rgba
      : reducePixels(rgba, width, height, inputW, inputH);
  const result: number[] = [];
  for (let i = 0; i < inputW * inputH; i++) result.push(inputValueOfRed(reduced[i * 4] ?? 255));
  return result;
}

/** The input of an empty drawing area: every pixel white. */
export function blankDrawingInput(inputW: number, inputH: number): number[] {
  return new Array<number>(inputW * inputH).fill(1);
}
