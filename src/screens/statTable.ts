// The statistics blocks of the information dialog: each usage label with the picture of
// the tool that counts it, in the order shown, and the count read from the stored pairs.
import { PREFIX_TRACK_EVENT, type StatPair } from "../storage";
import type { TrackLabel } from "../stats";

export type StatPicture =
  | { readonly kind: "glyph"; readonly name: StatGlyph }
  /** The text tool's picture. */
  | { readonly kind: "png"; readonly name: "text_t" }
  /** The drawing of a search tool. */
  | { readonly kind: "svg"; readonly name: "search_text" | "search_drawing" };

export type StatGlyph =
  | "gesture-tap"
  | "gesture-tap-hold"
  | "icons"
  | "square-o"
  | "circle-o"
  | "dot-fill"
  | "clipboard"
  | "selection-drag"
  | "eraser"
  | "copy"
  | "cut"
  | "copy1"
  | "view-grid"
  | "view-grid-plus"
  | "file-text-o"
  | "undo"
  | "search"
  | "navicon"
  | "question"
  | "arrow-up"
  | "nav-icon-grid-a"
  | "image"
  | "share-alt"
  | "text"
  | "file-code-o";

const glyph = (name: StatGlyph): StatPicture => ({ kind: "glyph", name });

export const statBlocks: readonly (readonly [TrackLabel, StatPicture])[] = [
  ["canvas_tap", glyph("gesture-tap")],
  ["canvas_tap_group", glyph("gesture-tap-hold")],
  ["canvas_icon", glyph("icons")],
  ["canvas_surface", glyph("square-o")],
  ["canvas_text", { kind: "png", name: "text_t" }],
  ["canvas_background_color", glyph("circle-o")],
  ["canvas_color", glyph("dot-fill")],
  ["canvas_paste", glyph("clipboard")],
  ["canvas_select", glyph("selection-drag")],
  ["canvas_erase", glyph("eraser")],
  ["canvas_copy", glyph("copy")],
  ["canvas_cut", glyph("cut")],
  ["canvas_copytext", glyph("copy1")],
  ["canvas_component", glyph("view-grid")],
  ["component_from_source", glyph("view-grid-plus")],
  ["canvas_note", glyph("file-text-o")],
  ["undo", glyph("undo")],
  ["search_text", { kind: "svg", name: "search_text" }],
  ["search_visual", { kind: "svg", name: "search_drawing" }],
  ["search_visual_search", glyph("search")],
  ["boards", glyph("navicon")],
  ["info", glyph("question")],
  ["toggle_top_bar", glyph("arrow-up")],
  ["toggle_grid", glyph("nav-icon-grid-a")],
  ["share_img", glyph("image")],
  ["share_full_img", glyph("share-alt")],
  ["share_ascii", glyph("text")],
  ["share_code", glyph("file-code-o")],
];

/**
 * The count of a label: the stored text of its pair as a whole number. A counter never
 * written, or a damaged one, counts as 0.
 */
export function getNumber(stats: readonly StatPair[], label: string): number {
  const key = PREFIX_TRACK_EVENT + label;
  const value = stats.find(([k]) => k === key)?.[1];
  if (value === null || value === undefined || !/^\s*\d+\s*$/.test(value)) return 0;
  const count = Number(value);
  return Number.isSafeInteger(count) ? count : 0;
}
