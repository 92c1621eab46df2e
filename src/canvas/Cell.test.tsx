import { createElement, type ComponentType } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import type { BoardFlags, CellProps } from "./Cell";
import { CellView as DomCellView } from "./Cell.web";
import { fixtureRecords } from "./cellBoxFixture";

// The cell view of React Native primitives, as react-native-web draws it.
const primitives = (await import(/* @vite-ignore */ "./Cell" + ".tsx")) as {
  CellView: ComponentType<CellProps>;
};

const flagSets: readonly BoardFlags[] = [0, 1, 2, 3, 4, 7].map((n) => ({
  showGrid: (n & 1) !== 0,
  showTextAlignmentHighlight: (n & 2) !== 0,
  noteHighlightActive: (n & 4) !== 0,
}));

describe("the browser's cell view", () => {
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
          const expected = renderToStaticMarkup(createElement(primitives.CellView, props));
          const drawn = renderToStaticMarkup(createElement(DomCellView, props));
          if (drawn !== expected)
            expect({ i: record.i, flags, drawn }).toEqual({ i: record.i, flags, drawn: expected });
          compared++;
        }
      expect(compared).toBe(records.length * flagSets.length);
    },
  );

  it("draws a hidden cell as an empty square", () => {
    const props: CellProps = { ...records[0]!, flags: flagSets[0]!, renderSize: 30, show: false };
    expect(renderToStaticMarkup(createElement(DomCellView, props))).toBe(
      renderToStaticMarkup(createElement(primitives.CellView, props)),
    );
  });
});
