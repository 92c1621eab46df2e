/*
 * Drives copy, cut, paste and component taps on a test board and checks which records end up
 * changed. Except in the empty clipboard case, a copy or cut fills the clipboard first and the
 * following tap pastes without another brush call; the component cases put JSON text into the
 * component slot instead. Both routes end in writeBlock, so clipping at the right edge is checked
 * for each. The expected positions rest on a board 24 cells wide.
 */
import { afterEach, describe, expect, it } from "vitest";
import { emptyClipboard } from "../../state";
import { cellSchema, iconName, type Cell, type CellField } from "../../model";
import { setLogSink } from "../../platform/log";
import { createTestGrid, type TestGrid } from "../testDriver";

// Called without a sink, so the collecting one set by the damaged-record test does not stay in
// place for later tests.
afterEach(() => setLogSink());

/** Copies a block of distinct pictograms (cols × rows at the board's upper left). */
function copyBlock(g: TestGrid, cols: number, rows: number): TestGrid {
  // Each name holds its column and row, such as icon_2_1, so a wrapped or shifted entry shows in
  // the pasted names alone.
  g.edit((cells) => {
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < cols; x++) cells[y * g.w + x]!.icon = `icon_${x}_${y}`;
  });
  // The long press marks cell 0 and the tap closes the rectangle and copies it; for a 1 × 1 block
  // both fall on cell 0.
  return g
    .brush("copy")
    .longPress(0)
    .tap(g.at(cols - 1, rows - 1));
}

/**
 * Rows 0 to 2 are left out because they hold the copied source, which is at most three rows high
 * here. A paste checked through this helper must land at row 3 or lower.
 */
const iconsAt = (g: TestGrid) =>
  g.cells.flatMap((c) =>
    iconName(c.icon) !== "" && c.y >= 3 ? [`${c.x},${c.y}=${iconName(c.icon)}`] : [],
  );

describe("paste", () => {
  it("drops clipboard columns beyond the right edge instead of wrapping them", () => {
    // The three columns would fall on 22, 23 and 24. writeBlock skips the entry where k + column
    // reaches 24 but still steps t past it, so the second row starts at 142 + 3 + 21 = 166, which
    // is column 22 of row 6.
    const g = copyBlock(createTestGrid(), 3, 2).tap(g0(22, 5));
    expect(iconsAt(g)).toEqual([
      "22,5=icon_0_0",
      "23,5=icon_1_0",
      "22,6=icon_0_1",
      "23,6=icon_1_1",
    ]);
  });

  it("drops clipboard rows below the last row", () => {
    // Position 796 lies in the last row. After two entries t goes from 798 to 820, where the board
    // has no cell, so the loop ends with four entries unwritten.
    const g = copyBlock(createTestGrid(), 2, 3).tap(g0(4, 33));
    expect(iconsAt(g)).toEqual(["4,33=icon_0_0", "5,33=icon_1_0"]);
  });

  it("carries notes, text settings and split flags, and keeps position, key and selection", () => {
    const g = createTestGrid().edit((cells) =>
      Object.assign(cells[0]!, {
        icon: "icon_star",
        surf: "rectangle",
        text: "t",
        tstyle: "h",
        talign: "right",
        tsize: "s",
        twidth: 2,
        theight: 3,
        back: "highlight",
        col: "danger",
        note: "remember",
        splitSurfaceTop: true,
        splitSurfaceRight: true,
        splitIconBottom: true,
        splitIconLeft: true,
      }),
    );
    g.edit((cells) => {
      cells[100]!.selected = true;
    });
    // Holds the record itself, not its position, so the check after the paste can tell a replaced
    // record from one written in place.
    const target = g.cells[100]!;
    const key = target.key;
    g.brush("copy").tap(0).tap(100);
    // The paste writes a new record; the one before stays as it was.
    expect(target.icon).toBeUndefined();
    expect(g.cells[100]).toMatchObject({
      i: 100,
      x: 4,
      y: 4,
      key,
      selected: true,
      icon: "icon_star",
      surf: "rectangle",
      text: "t",
      tstyle: "h",
      talign: "right",
      tsize: "s",
      twidth: 2,
      theight: 3,
      back: "highlight",
      col: "danger",
      note: "remember",
      splitSurfaceTop: true,
      splitSurfaceRight: true,
      splitSurfaceBottom: false,
      splitSurfaceLeft: false,
      splitIconTop: false,
      splitIconRight: false,
      splitIconBottom: true,
      splitIconLeft: true,
    });
  });

  it("with an empty clipboard changes nothing but still counts and stores a snapshot", () => {
    const g = createTestGrid();
    const before = structuredClone(g.cells);
    // pasteClipboard returns before writing anything, but the count and the snapshot are made
    // outside it and still happen.
    g.brush("paste").tap(50);
    expect(g.cells).toEqual(before);
    expect(g.tracked).toEqual([{ label: "canvas_paste", group: false }]);
    expect(g.snapshots).toHaveLength(1);
  });

  it("pastes the same clipboard again and again", () => {
    const g = copyBlock(createTestGrid(), 1, 1).tap(g0(3, 3)).tap(g0(6, 6));
    expect(iconsAt(g)).toEqual(["3,3=icon_0_0", "6,6=icon_0_0"]);
    expect(g.slots.clipboardRef.current).toMatchObject({
      width: 1,
      entries: [{ icon: "icon_0_0" }],
    });
  });
});

