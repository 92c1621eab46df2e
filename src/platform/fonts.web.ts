// Registers the two shipped font faces under the family names the text styles use.
import gaeguLatin from "@fontsource/gaegu/files/gaegu-latin-700-normal.woff2?url";
import dyslexicLatin from "@fontsource/opendyslexic/files/opendyslexic-latin-700-normal.woff2?url";
import { log } from "./log";

const faces: readonly [family: string, url: string][] = [
  ["Gaegu Bold", gaeguLatin],
  ["OpenDyslexic Bold", dyslexicLatin],
];

export function registerFonts(): void {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  for (const [family, url] of faces) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { display: "swap" });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log("font load error: ", error));
  }
}
