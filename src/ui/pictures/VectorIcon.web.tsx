// Draws vector pictograms as inline DOM <svg>, `size` units square, in one colour.
import { memo, type CSSProperties } from "react";
import type { VectorPicture } from "./vectorTypes";
import { placement, type DrawingPlace } from "./vectorElement.web";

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
