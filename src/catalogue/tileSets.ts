// Tile sets: for each brush that draws as part of a larger shape, its tiles by tile index.

import { defaultIcons } from "./groups";
import { nameTable, type NameTable } from "./table";

export const INDEX_MAIN = 0;
export const INDEX_MERGE_RIGHT = 1;
export const INDEX_MERGE_HORIZONTAL = 2;
export const INDEX_MERGE_LEFT = 3;
export const INDEX_MERGE_BOTTOM = 4;
export const INDEX_MERGE_VERTICAL = 5;
export const INDEX_MERGE_TOP = 6;
export const INDEX_MERGE_TOP_LEFT = 7;
export const INDEX_MERGE_TOP_CENTER = 8;
export const INDEX_MERGE_TOP_RIGHT = 9;
export const INDEX_MERGE_CENTER_LEFT = 10;
export const INDEX_MERGE_CENTER_CENTER = 11;
export const INDEX_MERGE_CENTER_RIGHT = 12;
export const INDEX_MERGE_BOTTOM_LEFT = 13;
export const INDEX_MERGE_BOTTOM_CENTER = 14;
export const INDEX_MERGE_BOTTOM_RIGHT = 15;

/** Length of a set that joins only sideways (indices 0 to 3). */
export const MERGE_HORIZONTAL_INDEX_LENGTH = 4;
/** Length of a set that joins only up and down (indices 0 and 4 to 6; 1 to 3 are ""). */
export const MERGE_VERTICAL_INDEX_LENGTH = 7;

export type TileSet = readonly string[];

/** The sixteen tiles named `${prefix}`, `${prefix}_left`, ... `${prefix}_bottom_right`. */
function fullSet(prefix: string): string[] {
  const suffixes = [
    "",
    "_left",
    "_horizontal",
    "_right",
    "_top",
    "_vertical",
    "_bottom",
    "_top_left",
    "_top_center",
    "_top_right",
    "_center_left",
    "_center_center",
    "_center_right",
    "_bottom_left",
    "_bottom_center",
    "_bottom_right",
  ];
  return suffixes.map((suffix) => prefix + suffix);
}

const dottedRectangleSet = fullSet("dotted_rectangle");
dottedRectangleSet[INDEX_MERGE_CENTER_CENTER] = "rectangle_center_center";

/** A sideways set of one picture repeated. */
const repeatedHorizontal = (name: string): string[] => [name, name, name, name];
/** An up-and-down set of one picture repeated. */
const repeatedVertical = (name: string): string[] => [name, "", "", "", name, name, name];

