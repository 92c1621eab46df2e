/*
 * Follows a picture from RGBA bytes through JPEG and Base64 back to the network's input values.
 * The pictures are encoded here with jpeg-js instead of the platform's encoder, so the tests need
 * no drawing surface. The last test leaves JPEG out and compares reducing before reading with
 * reading the full picture directly.
 */
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { blankDrawingInput, drawingInputFromPixels, reducePixels } from "../network";
import { bytesOfBase64, drawingInputOfSnapshot } from "./snapshot";

/** An opaque grey picture whose byte at (x, y) is grey(x, y). */
function picture(width: number, height: number, grey: (x: number, y: number) => number) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      data[p] = data[p + 1] = data[p + 2] = grey(x, y);
      data[p + 3] = 255;
    }
  return data;
}

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

describe("the snapshot's way to the network's input", () => {
  it("decodes Base64 text to its bytes", () => {
    const bytes = new Uint8Array([0, 1, 127, 128, 254, 255]);
    expect([...bytesOfBase64(base64Of(bytes))]).toEqual([...bytes]);
  });

  it("reads a white JPEG picture as the blank input", () => {
    // jpeg-js takes the quality as 1 to 100, while the app's own constant runs from 0 to 1.
    const white = jpeg.encode({ data: picture(14, 14, () => 255), width: 14, height: 14 }, 92);
    expect(drawingInputOfSnapshot(base64Of(white.data), 14, 14)).toEqual(blankDrawingInput(14, 14));
  });

  it("reads red / 255 to two places, row by row, close to the pixels encoded", () => {
    // Left columns dark, lower rows mid grey: the input keeps where each lies.
    const pixels = picture(14, 14, (x, y) => (x < 4 ? 51 : y > 9 ? 153 : 255));
    const encoded = jpeg.encode({ data: pixels, width: 14, height: 14 }, 100);
    const input = drawingInputOfSnapshot(base64Of(encoded.data), 14, 14);
    expect(input).toHaveLength(196);
    const expected = drawingInputFromPixels(pixels, 14, 14, 14, 14);
    // JPEG is lossy even at quality 100, so values may differ by 0.03, about 7 of 255 grey steps.
    input.forEach((v, k) => expect(Math.abs(v - expected[k]!)).toBeLessThanOrEqual(0.03));
    for (const v of input) expect(Math.round(v * 100)).toBeCloseTo(v * 100, 9);
  });

  it("brings a picture of another size to the input size", () => {
    // Each input value covers 2 × 2 pixels, so the edge at x = 14 falls between columns 6 and 7.
    // The slices below skip columns 5 to 8, where JPEG loss beside the edge can show.
    const pixels = picture(28, 28, (x) => (x < 14 ? 0 : 255));
    const encoded = jpeg.encode({ data: pixels, width: 28, height: 28 }, 100);
    const input = drawingInputOfSnapshot(base64Of(encoded.data), 14, 14);
    expect(input.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(input.slice(9, 14)).toEqual([1, 1, 1, 1, 1]);
  });

  it("throws on text that is no JPEG picture, for the caller to keep the drawing", () => {
    // The three bytes are valid Base64, so the error comes from the JPEG decoder and not from
    // atob.
    expect(() => drawingInputOfSnapshot(base64Of(new Uint8Array([1, 2, 3])), 14, 14)).toThrow();
  });

  it("scales down with the averages that the input reduction reads", () => {
    const pixels = picture(140, 140, (x, y) => ((x * 7 + y * 3) % 5 === 0 ? 51 : 255));
    const reduced = reducePixels(pixels, 140, 140, 14, 14);
    // Equal without tolerance, because both ways round the averages to bytes first; a picture
    // already at 14 × 14 is then read without another reduction.
    expect(drawingInputFromPixels(reduced, 14, 14, 14, 14)).toEqual(
      drawingInputFromPixels(pixels, 140, 140, 14, 14),
    );
    // Every channel is averaged alike, alpha stays opaque.
    for (let i = 0; i < 196; i++) {
      expect(reduced[i * 4 + 1]).toBe(reduced[i * 4]);
      expect(reduced[i * 4 + 3]).toBe(255);
    }
  });
});
