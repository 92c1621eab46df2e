// Draws vector pictograms as inline DOM <svg>, `size` units square, in one colour.
import { memo, type CSSProperties } from "react";
import type { VectorPicture } from "./vectorTypes";

export type VectorDrawingProps = {
  readonly picture: VectorPicture;
  readonly color: string;
  readonly size: number;
  readonly testID?: string;
  /**
   * Places the drawing itself at this offset in its parent, taking no touches (no
   * wrapper needed): positioned, or, with `inFlow`, in the parent's flow by margins
   * (the parent then needs no positioning of its own).
   */
  readonly at?: DrawingPlace;
};

/** Where a drawing lies in its parent (see VectorDrawing's `at`). */
export interface DrawingPlace {
  readonly left: number;
  readonly top: number;
  readonly inFlow?: boolean;
}

/** The style of a drawing placed in its parent, taking no touches. */
export function placement(at: DrawingPlace): Record<string, string | number> {
  // The pictures stay inside their box, so a placed drawing needs no clip of its own:
  // a clip would cost the browser a paint step of its own for every pictogram.
  const common = { display: "block", overflow: "visible", flexShrink: 0, pointerEvents: "none" };
  return at.inFlow
    ? { ...common, marginLeft: at.left, marginTop: at.top }
    : { ...common, position: "absolute", left: at.left, top: at.top };
}

function VectorDrawingView({ picture, color, size, testID, at }: VectorDrawingProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
      style={
        at
          ? (placement(at) as CSSProperties)
          : { display: "block", overflow: "hidden", flexShrink: 0 }
      }
    >
      {picture.map((e, k) => (
        <path
          key={k}
          d={e.d}
          fill={e.fill ? color : "none"}
          fillRule="nonzero"
          stroke={e.stroke !== undefined ? color : undefined}
          strokeWidth={e.stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

/** Any vector picture in the 24 × 24 box (the tool bar's own drawings, for instance). */
export const VectorDrawing = memo(VectorDrawingView);
