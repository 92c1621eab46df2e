// Native builds draw glyphs through the same component until a native SVG renderer is added.
export { Glyph } from "./Glyph.web";
export type { GlyphProps } from "./Glyph.web";
