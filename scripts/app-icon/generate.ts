// Draws the launcher icon: a wireframe of a phone screen (header, picture, button)
// on white, written at 512 and 192 pixels.
import { Resvg } from "@resvg/resvg-js";
import { writeFileSync } from "node:fs";

/**
 * Coordinates equal pixels at 512. At 192 a unit is 0.375 pixels, so the outline of 18 becomes
 * 6.75; much thinner lines would fade there.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#FFFFFF"/>
  <rect x="136" y="64" width="240" height="384" rx="36" fill="#F9F4EC" stroke="#333" stroke-width="18"/>
  <rect x="172" y="112" width="168" height="28" rx="6" fill="#333"/>
  <rect x="172" y="168" width="168" height="120" rx="8" fill="none" stroke="#333" stroke-width="12"/>
  <path d="M184 276 L232 220 L264 252 L288 228 L328 276 Z" fill="#333"/>
  <rect x="172" y="316" width="110" height="14" rx="7" fill="#898B8A"/>
  <rect x="172" y="348" width="140" height="14" rx="7" fill="#898B8A"/>
  <rect x="172" y="384" width="168" height="40" rx="20" fill="#ff8c00"/>
</svg>`;

// The paths are relative, so run this from the repository root; existing files are overwritten.
for (const [file, size] of [
  ["assets/app_icon_512x512_no_border.png", 512],
  ["public/app_icon_512x512_no_border.png", 512],
  ["public/app_icon_192.png", 192],
] as const) {
  // Only the width is given; the height follows from the square viewBox.
  const png = new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
  writeFileSync(file, png);
  console.log(`wrote ${file}`);
}
