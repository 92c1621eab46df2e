// A vector picture as an <svg> element made with DOM calls, the element VectorDrawing
// draws, for views drawn without React.
import { styleText } from "../styleText";
import type { VectorPicture } from "./vectorTypes";
import { placement, type DrawingPlace } from "./VectorIcon.web";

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
