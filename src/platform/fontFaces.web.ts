// The two shipped font faces and the family names the text styles use.
import gaeguLatin from "@fontsource/gaegu/files/gaegu-latin-700-normal.woff2?url";
import dyslexicLatin from "@fontsource/opendyslexic/files/opendyslexic-latin-700-normal.woff2?url";

export const shippedFontFaces: readonly { family: string; url: string }[] = [
  { family: "Gaegu Bold", url: gaeguLatin },
  { family: "OpenDyslexic Bold", url: dyslexicLatin },
];
