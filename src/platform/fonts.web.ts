// Registers the two shipped font faces under the family names the text styles use.
import { shippedFontFaces } from "./fontFaces.web";
import { log } from "./log";
import type { FontsModule } from "./twins";

export function registerFonts(): void {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  for (const { family, url } of shippedFontFaces) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { display: "swap" });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log("font load error: ", error));
  }
}

({ registerFonts }) satisfies FontsModule;
