export { Glyph } from "./Glyph";
export { glyphPaths } from "./glyphs";
export type { GlyphName } from "./glyphs";
export * from "./ToolButton";
export { BrushPicture } from "./BrushPicture";
