/**
 * A vector pictogram: path elements in a 24 × 24 box, drawn in one colour.
 * `fill` fills the path with the nonzero rule; `stroke` strokes it with that width,
 * round caps and round joins. An element may do both.
 */
export type VectorElement = {
  readonly d: string;
  readonly fill?: boolean;
  readonly stroke?: number;
};

export type VectorPicture = readonly VectorElement[];

/** Side length of the box every picture is drawn in. */
export const VECTOR_BOX = 24;
