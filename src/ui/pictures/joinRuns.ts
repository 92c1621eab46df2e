// Sample runs of joining tiles as a row or column of cells shows them, first cell first
// (left to right, top to bottom). Used to look at the joins and to check them.
export type JoinRun = {
  /**
   * Tells which way to read `tiles`: left to right for a horizontal run, top to bottom for a
   * vertical one.
   */
  readonly direction: "horizontal" | "vertical";
  /** Solid runs draw one unbroken line; dotted ones a pattern of equal gaps. */
  readonly line: "solid" | "dotted";
  /**
   * Tile names, one per cell. Order matters, since each tile is meant to join the next one, and a
   * name may repeat.
   */
  readonly tiles: readonly string[];
};

/**
 * Takes the tiles as separate arguments, so a call lists them in the order of the cells.
 */
const h = (line: JoinRun["line"], ...tiles: string[]): JoinRun => ({
  direction: "horizontal",
  line,
  tiles,
});
const v = (line: JoinRun["line"], ...tiles: string[]): JoinRun => ({
  direction: "vertical",
  line,
  tiles,
});

/**
 * Arrow runs begin with an `on_right` or `on_down` tile and end with an `on_left` or `on_up` one;
 * the `text_lines` run goes the other way, from left to right. Middle tiles mostly come twice,
 * which also shows a tile joining itself, while one short run puts the two arrow ends directly
 * side by side. The slider runs have a plain line tile on both sides of the slider tile.
 */
export const joinRuns: readonly JoinRun[] = [
  h(
    "solid",
    "icon_arrow_right_on_right",
    "icon_arrow_horizontal",
    "icon_arrow_horizontal",
    "icon_arrow_right_on_left",
  ),
  h(
    "solid",
    "icon_arrow_left_on_right",
    "icon_arrow_horizontal",
    "icon_arrow_horizontal",
    "icon_arrow_left_on_left",
  ),
  h("solid", "icon_arrow_right_on_right", "icon_arrow_right_on_left"),
  h(
    "dotted",
    "icon_dotted_arrow_right_on_right",
    "icon_dotted_arrow_horizontal",
    "icon_dotted_arrow_horizontal",
    "icon_dotted_arrow_right_on_left",
  ),
  h(
    "dotted",
    "icon_dotted_arrow_left_on_right",
    "icon_dotted_arrow_horizontal",
    "icon_dotted_arrow_horizontal",
    "icon_dotted_arrow_left_on_left",
  ),
  h(
    "solid",
    "text_link_horizontal_on_right",
    "text_link_horizontal_on_center",
    "text_link_horizontal_on_center",
    "text_link_horizontal_on_left",
  ),
  h(
    "solid",
    "text_lines_left",
    "text_lines_horizontal",
    "text_lines_horizontal",
    "text_lines_right",
  ),
  h(
    "solid",
    "slider_horizontal_line",
    "slider_horizontal",
    "slider_horizontal_line",
    "slider_horizontal_line",
  ),
  h("dotted", "icon_dotted_horizontal", "icon_dotted_horizontal", "icon_dotted_horizontal"),
  v(
    "solid",
    "icon_arrow_up_on_down",
    "icon_arrow_vertical",
    "icon_arrow_vertical",
    "icon_arrow_up_on_up",
  ),
  v(
    "solid",
    "icon_arrow_down_on_down",
    "icon_arrow_vertical",
    "icon_arrow_vertical",
    "icon_arrow_down_on_up",
  ),
  v(
    "dotted",
    "icon_dotted_arrow_up_on_down",
    "icon_dotted_arrow_vertical",
    "icon_dotted_arrow_vertical",
    "icon_dotted_arrow_up_on_up",
  ),
  v(
    "dotted",
    "icon_dotted_arrow_down_on_down",
    "icon_dotted_arrow_vertical",
    "icon_dotted_arrow_vertical",
    "icon_dotted_arrow_down_on_up",
  ),
  v("solid", "slider_vertical_line", "slider_vertical", "slider_vertical_line"),
  v("dotted", "icon_dotted_vertical", "icon_dotted_vertical", "icon_dotted_vertical"),
];
