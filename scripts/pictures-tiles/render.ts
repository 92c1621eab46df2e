// Renders a tile SVG to a PNG of PIXELS × PIXELS.

import { Resvg } from "@resvg/resvg-js";

/** Pixel size of a tile file: a 48-unit cell at 3× density. */
export const PIXELS = 144;

export function renderPng(svg: string, size = PIXELS): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: size }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}
