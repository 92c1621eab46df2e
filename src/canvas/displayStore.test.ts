import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { changeOf, type BrushContent } from "../state";
import { deriveCellInputs, sameRecord } from "./cellInputs";
import { createDisplayStore } from "./displayStore";
import { createTestGrid } from "./testDriver";

const W = 8;
const H = 8;

type Brush = readonly [string, BrushContent];
const brushes: readonly Brush[] = [
  ["icon", "icon_star"],
  ["icon", "icon_arrow_left_right"],
  ["icon", ""],
  ["surface", "rectangle"],
  ["surface", "button_circle"],
  ["text", "text"],
  ["text", "text"],
  ["backgroundColor", "dark gray"],
  ["backgroundColor", "light gray card"],
  ["iconColor", "danger"],
  ["select", ""],
  ["cut", ""],
  ["paste", ""],
];

const action = fc.record({
  brush: fc.constantFrom(...brushes),
  // One touch in four a long press, so that most taps edit one cell.
  long: fc.integer({ min: 0, max: 3 }).map((v) => v === 0),
  x: fc.integer({ min: 0, max: W - 1 }),
  // Half the touches in two rows, so that edits meet text boxes.
  y: fc.oneof(fc.integer({ min: 0, max: H - 1 }), fc.constantFrom(2, 3)),
  text: fc.constantFrom("A", "Sign in", "A longer text that wraps"),
  align: fc.constantFrom("left", "right"),
  highlight: fc.integer({ min: -3, max: W * H - 1 }),
});

describe("display store", () => {
  it("after each tap holds the records a full derive gives, deriving only what a tap can change", () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 16 }), (actions) => {
        const g = createTestGrid(W, H);
        const store = createDisplayStore(W, H);
        store.update(g.cells, -1, changeOf(g.cells));
        for (const a of actions) {
          g.brush(a.brush[0], a.brush[1]).text(a.text, { alignment: a.align as "left" });
          const before = Array.from({ length: W * H }, (_, i) => store.getRecord(i));
          if (a.long) g.longPress(g.at(a.x, a.y));
          else g.tap(g.at(a.x, a.y));
          const corner = g.corner.cornerSelectedRef.current;
          store.update(g.cells, corner, changeOf(g.cells));
          const full = deriveCellInputs(g.cells, corner, W, H, []);
          const records = Array.from({ length: W * H }, (_, i) => store.getRecord(i));
          expect(records).toEqual(full);
          // A record that a full derive gives again keeps its identity.
          records.forEach((r, i) => {
            const was = before[i];
            if (was !== undefined && r !== undefined && sameRecord(was, r)) expect(r).toBe(was);
          });
          // The long-press highlight shows on one cell and goes again.
          const h = a.highlight < 0 ? -1 : a.highlight;
          store.highlight(h);
          if (h >= 0) expect(store.getRecord(h)!.cornerSelected).toBe(true);
          store.highlight(-1);
          expect(
            Array.from({ length: W * H }, (_, i) => store.getRecord(i)!.cornerSelected),
          ).toEqual(full.map((r) => r.cornerSelected));
        }
      }),
      { numRuns: 200 },
    );
    // Two hundred boards of up to sixteen taps: seconds on a busy machine.
  }, 30_000);

  it("derives again the diagonal cells whose inner corners a tap changes", () => {
    // An L of frames bends in its corner cell; filling the bend's diagonal cell closes the
    // block, and the corner cell draws no inner corner any more (and the other way round).
    const g = createTestGrid(W, H).brush("surface", "rectangle");
    const store = createDisplayStore(W, H);
    for (const [x, y] of [
      [1, 1],
      [2, 1],
      [1, 2],
    ] as const)
      g.tap(g.at(x, y));
    store.update(g.cells, -1, changeOf(g.cells));
    expect(store.getRecord(g.at(1, 1))!.innerCorners).not.toBe(0);
    const steps: [string, BrushContent][] = [
      ["surface", "rectangle"],
      ["surface", ""],
    ];
    for (const [kind, content] of steps) {
      g.brush(kind, content).tap(g.at(2, 2));
      store.update(g.cells, -1, changeOf(g.cells));
      const records = Array.from({ length: W * H }, (_, i) => store.getRecord(i));
      expect(records).toEqual(deriveCellInputs(g.cells, -1, W, H, []));
    }
  });

  it("tells only the readers of the cells whose records changed", () => {
    const g = createTestGrid(W, H).brush("icon", "icon_star");
    const store = createDisplayStore(W, H);
    store.update(g.cells, -1, changeOf(g.cells));
    const told: number[] = [];
    for (let i = 0; i < W * H; i++) store.subscribeCell(i, () => told.push(i));
    g.tap(g.at(3, 4));
    store.update(g.cells, -1, changeOf(g.cells));
    expect(told).toEqual([g.at(3, 4)]);
    // A board-wide change tells the cells it changed, and only those.
    told.length = 0;
    g.brush("icon", "icon_check").tap(g.at(0, 0));
    store.update([...g.cells], -1, { kind: "all" });
    expect(told).toEqual([g.at(0, 0)]);
  });
});

describe("display store and the board's switches", () => {
  it("tells only the cells whose view of a switch changed", () => {
    const g = createTestGrid(W, H).brush("text", "text").tap(3);
    const store = createDisplayStore(W, H);
    store.update(g.cells, -1, changeOf(g.cells));
    const told: number[] = [];
    for (let i = 0; i < W * H; i++) store.subscribeCell(i, () => told.push(i));
    const off = { showGrid: true, showTextAlignmentHighlight: false, noteHighlightActive: false };
    store.setFlags(off);
    told.length = 0;
    store.setFlags({ ...off, showTextAlignmentHighlight: true });
    expect(told).toEqual([3]);
    expect(store.getFlags(3).showTextAlignmentHighlight).toBe(true);
    expect(store.getFlags(4).showTextAlignmentHighlight).toBe(false);
  });
});

describe("display store and outlined backgrounds", () => {
  // A frame's background is inset along its outline only while the colour ends with the
  // frame, so a cell painted past the end of the frame's row changes the shape of every
  // cell of that row, however far.
  // A frame of one row (columns 1 to 5 of row 3) or of one column (rows 1 to 5 of column 2).
  it.each([
    ["past the end of the row", { x0: 1, x1: 5, y0: 3, y1: 3 }, 6, 3],
    ["past the end of the column", { x0: 2, x1: 2, y0: 1, y1: 5 }, 2, 6],
  ])("a background painted %s reshapes the whole frame", (_name, frame, px, py) => {
    const g = createTestGrid(W, H);
    for (const [kind, brush] of [
      ["backgroundColor", "dark gray"],
      ["surface", "rectangle"],
    ] as const) {
      g.brush(kind, brush);
      for (let y = frame.y0; y <= frame.y1; y++)
        for (let x = frame.x0; x <= frame.x1; x++) g.tap(g.at(x, y));
    }
    // The frame's first cell, four cells away from the painted one.
    const far = g.at(frame.x0, frame.y0);
    const shapeBefore = deriveCellInputs(g.cells, -1, W, H, [])[far]!.backgroundShape;
    const store = createDisplayStore(W, H);
    store.update(g.cells, -1, changeOf(g.cells));
    g.brush("backgroundColor", "dark gray").tap(g.at(px, py));
    store.update(g.cells, -1, changeOf(g.cells));
    const full = deriveCellInputs(g.cells, -1, W, H, []);
    expect(full[far]!.backgroundShape).not.toBe(shapeBefore);
    const records = Array.from({ length: W * H }, (_, i) => store.getRecord(i));
    expect(records).toEqual(full);
  });
});
