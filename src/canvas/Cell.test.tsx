// @vitest-environment happy-dom
import { createElement, type ComponentType } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import type { BoardFlags, CellProps } from "./Cell";
import { paintCell } from "./cellPaint.web";
import { fixtureRecords } from "./cellBoxFixture";

// The cell view of React Native primitives, as react-native-web draws it.
const primitives = (await import(/* @vite-ignore */ "./Cell" + ".tsx")) as {
  CellView: ComponentType<CellProps>;
};

/**
 * Each number is a set of switches: bit 1 is the grid, bit 2 the alignment highlight, bit 4 the
 * note highlight. So 3 turns on the first two, and 7 all three.
 */
const flagSets: readonly BoardFlags[] = [0, 1, 2, 3, 4, 7].map((n) => ({
  showGrid: (n & 1) !== 0,
  showTextAlignmentHighlight: (n & 2) !== 0,
  noteHighlightActive: (n & 4) !== 0,
}));

/** The element react-native-web draws for the cell. */
function expected(props: CellProps): Element {
  // The static markup carries no React bookkeeping, and parsing it in a holder gives real elements
  // that can be compared with the painted ones.
  const holder = document.createElement("div");
  holder.innerHTML = renderToStaticMarkup(createElement(primitives.CellView, props));
  return holder.firstElementChild!;
}

/** Fails with both elements' markup where the drawn cell differs from the expected one. */
function expectSame(drawn: Element, props: CellProps, what: object) {
  const want = expected(props);
  // isEqualNode compares the whole tree without regard to attribute order; the markup is written
  // out only for a pair that differs, which keeps the many comparisons cheap and the failure
  // readable.
  if (!drawn.isEqualNode(want))
    expect({ ...what, drawn: drawn.outerHTML }).toEqual({ ...what, drawn: want.outerHTML });
}

describe("the browser's cell drawing", () => {
  const records = fixtureRecords();
  it.each([
    { size: 48, preview: false },
    { size: 12, preview: false },
    { size: 80, preview: false },
    { size: 48, preview: true },
  ])(
    "draws the elements react-native-web draws for each cell, $size units, preview $preview",
    ({ size, preview }) => {
      let compared = 0;
      for (const flags of flagSets)
        for (const record of records) {
          const props: CellProps = { ...record, flags, renderSize: size, preview };
          const frame = document.createElement("div");
          paintCell(frame, props);
          expectSame(frame, props, { i: record.i, flags });
          compared++;
        }
      // One comparison for each record under each of the six flag sets.
      expect(compared).toBe(records.length * flagSets.length);
    },
  );

  it("draws a cell again over what it held as if drawn afresh", () => {
    // Each element takes the records of other cells in turn, with the switches and sizes
    // changing under it, and after each drawing holds what a fresh drawing would.
    const frames = Array.from({ length: 24 }, () => document.createElement("div"));
    // The size changes with each step and comes round every four, so an element goes from 48 to
    // 12, back to 48, and then to 80.
    const sizes = [48, 12, 48, 80];
    for (let step = 0; step < 40; step++)
      frames.forEach((frame, k) => {
        // From one step to the next an element moves 53 records on, and neighbouring elements are
        // 37 apart: element 1 at step 2 takes record 37 + 106 = 143, wrapped at the number of
        // records.
        const record = records[(k * 37 + step * 53) % records.length]!;
        const props: CellProps = {
          ...record,
          flags: flagSets[(k + step) % flagSets.length]!,
          renderSize: sizes[step % sizes.length],
          show: (k + step) % 11 !== 0,
        };
        // The element is not emptied between steps, so an attribute, style or child left over from
        // the previous record shows up as a difference from the fresh drawing.
        paintCell(frame, props);
        expectSame(frame, props, { step, k, i: record.i });
      });
  });

  it("keeps the elements of layers a change leaves alone", () => {
    // The record needs a text whose element can be followed, and must start unselected with no
    // selected icon, so that switching selected on is the only change.
    const record = records.find((r) => r.text && r.selectedIcon === "" && !r.selected)!;
    const frame = document.createElement("div");
    const flags = flagSets[1]!;
    paintCell(frame, { ...record, flags, renderSize: 48 });
    // react-native-web puts dir="auto" on its text elements, which makes this the cell's text
    // layer.
    const text = frame.querySelector('[dir="auto"]');
    const layers = frame.children.length;
    paintCell(frame, { ...record, flags, renderSize: 48, selected: true });
    // Selecting adds exactly one layer.
    expect(frame.children.length).toBe(layers + 1);
    // toBe compares identity: the text must be the very same element, as a rebuilt copy with equal
    // content would fail.
    expect(frame.querySelector('[dir="auto"]')).toBe(text);
  });
});
