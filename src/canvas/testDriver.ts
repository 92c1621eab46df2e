// A chainable driver over the tap dispatch, for tests only: it holds a board, the
// brush and corner slots, an edit environment that records what the edits call,
// and the snapshot rule, so tests read the board after a sequence of touches:
//   const g = createTestGrid();
//   g.brush("icon", "icon_search").tap(5).longPress(30).tap(60);
//   g.cells[60].icon
import {
  createBrushSlots,
  type BrushContent,
  type BrushSlots,
  type CornerSlots,
  type TextAlignment,
} from "../state";
import { defaultIcons } from "../catalogue";
import { generateDefaultCells, h, seededRandom, setCellKeyRandom, w, type Cell } from "../model";
import { applyLongPress, applyTap } from "./dispatch";
import type { EditEnv } from "./editEnv";
import { createSnapshotRule } from "./snapshotRule";

export interface TrackedTap {
  readonly label: string;
  /** True when counted as a rectangle edit. */
  readonly group: boolean;
}

export interface TextSettings {
  style?: string;
  alignment?: TextAlignment;
  size?: string;
}

export interface TestGrid {
  /** The current board: each touch replaces it by the list the update step returns. */
  cells: Cell[];
  readonly slots: BrushSlots;
  readonly corner: CornerSlots;
  readonly env: EditEnv;
  /** Every counted label, in order. */
  readonly tracked: TrackedTap[];
  /** Every text handed to the text submenu's field. */
  readonly texts: string[];
  /** Every cell the notes dialog was opened for. */
  readonly notesOpened: Cell[];
  /** How often the select submenu was told to show its paste entry. */
  readonly pasteActivations: number;
  /** The boards the snapshot rule stored, oldest first. */
  readonly snapshots: Cell[][];
  readonly w: number;
  readonly h: number;
  /** Sets the brush type and content. */
  brush(type: string, content?: BrushContent): TestGrid;
  /** Sets the text the text brush writes, and optionally its settings. */
  text(text: string, settings?: TextSettings): TestGrid;
  tap(i: number): TestGrid;
  longPress(i: number): TestGrid;
  /** What a change of the active tool does to the board: drops the mark and hands over a new list. */
  switchTool(): TestGrid;
  /** Sets up a fixture: runs a function on the board records; the snapshot rule does not see it. */
  edit(change: (cells: Cell[]) => void): TestGrid;
  /** Position of column x, row y. */
  at(x: number, y: number): number;
  /** The record at column x, row y. */
  cell(x: number, y: number): Cell;
}

/** A fresh board of w × h cells (24 × 34 unless given) with fixed cell keys and the start brush. */
export function createTestGrid(width: number = w, height: number = h): TestGrid {
  setCellKeyRandom(seededRandom(1));
  const initial = generateDefaultCells(width, height);
  setCellKeyRandom();

  const slots = createBrushSlots(defaultIcons);
  const corner: CornerSlots = {
    cornerSelectedRef: { current: -1 },
  };
  const historyCounterRef = { current: 0 };
  const tracked: TrackedTap[] = [];
  const texts: string[] = [];
  const notesOpened: Cell[] = [];
  const snapshots: Cell[][] = [];
  let pasteActivations = 0;

  const env: EditEnv = {
    brush: slots,
    corner,
    w: width,
    h: height,
    setText: (text) => texts.push(text),
    clearCornerSelected: () => {
      corner.cornerSelectedRef.current = -1;
    },
    setPasteActive: () => {
      pasteActivations += 1;
    },
    showNotesModal: (cell) => notesOpened.push(cell),
    trackCanvasTap: (label) => tracked.push({ label, group: false }),
    trackCanvasTapGroup: (label) => tracked.push({ label, group: true }),
  };

  const snapshotRule = createSnapshotRule((_board, _counter, cells) =>
    snapshots.push(structuredClone(cells)),
  );
  const handOver = (next: Cell[]) => {
    grid.cells = next;
    snapshotRule(next, {
      cornerSelectedRef: corner.cornerSelectedRef,
      historyCounterRef,
      activeBoard: 0,
    });
  };

  const grid: TestGrid = {
    cells: initial,
    slots,
    corner,
    env,
    tracked,
    texts,
    notesOpened,
    get pasteActivations() {
      return pasteActivations;
    },
    snapshots,
    w: width,
    h: height,
    brush(type, content) {
      slots.brushTypeRef.current = type;
      if (content !== undefined) slots.brushContentRef.current = content;
      return grid;
    },
    text(text, settings = {}) {
      slots.textRef.current = text;
      if (settings.style !== undefined) slots.textStyleRef.current = settings.style;
      if (settings.alignment !== undefined) slots.textAlignmentRef.current = settings.alignment;
      if (settings.size !== undefined) slots.textSizeRef.current = settings.size;
      return grid;
    },
    tap(i) {
      handOver(applyTap(grid.cells, i, false, env));
      return grid;
    },
    longPress(i) {
      handOver(applyLongPress(grid.cells, i, env));
      return grid;
    },
    switchTool() {
      env.clearCornerSelected();
      handOver([...grid.cells]);
      return grid;
    },
    edit(change) {
      change(grid.cells);
      grid.cells = [...grid.cells];
      return grid;
    },
    at: (x, y) => y * width + x,
    cell(x, y) {
      const cell = grid.cells[y * width + x];
      if (!cell) throw new Error(`no cell at ${x},${y}`);
      return cell;
    },
  };
  // The board loaded at start-up is seen by the snapshot rule but not stored again.
  handOver(initial);
  return grid;
}
