// The drawing of every surface tile, by tile name.

import { barChartLone, barChartSideways, barChartTile } from "./charts";
import { buttonTile, dottedRectangleTile, rectangleTile, tooltipTile } from "./frames";
import { inputLineTile, labelTile, tabBackTile, tabLineTile, tabTile } from "./lines";
import { imageTile, mapTile, videoTile } from "./placeholders";
import { innerCornerTiles } from "../../src/model";
import { allLines, withInnerCorners } from "./innerCorners";
import {
  BUTTON_INSET,
  FRAME_INSET,
  GRAY_FILL,
  WHITE_FILL,
  joins,
  joinsBySuffix,
  tileSvg,
  type Joins,
} from "./svg";

type Family = (j: Joins) => string;

/** Tile families named by prefix, longest first so that `tab_back` wins over `tab`. */
const families: readonly (readonly [string, Family])[] = [
  ["button_circle_white", (j) => buttonTile(j, WHITE_FILL)],
  ["button_circle_gray", (j) => buttonTile(j, GRAY_FILL)],
  ["dotted_rectangle", dottedRectangleTile],
  ["button_circle", (j) => buttonTile(j)],
  ["input_line", inputLineTile],
  ["rectangle", rectangleTile],
  ["tab_back", tabBackTile],
  ["tooltip", tooltipTile],
  ["video", videoTile],
  ["map", mapTile],
  ["img", imageTile],
  ["tab", tabTile],
];

// Bar chart tiles carry their place in their names in two ways (`bar_chart_horizontal_left`,
// `bar_chart_top_left`); the top-row tiles also give the heights of their two bars.
const barChartTiles: Readonly<Record<string, readonly [Joins, readonly [number, number]]>> = {
  bar_chart_horizontal_left: [joins(false, true, false, false), [84, 48]],
  bar_chart_horizontal_center: [joins(true, true, false, false), [30, 72]],
  bar_chart_horizontal_right: [joins(true, false, false, false), [54, 96]],
  bar_chart_vertical_top: [joins(false, false, false, true), [60, 30]],
  bar_chart_vertical_center: [joins(false, false, true, true), [0, 0]],
  bar_chart_vertical_bottom: [joins(false, false, true, false), [0, 0]],
  bar_chart_top_left: [joins(false, true, false, true), [102, 54]],
  bar_chart_top_center: [joins(true, true, false, true), [24, 84]],
  bar_chart_top_right: [joins(true, false, false, true), [48, 114]],
  bar_chart_center_left: [joins(false, true, true, true), [0, 0]],
  bar_chart_center_center: [joins(true, true, true, true), [0, 0]],
  bar_chart_center_right: [joins(true, false, true, true), [0, 0]],
  bar_chart_bottom_left: [joins(false, true, true, false), [0, 0]],
  bar_chart_bottom_center: [joins(true, true, true, false), [0, 0]],
  bar_chart_bottom_right: [joins(true, false, true, false), [0, 0]],
};

const singles: Readonly<Record<string, () => string>> = {
  bar_chart_1: barChartLone,
  bar_chart_2: barChartSideways,
  tab_line: tabLineTile,
  surface_label_top: () => labelTile("top"),
  surface_label_bottom: () => labelTile("bottom"),
};

/** The SVG body of a tile, or undefined when the name is not a surface tile drawn here. */
function tileBody(name: string): string | undefined {
  const single = singles[name];
  if (single !== undefined) return single();
  const chart = barChartTiles[name];
  if (chart !== undefined) return barChartTile(chart[0], chart[1]);
  for (const [prefix, draw] of families) {
    if (!name.startsWith(prefix)) continue;
    const j = joinsBySuffix[name.slice(prefix.length)];
    if (j !== undefined) return draw(j);
  }
  return undefined;
}

/** Tiles with inner corners by name: the tile they vary and their corners. */
const innerCornerVariants: ReadonlyMap<string, readonly [string, number]> = new Map(
  innerCornerTiles.map(([name, tile, mask]) => [name, [tile, mask]]),
);

/** Tile names of every drawing with inner corners. */
export const innerCornerTileNames: readonly string[] = [...innerCornerVariants.keys()];

/** The SVG body of a tile with inner corners, or of a plain tile. */
function bodyOf(name: string): string | undefined {
  const variant = innerCornerVariants.get(name);
  if (variant === undefined) return tileBody(name);
  const [tile, mask] = variant;
  const body = tileBody(tile);
  const inset = tile.startsWith("button_circle") ? BUTTON_INSET : FRAME_INSET;
  // A chart's outline is its two axes, along the shape's left and bottom.
  const lines = tile.startsWith("bar_chart") ? joins(true, false, false, true) : allLines;
  return body === undefined ? undefined : withInnerCorners(body, mask, inset, lines);
}

/** The whole SVG document of a tile, or undefined for a name without a drawing. */
export function tileSvgOf(name: string): string | undefined {
  const body = bodyOf(name);
  return body === undefined ? undefined : tileSvg(body);
}
