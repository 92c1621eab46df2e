// A finger drawing as the platform renders it: strokes (and shaded areas) on a square area.

export type DrawingPoint = readonly [number, number];

export interface DrawingStroke {
  /** The finger's path in layout units of the area; one point draws a dot. */
  readonly points: readonly DrawingPoint[];
  readonly width: number;
}

export interface DrawingPicture {
  /** Side of the square area in layout units. */
  readonly size: number;
  readonly background: string;
  readonly color: string;
  readonly strokes: readonly DrawingStroke[];
  /** Areas shaded in, each a set of closed outlines filled together by the nonzero rule. */
  readonly fills?: readonly (readonly (readonly DrawingPoint[])[])[];
}

/** RGBA bytes, row by row from the top, each row from the left. */
export interface RgbaPicture {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}
