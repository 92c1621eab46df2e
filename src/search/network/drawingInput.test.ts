/*
 * Checks the reduction of RGBA pictures to input values on synthetic pictures whose averages can
 * be worked out by hand. The helper puts the pattern into the red channel and small constants into
 * green and blue, so a reduction that read the wrong channel would give dark values. Covered are
 * whole blocks, several snapshot sizes, pixels shared between cells, and absent data.
 */
import { describe, expect, it } from "vitest";
import { blankDrawingInput, drawingInputFromPixels } from "./drawingInput";

/** An opaque RGBA picture whose red byte at (x, y) is red(x, y). */
function picture(width: number, height: number, red: (x: number, y: number) => number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      data[p] = red(x, y);
      data[p + 1] = 7; // green and blue are ignored
      data[p + 2] = 9;
      data[p + 3] = 255;
    }
  }
  return data;
}

describe("drawingInputFromPixels", () => {
  it("reads a white area as the blank input", () => {
    const white = picture(140, 140, () => 255);
    expect(drawingInputFromPixels(white, 140, 140, 14, 14)).toEqual(blankDrawingInput(14, 14));
    expect(blankDrawingInput(14, 14)).toHaveLength(196);
  });

  it("averages each 10 × 10 block of a 140 × 140 snapshot, in rows from the top", () => {
    // Dark stroke (#333, red 51) over the left half of block (2, 1); block (0, 13) fully dark.
    const pixels = picture(140, 140, (x, y) =>
      (y >= 10 && y < 20 && x >= 20 && x < 25) || (y >= 130 && x < 10) ? 51 : 255,
    );
    const input = drawingInputFromPixels(pixels, 140, 140, 14, 14);
    expect(input[1 * 14 + 2]).toBe(0.6); // (51 + 255) / 2 = 153, 153 / 255 = 0.6
    expect(input[13 * 14 + 0]).toBe(0.2); // 51 / 255
    // The two dark patches stay inside their own blocks, so a third value other than 1 would mean
    // that darkness leaked into a neighbour.
    expect(input.filter((v) => v !== 1)).toHaveLength(2);
  });

  it.each([
    [14, 14],
    [28, 28],
    [56, 56],
    [100, 100],
    [42, 42],
    [70, 70],
    [140, 70],
    [420, 420],
  ])("reduces a %d × %d snapshot to the same picture of halves", (w, h) => {
    // Left half dark, right half white, whatever the snapshot size.
    const pixels = picture(w, h, (x) => (x < w / 2 ? 0 : 255));
    // Seven of the 14 cells span exactly half the width, so the edge falls between cells 6 and 7
    // even at 100 pixels, where a cell is about 7.14 wide. The 140 × 70 case needs a separate
    // scale for each axis.
    const input = drawingInputFromPixels(pixels, w, h, 14, 14);
    expect(input).toHaveLength(196);
    for (let y = 0; y < 14; y++) {
      expect(input.slice(y * 14, y * 14 + 7)).toEqual(new Array(7).fill(0));
      expect(input.slice(y * 14 + 7, y * 14 + 14)).toEqual(new Array(7).fill(1));
    }
  });

  it("weighs pixels that straddle two cells by their share", () => {
    // 21 pixels to 14 cells: cell 0 covers pixel 0 and half of pixel 1.
    const pixels = picture(21, 21, (x) => (x === 1 ? 0 : 255));
    const input = drawingInputFromPixels(pixels, 21, 21, 14, 14);
    // Cell 0: (255 × 1 + 0 × 0.5) / 1.5 = 170 -> 0.67; cell 1: (0 × 0.5 + 255 × 1) / 1.5 = 170.
    expect(input.slice(0, 3)).toEqual([0.67, 0.67, 1]);
  });

  it("rounds to two decimal places and reads missing pixels as white", () => {
    const pixels = picture(14, 14, () => 100);
    expect(drawingInputFromPixels(pixels, 14, 14, 14, 14)[0]).toBe(0.39); // 100 / 255 = 0.392...
    // Keeps the first row alone: 14 pixels of 4 bytes. Index 14 is the first value of the second
    // row, which has no bytes left and falls back to 255, hence 1.
    const short = pixels.subarray(0, 14 * 4);
    const input = drawingInputFromPixels(short, 14, 14, 14, 14);
    expect(input[0]).toBe(0.39);
    expect(input[14]).toBe(1);
    // A size of zero returns before any division by the area.
    expect(drawingInputFromPixels(new Uint8Array(0), 0, 0, 14, 14)).toEqual(
      blankDrawingInput(14, 14),
    );
  });
});
