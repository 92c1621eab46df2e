// A picture as SVG markup, for renderers outside the DOM (resvg in scripts and tests).
import type { VectorPicture } from "./vectorTypes";

const escapeAttr = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** The picture's elements as SVG <path> markup in the given colour. */
export function vectorPictureElementsSvg(picture: VectorPicture, color: string): string {
  const c = escapeAttr(color);
  return picture
    .map((e) => {
      const fill = e.fill ? `fill="${c}" fill-rule="nonzero"` : `fill="none"`;
      const stroke =
        e.stroke !== undefined
          ? ` stroke="${c}" stroke-width="${e.stroke}" stroke-linecap="round" stroke-linejoin="round"`
          : "";
      return `<path d="${escapeAttr(e.d)}" ${fill}${stroke}/>`;
    })
    .join("");
}

/** A whole SVG document drawing the picture at `size` units square. */
export function vectorPictureSvg(picture: VectorPicture, color: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${vectorPictureElementsSvg(picture, color)}</svg>`;
}
