// Our own drawings for the interface outside the brushes: the text tool's letter, the three
// steps of painting a rectangle shown in the information dialog (first corner, opposite
// corner, the filled rectangle), and the note dot.
import type { VectorPicture } from "./vectorTypes";

/** A 3 × 3 grid of cells in the 24 × 24 box, drawn as thin lines. */
const grid = { d: "M3 3h18v18H3zM9 3v18M15 3v18M3 9h18M3 15h18", stroke: 1 } as const;

/** The cell in column `x`, row `y` of that grid, filled with a small margin. */
const cell = (x: number, y: number) => ({
  d: `M${4 + x * 6} ${4 + y * 6}h4v4h-4z`,
  fill: true,
});

export const uiPictures = {
  /** The text tool: a bold capital T. */
  text_t: [{ d: "M4 3.5h16v4.5h-5.5v12.5h-5V8H4z", fill: true }],
  /** A long press marks the first corner of a rectangle. */
  grid_eye_selected: [grid, cell(0, 0)],
  /** The next tap marks the opposite corner. */
  grid_eye_selected2: [grid, cell(0, 0), cell(2, 2)],
  /** The whole rectangle between the two corners is painted. */
  grid_eye_selected3: [grid, ...[0, 1, 2].flatMap((y) => [0, 1, 2].map((x) => cell(x, y)))],
  /** The dot that marks a cell with a note; drawn small and tinted. */
  pixel_gray: [{ d: "M1 12a11 11 0 1 0 22 0a11 11 0 1 0 -22 0", fill: true }],
} as const satisfies Readonly<Record<string, VectorPicture>>;

export type UiPictureName = keyof typeof uiPictures;
