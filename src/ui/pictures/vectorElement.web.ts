// A vector picture as an <svg> element made with DOM calls, the element VectorDrawing
// draws, for views drawn without React.
import { styleText } from "../styleText";
import type { VectorPicture } from "./vectorTypes";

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

const SVG = "http://www.w3.org/2000/svg";

/** The drawing's element, `size` units square, placed in its parent. */
export function vectorDrawingElement(
  doc: Document,
  picture: VectorPicture,
  color: string,
  size: number,
  at: DrawingPlace,
): Element {
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("width", String(size));
  svg.setAttribute("height", String(size));
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  svg.setAttribute("style", styleText(placement(at)));
  for (const e of picture) {
    const path = doc.createElementNS(SVG, "path");
    path.setAttribute("d", e.d);
    path.setAttribute("fill", e.fill ? color : "none");
    path.setAttribute("fill-rule", "nonzero");
    if (e.stroke !== undefined) {
      path.setAttribute("stroke", color);
      path.setAttribute("stroke-width", String(e.stroke));
    }
    path.setAttribute("stroke-linecap", "round");
    path.setAttribute("stroke-linejoin", "round");
    svg.appendChild(path);
  }
  return svg;
}