describe("copy and paste", () => {
  /** A record with every field of the schema set, none to its empty value. */
  const everyField = (i: number, w: number) =>
    ({
      i,
      x: i % w,
      y: Math.floor(i / w),
      key: `source${i}`,
      icon: ["icon_heart"],
      surf: "rectangle",
      text: "Hi",
      back: "dark gray",
      col: "white",
      tsize: "s",
      tstyle: "d",
      talign: "right",
      twidth: 3,
      theight: 2,
      note: "a note",
      splitSurfaceTop: true,
      splitSurfaceRight: true,
      splitSurfaceBottom: true,
      splitSurfaceLeft: true,
      splitIconTop: true,
      splitIconRight: true,
      splitIconBottom: true,
      splitIconLeft: true,
      iconSizeFactor: 1,
      iconMerged: -1,
      selected: true,
      isLastCell: true,
    }) satisfies Required<Cell>;

  it.each(["copy", "cut"])(
    "%s carries exactly the copied fields of the schema; the target keeps all others",
    (type) => {
      const g = createTestGrid();
      const from = g0(2, 2);
      const to = g0(10, 10);
      g.edit((cells) => {
        // The satisfies check in everyField fails type checking when Cell gains a field that is
        // not listed there, so a new field cannot slip past the loop below.
        cells[from] = everyField(from, g.w);
      });
      // Deep copies taken before the taps: a cut empties the source and the paste renews the
      // target, so the board can no longer supply the expected values.
      const source = structuredClone(g.cells[from]!);
      const target = structuredClone(g.cells[to]!);
      g.brush(type).tap(from).tap(to);
      const pasted = g.cells[to]!;
      for (const field of Object.keys(cellSchema) as CellField[]) {
        const expected = cellSchema[field].copied ? source[field] : target[field];
        expect(pasted[field], field).toEqual(expected);
      }
      // The pasted list is the pasted cell's own.
      expect(pasted.icon).not.toBe(g.cells[from]!.icon);
    },
  );
});

describe("component placement", () => {
  // Entries run row by row, so with width 2 entry 3 sits at x 1, y 1. The i, x, y and key values
  // belong to the component and must not reach the board.
  const component = (width: number, icons: string[]) =>
    JSON.stringify({
      label: "card",
      width,
      id: 1700000000000,
      cells: icons.map((icon, n) => ({
        i: n,
        x: n % width,
        y: Math.floor(n / width),
        key: `k${n}`,
        icon,
        note: `note ${n}`,
        back: "highlight",
      })),
    });

  it("places the component at each tap, clipped at the right edge", () => {
    const g = createTestGrid();
    g.slots.componentRef.current = component(2, ["icon_a", "icon_b", "icon_c", "icon_d"]);
    // The second tap is in the last column, so icon_b and icon_d would fall in column 24 and are
    // dropped.
    g.brush("component").tap(g0(5, 5)).tap(g0(23, 10));
    expect(iconsAt(g)).toEqual([
      "5,5=icon_a",
      "6,5=icon_b",
      "5,6=icon_c",
      "6,6=icon_d",
      "23,10=icon_a",
      "23,11=icon_c",
    ]);
    expect(g.cell(6, 6)).toMatchObject({
      note: "note 3",
      back: "highlight",
      i: g0(6, 6),
      x: 6,
      y: 6,
    });
    expect(g.cell(6, 6).key).not.toBe("k3");
    expect(g.tracked).toEqual([
      { label: "canvas_component", group: false },
      { label: "canvas_component", group: false },
    ]);
  });

  it("places nothing for the empty slot or a damaged record, logging the damage", () => {
    const logged: string[] = [];
    setLogSink((text) => logged.push(text));
    const g = createTestGrid().brush("component");
    const before = structuredClone(g.cells);
    // The first two texts return before parsing and log nothing. The unparsable text, the zero
    // width and the missing cells list log once each, which gives three log entries for five
    // counted taps.
    for (const json of [
      emptyClipboard,
      "",
      "{not json",
      JSON.stringify({ width: 0, cells: [] }),
      JSON.stringify({ width: 2 }),
    ]) {
      g.slots.componentRef.current = json;
      g.tap(10);
    }
    expect(g.cells).toEqual(before);
    expect(logged).toEqual([
      "place component error: ",
      "place component error: ",
      "place component error: ",
    ]);
    expect(g.tracked).toHaveLength(5);
  });

  it("reads fields of the wrong kind as empty", () => {
    const g = createTestGrid();
    // Width and cells list are valid, so the record is accepted and its fields are read one by
    // one: a bad value empties its own field and leaves valid ones such as col and text alone.
    g.slots.componentRef.current = JSON.stringify({
      width: 1,
      cells: [
        {
          icon: 5,
          back: "no colour",
          col: "link",
          tsize: "xl",
          note: null,
          splitIconTop: "yes",
          text: "ok",
        },
      ],
    });
    g.brush("component").tap(0);
    expect(g.cells[0]).toMatchObject({
      icon: "",
      back: undefined,
      col: "link",
      tsize: undefined,
      note: "",
      splitIconTop: false,
      text: "ok",
    });
  });
});

/**
 * Turns a column and row into a position without needing a grid. The 24 must match the default
 * width of createTestGrid; g0(22, 5) is 142.
 */
function g0(x: number, y: number): number {
  return y * 24 + x;
}