const tileSetRows: readonly (readonly [string, TileSet])[] = [
  [
    "img",
    [
      "img",
      "img_left",
      "rectangle_horizontal",
      "img_right",
      "img_top",
      "rectangle_vertical",
      "img_bottom",
      "img_top_left",
      "rectangle_top_center",
      "img_top_right",
      "rectangle_center_left",
      "rectangle_center_center",
      "rectangle_center_right",
      "img_bottom_left",
      "rectangle_bottom_center",
      "img_bottom_right",
    ],
  ],
  ["rectangle", fullSet("rectangle")],
  [
    "tooltip",
    [
      "tooltip",
      "tooltip_left",
      "rectangle_horizontal",
      "rectangle_right",
      "rectangle_top",
      "rectangle_vertical",
      "tooltip_bottom",
      "rectangle_top_left",
      "rectangle_top_center",
      "rectangle_top_right",
      "rectangle_center_left",
      "rectangle_center_center",
      "rectangle_center_right",
      "tooltip_bottom_left",
      "rectangle_bottom_center",
      "rectangle_bottom_right",
    ],
  ],
  ["map", fullSet("map")],
  ["dotted_rectangle", dottedRectangleSet],
  [
    "bar_chart_1",
    [
      "bar_chart_1",
      "bar_chart_horizontal_left",
      "bar_chart_horizontal_center",
      "bar_chart_horizontal_right",
      "bar_chart_vertical_top",
      "bar_chart_vertical_center",
      "bar_chart_vertical_bottom",
      "bar_chart_top_left",
      "bar_chart_top_center",
      "bar_chart_top_right",
      "bar_chart_center_left",
      "bar_chart_center_center",
      "bar_chart_center_right",
      "bar_chart_bottom_left",
      "bar_chart_bottom_center",
      "bar_chart_bottom_right",
    ],
  ],
  [
    "video",
    [
      "video",
      "video_left",
      "video_horizontal",
      "video_right",
      "video_top",
      "rectangle_vertical",
      "video_bottom",
      "video_top_left",
      "rectangle_top_center",
      "rectangle_top_right",
      "rectangle_center_left",
      "rectangle_center_center",
      "rectangle_center_right",
      "video_bottom_left",
      "video_bottom_center",
      "video_bottom_right",
    ],
  ],
  ["text_lines", ["text_lines", "text_lines_left", "text_lines_horizontal", "text_lines_right"]],
  ["input_line", ["input_line", "input_line_left", "rectangle_bottom_center", "input_line_right"]],
  ["tab", ["tab", "tab_left", "tab_center", "tab_right"]],
  ["tab_back", ["tab_back", "tab_back_left", "tab_back_center", "tab_back_right"]],
  ["tab_line", ["tab_line"]],
  [
    "button_circle",
    ["button_circle", "button_circle_left", "button_circle_horizontal", "button_circle_right"],
  ],
  ["button_circle_gray", fullSet("button_circle_gray")],
  ["button_circle_white", fullSet("button_circle_white")],
  [
    "text_link",
    [
      "text_link",
      "text_link_horizontal_on_right",
      "text_link_horizontal_on_center",
      "text_link_horizontal_on_left",
    ],
  ],
  [
    "icon_arrow_right",
    [
      "icon_arrow_right",
      "icon_arrow_right_on_right",
      "icon_arrow_horizontal",
      "icon_arrow_right_on_left",
    ],
  ],
  [
    "icon_arrow_left",
    [
      "icon_arrow_left",
      "icon_arrow_left_on_right",
      "icon_arrow_horizontal",
      "icon_arrow_left_on_left",
    ],
  ],
  [
    "icon_arrow_up",
    [
      "icon_arrow_up",
      "",
      "",
      "",
      "icon_arrow_up_on_down",
      "icon_arrow_vertical",
      "icon_arrow_up_on_up",
    ],
  ],
  [
    "icon_arrow_down",
    [
      "icon_arrow_down",
      "",
      "",
      "",
      "icon_arrow_down_on_down",
      "icon_arrow_vertical",
      "icon_arrow_down_on_up",
    ],
  ],
  [
    "icon_dotted_arrow_right",
    [
      "icon_dotted_arrow_right",
      "icon_dotted_arrow_right_on_right",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_right_on_left",
    ],
  ],
  [
    "icon_dotted_arrow_left",
    [
      "icon_dotted_arrow_left",
      "icon_dotted_arrow_left_on_right",
      "icon_dotted_arrow_horizontal",
      "icon_dotted_arrow_left_on_left",
    ],
  ],
  [
    "icon_dotted_arrow_up",
    [
      "icon_dotted_arrow_up",
      "",
      "",
      "",
      "icon_dotted_arrow_up_on_down",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_up_on_up",
    ],
  ],
  [
    "icon_dotted_arrow_down",
    [
      "icon_dotted_arrow_down",
      "",
      "",
      "",
      "icon_dotted_arrow_down_on_down",
      "icon_dotted_arrow_vertical",
      "icon_dotted_arrow_down_on_up",
    ],
  ],
  ["slider_horizontal", repeatedHorizontal("slider_horizontal")],
  ["slider_horizontal_line", repeatedHorizontal("slider_horizontal_line")],
  ["slider_vertical", repeatedVertical("slider_vertical")],
  ["slider_vertical_line", repeatedVertical("slider_vertical_line")],
  ["icon_dotted_horizontal", repeatedHorizontal("icon_dotted_horizontal")],
  ["icon_dotted_vertical", repeatedVertical("icon_dotted_vertical")],
  ["text", defaultIcons],
];

/** The 31 tile sets in table order, as [brush, tiles]. */
export const iconSets: readonly (readonly [string, TileSet])[] = Object.freeze(
  tileSetRows.map(([name, tiles]) => Object.freeze([name, Object.freeze(tiles)] as const)),
);

/** `iconSetLookup[name]` → the tile set of a brush that draws as part of a larger shape. */
export const iconSetLookup: NameTable<TileSet> = nameTable(iconSets);

const namesWithMoreTilesThan = (count: number): readonly string[] =>
  Object.freeze(iconSets.filter(([, tiles]) => tiles.length > count).map(([name]) => name));

/** Joining icons and surfaces: sets of more than one tile (never part of the square merge). */
export const mergingIcons = namesWithMoreTilesThan(1);
/** Sets that join sideways: more than two tiles. */
export const horizontalMerging = namesWithMoreTilesThan(2);
/** Sets that join up and down: more than four tiles. */
export const verticalMerging = namesWithMoreTilesThan(4);

const mergingSet: ReadonlySet<string> = new Set(mergingIcons);
const horizontalSet: ReadonlySet<string> = new Set(horizontalMerging);
const verticalSet: ReadonlySet<string> = new Set(verticalMerging);

export const isMergingIcon = (name: string): boolean => mergingSet.has(name);
export const isHorizontalMerging = (name: string): boolean => horizontalSet.has(name);
export const isVerticalMerging = (name: string): boolean => verticalSet.has(name);
