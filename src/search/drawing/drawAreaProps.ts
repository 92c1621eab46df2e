import type { DrawingPoint, DrawingStroke } from "../../platform";

export interface DrawAreaProps {
  testID?: string;
  /** Side of the square area in layout units. */
  size: number;
  strokes: readonly DrawingStroke[];
  color: string;
  /** A finger touches down: a new stroke starts at the point. */
  onStrokeStart: (point: DrawingPoint) => void;
  /** The finger moves on: the point joins the current stroke. */
  onStrokeMove: (point: DrawingPoint) => void;
}
