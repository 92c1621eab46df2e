// The usage labels: one typed table of constant names and labels, so that a
// label that is not in it does not compile.

export const TRACK_LABELS = {
  TRACK_CANVAS_TAP: "canvas_tap",
  TRACK_CANVAS_TAP_GROUP: "canvas_tap_group",
  TRACK_CANVAS_ICON: "canvas_icon",
  TRACK_CANVAS_TEXT: "canvas_text",
  TRACK_CANVAS_SURFACE: "canvas_surface",
  TRACK_CANVAS_COLOR: "canvas_color",
  TRACK_CANVAS_BACKGROUND_COLOR: "canvas_background_color",
  TRACK_CANVAS_PASTE: "canvas_paste",
  TRACK_CANVAS_SELECT: "canvas_select",
  TRACK_CANVAS_ERASE: "canvas_erase",
  TRACK_CANVAS_COPY: "canvas_copy",
  TRACK_CANVAS_CUT: "canvas_cut",
  TRACK_CANVAS_COPYTEXT: "canvas_copytext",
  TRACK_CANVAS_COMPONENT: "canvas_component",
  TRACK_CANVAS_NOTE: "canvas_note",
  TRACK_UNDO: "undo",
  TRACK_SEARCH_VISUAL: "search_visual",
  TRACK_SEARCH_VISUAL_SEARCH: "search_visual_search",
  TRACK_SEARCH_TEXT: "search_text",
  TRACK_BOARDS: "boards",
  TRACK_INFO: "info",
  TRACK_TOGGLE_TOP_BAR: "toggle_top_bar",
  TRACK_TOGGLE_GRID: "toggle_grid",
  TRACK_SHARE_IMG: "share_img",
  TRACK_SHARE_FULL_IMG: "share_full_img",
  TRACK_SHARE_ASCII: "share_ascii",
  TRACK_SHARE_CODE: "share_code",
  TRACK_COMPONENT_FROM_SOURCE: "component_from_source",
} as const;

/** One of the 28 usage labels. */
export type TrackLabel = (typeof TRACK_LABELS)[keyof typeof TRACK_LABELS];

export const {
  TRACK_CANVAS_TAP,
  TRACK_CANVAS_TAP_GROUP,
  TRACK_CANVAS_ICON,
  TRACK_CANVAS_TEXT,
  TRACK_CANVAS_SURFACE,
  TRACK_CANVAS_COLOR,
  TRACK_CANVAS_BACKGROUND_COLOR,
  TRACK_CANVAS_PASTE,
  TRACK_CANVAS_SELECT,
  TRACK_CANVAS_ERASE,
  TRACK_CANVAS_COPY,
  TRACK_CANVAS_CUT,
  TRACK_CANVAS_COPYTEXT,
  TRACK_CANVAS_COMPONENT,
  TRACK_CANVAS_NOTE,
  TRACK_UNDO,
  TRACK_SEARCH_VISUAL,
  TRACK_SEARCH_VISUAL_SEARCH,
  TRACK_SEARCH_TEXT,
  TRACK_BOARDS,
  TRACK_INFO,
  TRACK_TOGGLE_TOP_BAR,
  TRACK_TOGGLE_GRID,
  TRACK_SHARE_IMG,
  TRACK_SHARE_FULL_IMG,
  TRACK_SHARE_ASCII,
  TRACK_SHARE_CODE,
  TRACK_COMPONENT_FROM_SOURCE,
} = TRACK_LABELS;

/** The list of statistics, in the order of the report and the information dialog. */
export const STATS_LABELS = [
  "canvas_tap",
  "canvas_tap_group",
  "canvas_icon",
  "canvas_surface",
  "canvas_text",
  "canvas_color",
  "canvas_background_color",
  "canvas_paste",
  "canvas_select",
  "canvas_erase",
  "canvas_copy",
  "canvas_cut",
  "canvas_copytext",
  "canvas_component",
  "canvas_note",
  "undo",
  "search_visual",
  "search_visual_search",
  "search_text",
  "boards",
  "info",
  "toggle_top_bar",
  "toggle_grid",
  "share_img",
  "share_full_img",
  "share_ascii",
  "share_code",
  "component_from_source",
] as const satisfies readonly TrackLabel[];

// The list names every label: this line stops compiling when one is missing.
const everyLabelListed: Exclude<TrackLabel, (typeof STATS_LABELS)[number]> extends never
  ? true
  : never = true;
void everyLabelListed;

/** Whether a text is one of the usage labels. */
export function isTrackLabel(text: string): text is TrackLabel {
  return (STATS_LABELS as readonly string[]).includes(text);
}
