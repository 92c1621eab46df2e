/*
 * Checks what cellBoxes decides for a cell: which layers it draws and in what order, whether they
 * lie in the cell's flow, and what the cell's own box carries. Every case starts from one default
 * cell, overrides a few fields and compares the plain objects that come back, so nothing is
 * rendered. Two tables cover the layer order and the fill with its dot; the single tests trace
 * exact geometry, labels and ids. The shared constants are only read or spread into new objects,
 * so the cases don't depend on their order.
 */
import { describe, expect, it } from "vitest";
import { colorOf } from "../model";
import { cellBoxes, type BoardFlags, type CellDrawInput, type CellLayer } from "./cellBoxes";

const off: BoardFlags = {
  showGrid: false,
  showTextAlignmentHighlight: false,
  noteHighlightActive: false,
};
const grid: BoardFlags = { ...off, showGrid: true };

/**
 * The index and the place agree on a board 24 cells wide: 1 * 24 + 6 = 30. cellBoxes derives
 * neither from the other, so a case that changes one must change both. The overrides are spread
 * last and win over the defaults.
 */
const cell = (over: Partial<CellDrawInput> = {}): CellDrawInput => ({
  i: 30,
  x: 6,
  y: 1,
  cellsLength: 816,
  renderSize: 48,
  flags: off,
  ...over,
});

/**
 * The flow option as the web sets it; a bare cell is in the flow whatever this says.
 */
const web = { layersInFlow: true };
const kinds = (layers: readonly CellLayer[]) => layers.map((l) => l.kind);

