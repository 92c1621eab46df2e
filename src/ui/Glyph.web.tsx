// An interface glyph drawn as an inline SVG.
import { glyphPaths, type GlyphName } from "./glyphs";

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
}

/**
 * The path is drawn in a box of 24 units and scaled to size. With pointerEvents "none", a press
 * goes to the control around it.
 */
export function Glyph({ name, size = 24, color = "#333" }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block", pointerEvents: "none" }}
    >
      <path d={glyphPaths[name]} fill={color} />
    </svg>
  );
}
