// The tools of the tool bar, one record each: where it sits, what the key list and the
// tooltips call it, its key, the brush types it chooses (whose tap and long-press edits
// the tap dispatch holds per brush type) and what a press of it counts. Pure, so the key
// table, the dispatch's tests and the tool bar read one table. The tool bar adds each
// tool's button and submenu in its own file (src/toolbar/tools/).
import type { TrackLabel } from "../stats";
import type { BrushType } from "./brushTypes";

export interface ToolRecord {
  /** Its place in the tool bar: the active tool's value and its button's test ID "tool-<index>". */
  readonly index: number;
  /** What the key list and its tooltip call it; its button's accessible name begins with it. */
  readonly name: string;
  /** The key that picks it, "" for none. */
  readonly key: string;
  /** The brush types its button and its submenu choose; a tap on the board runs their edits. */
  readonly brushes: readonly BrushType[];
  /** The usage label a press of its button or its key counts, for the tools that count presses. */
  readonly pressLabel?: TrackLabel;
}

/** Every tool, by its identifier; the nine brush groups and two colours carry their catalogue key. */
export const tools = {
  erase: { index: 0, name: "eraser", key: "E", brushes: ["icon"] },
  select: { index: 1, name: "select", key: "S", brushes: ["select", "cut", "copy", "paste"] },
  component: { index: 3, name: "components", key: "K", brushes: ["component"] },
  text: { index: 4, name: "text", key: "T", brushes: ["text", "copyText"] },
  backgroundColor: {
    index: 5,
    name: "background colour",
    key: "B",
    brushes: ["backgroundColor"],
  },
  iconColor: { index: 6, name: "icon colour", key: "I", brushes: ["iconColor"] },
  surface: { index: 7, name: "surfaces", key: "1", brushes: ["surface"] },
  core: { index: 8, name: "core pictograms", key: "2", brushes: ["icon"] },
  textEdit: { index: 9, name: "text editing pictograms", key: "3", brushes: ["icon"] },
  arrow: { index: 10, name: "arrows", key: "4", brushes: ["icon"] },
  generic: { index: 11, name: "generic pictograms", key: "5", brushes: ["icon"] },
  personal: { index: 12, name: "personal pictograms", key: "6", brushes: ["icon"] },
  media: { index: 13, name: "media pictograms", key: "7", brushes: ["icon"] },
  number: { index: 14, name: "numbers and letters", key: "8", brushes: ["icon"] },
  currencySocial: { index: 15, name: "currencies and logos", key: "9", brushes: ["icon"] },
  notes: { index: 16, name: "notes", key: "N", brushes: ["notes"] },
  // Undo and redo step the board's history; their keys are actions of the key table.
  undo: { index: 17, name: "undo", key: "", brushes: [] },
  searchByDraw: {
    index: 18,
    name: "search by drawing",
    key: "D",
    brushes: ["icon", "surface"],
    pressLabel: "search_visual",
  },
  searchByText: {
    index: 19,
    name: "search by text",
    key: "F",
    brushes: ["icon", "surface"],
    pressLabel: "search_text",
  },
  redo: { index: 20, name: "redo", key: "", brushes: [] },
} as const satisfies Readonly<Record<string, ToolRecord>>;

export type ToolId = keyof typeof tools;

/** A tool's index in the tool bar. */
export type ToolIndex = (typeof tools)[ToolId]["index"];

/** A tool's record with its identifier. */
export interface ToolEntry extends ToolRecord {
  readonly id: ToolId;
  readonly index: ToolIndex;
}

/** The tools in the order of their indices. */
export const toolList: readonly ToolEntry[] = (Object.keys(tools) as ToolId[])
  .map((id) => ({ id, ...tools[id] }))
  .sort((a, b) => a.index - b.index);

/** The tool at an index, undefined for an index of no tool. */
export const toolAt = (index: number): ToolEntry | undefined =>
  toolList.find((t) => t.index === index);

/** The record of a tool by its identifier. */
export const toolById = (id: ToolId): ToolEntry =>
  toolList.find((t) => t.id === id) ?? { id, ...tools[id] };