describe("cell boxes", () => {
  // A row holds its name, the fields changed, the layer kinds in drawing order and the expected
  // frame. Only cells whose drawing runs over their neighbours expect a stacking value: 816 - 30 =
  // 786 in general, but 816 + 1 + 30 = 847 for right-aligned text, more than the 816 a
  // left-aligned cell 0 would get by the first formula.
  it.each<[string, Partial<CellDrawInput>, string[], { inFlow: boolean; zIndex?: number }]>([
    ["an empty cell is its own box", {}, [], { inFlow: true }],
    ["an empty cell with the grid holds the dot in its box", { flags: grid }, [], { inFlow: true }],
    [
      "a pictogram follows the dot in the cell's flow",
      { selectedIcon: "icon_star", iconSizeFactor: 0.7, flags: grid },
      ["dot", "icon"],
      { inFlow: true },
    ],
    [
      "a merged pictogram runs over its neighbours from a layer of its own",
      { selectedIcon: "icon_star", iconSizeFactor: 2, flags: grid },
      ["icon", "dot"],
      { inFlow: false, zIndex: 816 - 30 },
    ],
    [
      "text lies above the other cells, the dot above the text",
      { text: "Sign in", flags: grid },
      ["text", "dot"],
      { inFlow: false, zIndex: 816 - 30 },
    ],
    [
      "right-aligned text lies above all left-aligned cells",
      { text: "Sign in", textAlignment: "right" },
      ["text"],
      { inFlow: false, zIndex: 816 + 1 + 30 },
    ],
    [
      "the text tool marks the text's corner",
      { text: "Sign in", flags: { ...off, showTextAlignmentHighlight: true } },
      ["text", "alignMarks"],
      { inFlow: false, zIndex: 816 - 30 },
    ],
    [
      "a cell without text shows no alignment marks",
      { selectedIcon: "icon_star", flags: { ...off, showTextAlignmentHighlight: true } },
      ["icon"],
      { inFlow: true },
    ],
    [
      "a selected cell is framed and its dot is a layer",
      { selected: true, flags: grid },
      ["selected", "dot"],
      { inFlow: false },
    ],
    ["the marked corner is framed", { cornerSelected: true }, ["corner"], { inFlow: false }],
    [
      "a note shows its mark with other tools",
      { note: "check this" },
      ["noteMark"],
      { inFlow: false },
    ],
    [
      "a note shows its place with the notes tool",
      { note: "check this", flags: { ...off, noteHighlightActive: true } },
      ["noteLabel"],
      { inFlow: false },
    ],
    [
      "a surface with a pictogram on it",
      { surfaceImage: "button_circle", selectedIcon: "icon_star", flags: grid },
      ["surface", "icon", "dot"],
      { inFlow: false },
    ],
    [
      "a bordered cell draws its background as a layer",
      { hasTopBorder: true, hasLeftBorder: true, background: "dark gray" },
      ["background"],
      { inFlow: false },
    ],
  ])("%s", (_name, over, layers, frame) => {
    const boxes = cellBoxes(cell(over), web);
    expect(kinds(boxes.layers)).toEqual(layers);
    expect(boxes.frame.inFlow).toBe(frame.inFlow);
    // A row that leaves out zIndex demands undefined here, so a stacking value given to a cell
    // that doesn't spill fails the case.
    expect(boxes.frame.zIndex).toBe(frame.zIndex);
  });

  it("keeps a pictogram out of the flow where the platform lays out no layers in it", () => {
    const boxes = cellBoxes(cell({ selectedIcon: "icon_star", iconSizeFactor: 0.7, flags: grid }), {
      layersInFlow: false,
    });
    expect(kinds(boxes.layers)).toEqual(["icon", "dot"]);
    // Out of the flow the dot takes up no room above the pictogram, so the top stays the full
    // inset of 7.
    expect(boxes.layers[0]).toMatchObject({ kind: "icon", inFlow: false, top: 7 });
  });

  it("places a pictogram in the flow below the dot it follows", () => {
    const input = cell({ selectedIcon: "icon_star", iconSizeFactor: 0.7, flags: grid });
    const [dot, icon] = cellBoxes(input, web).layers;
    // A 48-unit cell: a dot of 3, a square of 33 inset by 7 from the top and the left.
    expect(dot).toEqual({ kind: "dot", size: 3, inFlow: true });
    // In the flow the dot comes first and takes 3 units of height, so the pictogram's top is 7 - 3
    // = 4 and it still ends up 7 below the cell's edge.
    expect(icon).toMatchObject({ kind: "icon", left: 7, top: 7 - 3, size: 33, inFlow: true });
    // A pictogram over the cell's corner covers the dot: both are layers, the dot above.
    const covering = cellBoxes({ ...input, iconSizeFactor: 1 }, web);
    expect(kinds(covering.layers)).toEqual(["icon", "dot"]);
    expect(covering.frame.inFlow).toBe(false);
  });

  // The last two columns are the dot size in the cell's box and its fill. An undefined fill means
  // that the background layer carries the colour; an outline without borders fills the box with
  // "bright" instead, which shows around the inset background.
  it.each<[string, Partial<CellDrawInput>, number, string | undefined]>([
    [
      "a plain cell is filled with its colour",
      { background: "light gray" },
      0,
      colorOf("light gray"),
    ],
    ["an empty cell with the grid has the dot in its box", { flags: grid }, 3, colorOf("bright")],
    [
      "a bordered cell leaves its colour to the background layer",
      { hasTopBorder: true, background: "dark gray" },
      0,
      undefined,
    ],
    [
      "a background inside an outline shows the board's colour around it",
      {
        background: "dark gray",
        backgroundShape: { top: 0.1, right: 0, bottom: 0.1, left: 0, radius: 0.2 },
      },
      0,
      colorOf("bright"),
    ],
    [
      "a cell too small for a dot has none in its box",
      { renderSize: 12, flags: grid },
      0,
      colorOf("bright"),
    ],
  ])("%s", (_name, over, dotInBox, fill) => {
    const { frame } = cellBoxes(cell(over), web);
    expect(frame.dotInBox).toBe(dotInBox);
    expect(frame.fill).toBe(fill);
  });

  it("gives the background layer the outline's insets, the borders and rounded corners", () => {
    // The background is pushed before all other layers, so the first element is the one to take.
    const [background] = cellBoxes(
      cell({ hasTopBorder: true, hasLeftBorder: true, background: "dark gray" }),
      web,
    ).layers;
    // Sides run top, right, bottom, left, and a side without a border has width 0 and an empty
    // colour. Corners run clockwise from the upper left, the only one rounded here because the top
    // and left borders meet there.
    expect(background).toEqual({
      kind: "background",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      color: colorOf("dark gray"),
      widths: [5, 0, 0, 5],
      colors: [expect.any(String), "", "", expect.any(String)],
      radii: [10, 0, 0, 0],
    });
  });

  it("names the cell and its tiles for tests and screen readers, a preview without ids", () => {
    const input = cell({ selectedIcon: "icon_star", note: "check this", background: "danger" });
    const board = cellBoxes(input, web);
    expect(board).toMatchObject({
      label: "column 7, row 2: star, note check this, on danger",
      data: { icon: "icon_star", surface: "", back: "danger", note: "1" },
      testID: "cell-30",
      nativeID: "board-cell-30",
      role: "gridcell",
    });
    const preview = cellBoxes({ ...input, preview: true }, web);
    expect(preview).toMatchObject({ testID: undefined, nativeID: undefined, role: "img" });
    // The note key is left out for a preview, though the input still has its note.
    expect(preview.data).toEqual({ icon: "icon_star", surface: "", back: "danger" });
    // A preview shows no note mark.
    expect(kinds(preview.layers)).toEqual(["icon"]);
  });

  it("labels a note with its place counted from 1", () => {
    const boxes = cellBoxes(cell({ note: "n", flags: { ...off, noteHighlightActive: true } }), web);
    expect(boxes.layers).toEqual([{ kind: "noteLabel", text: "7,2" }]);
  });
});
