import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";
import { openApp, tap } from "./helpers";

const W = 24;
const at = (x: number, y: number) => y * W + x;

/** Paints each cell with one tap of the chosen brush. */
async function paintCells(page: Page, cells: readonly number[]) {
  for (const i of cells) await tap(page, `cell-${i}`);
}

type Corner = "topLeft" | "topRight" | "bottomRight" | "bottomLeft";

/**
 * How many clearly dark pixels the screen shows in a corner of a cell, in the square of a
 * fifth of the cell that holds the bend of an outline turning there.
 */
async function inkInCorners(page: Page, i: number): Promise<Record<Corner, number>> {
  const png = PNG.sync.read(await page.getByTestId(`cell-${i}`).screenshot({ scale: "css" }));
  const side = Math.round(png.width / 5);
  const count = (x0: number, y0: number) => {
    let dark = 0;
    for (let y = y0; y < y0 + side; y++)
      for (let x = x0; x < x0 + side; x++) {
        const o = (y * png.width + x) * 4;
        if (png.data[o]! < 100 && png.data[o + 1]! < 100 && png.data[o + 2]! < 100) dark++;
      }
    return dark;
  };
  const far = png.width - side;
  return {
    topLeft: count(0, 0),
    topRight: count(far, 0),
    bottomRight: count(far, far),
    bottomLeft: count(0, far),
  };
}

// The bend of an outline fills a good part of its corner square; the grid dot, a few pixels.
const BEND = 12;

const shapes: readonly {
  name: string;
  cells: readonly number[];
  middle: number;
  bends: readonly Corner[];
}[] = [
  {
    name: "a T",
    cells: [at(4, 6), at(5, 6), at(6, 6), at(5, 7), at(5, 8)],
    middle: at(5, 6),
    bends: ["bottomLeft", "bottomRight"],
  },
  {
    name: "a cross",
    cells: [at(14, 6), at(13, 7), at(14, 7), at(15, 7), at(14, 8)],
    middle: at(14, 7),
    bends: ["topLeft", "topRight", "bottomRight", "bottomLeft"],
  },
];

for (const surface of ["rectangle", "button_circle_gray"]) {
  test(`a T and a cross of ${surface} run their outlines around the inner corners`, async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "tool-7");
    await tap(page, `choice-${surface}`);
    for (const shape of shapes) await paintCells(page, shape.cells);
    for (const shape of shapes) {
      const ink = await inkInCorners(page, shape.middle);
      for (const corner of shape.bends)
        expect(ink[corner], `${shape.name} ${corner}`).toBeGreaterThan(BEND);
    }
    // Filling the corner cells of the cross closes its bends: a plain block draws none.
    await paintCells(page, [at(13, 6), at(15, 6), at(13, 8), at(15, 8)]);
    const closed = await inkInCorners(page, shapes[1]!.middle);
    for (const corner of Object.keys(closed) as Corner[])
      expect(closed[corner], `filled cross ${corner}`).toBeLessThan(BEND);
  });
}
