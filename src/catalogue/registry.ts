// The picture registry at load: every tile and pictogram name with the picture it shows.
// Surfaces and their tiles are bitmaps; icons and icon tiles are vector drawings.

import { iconBrushNames, isSurfaceBrush } from "./groups";
import { nameTable, type NameTable } from "./table";
import { iconSets } from "./tileSets";

/** A picture: a bitmap tile file or a vector drawing, each named by its asset. */
export type IconPicture =
  | { readonly kind: "bitmap"; readonly asset: string }
  | { readonly kind: "vector"; readonly asset: string };

export type IconPictureKind = IconPicture["kind"];

/** Pictograms reached only through chains or the board text. */
const chainAndTextOnlyIcons = [
  "circle_chart_2",
  "icon_briefcase_open",
  "icon_minus_box",
  "face_neutral",
  "face_happy",
  "face_sad",
  "face_sad_open",
  "emoji_neutral",
  "emoji_sad",
  "icon_dislike",
  "icon_zoom_out",
  "icon_chat_right",
  "icon_settings",
  "icon_collapse",
  "icon_bell_off",
  "icon_tablet",
  "icon_wifi_0",
  "icon_wifi_1",
  "icon_wifi_2",
  "icon_bookmark",
  "icon_sort2",
  "icon_bar_empty",
  "icon_bar_full",
  "icon_flag",
  "icon_i",
  "icon_star_half",
  "icon_star",
  "icon_heart",
  "icon_play_circle",
  "icon_music2",
  "icon_mic_off",
  "icon_audio_off",
  "icon_cut_dotted",
  "icon_lock_open",
  "toggle_left",
] as const;

const unique = (names: Iterable<string>): readonly string[] =>
  Object.freeze([...new Set(names)].filter((name) => name !== ""));

const surfaceSetTiles = iconSets.filter(([name]) => isSurfaceBrush(name)).flatMap(([, t]) => t);
const iconSetTiles = iconSets.filter(([name]) => !isSurfaceBrush(name)).flatMap(([, t]) => t);

/** The 137 bitmap tile files, one per name: surface tiles, the two labels and `bar_chart_2`. */
export const bitmapTileNames: readonly string[] = unique([
  ...surfaceSetTiles,
  "surface_label_top",
  "surface_label_bottom",
  "bar_chart_2",
]);

/** Names that show the bitmap of another tile (an open tab end shows the opposite end). */
export const bitmapStandIns: NameTable<string> = nameTable([
  ["tab_right_open", "tab_left"],
  ["tab_left_open", "tab_right"],
  ["tab_back_right_open", "tab_back_left"],
  ["tab_back_left_open", "tab_back_right"],
]);

/** The 260 vector drawings: icon brushes, icon tiles and chain-only pictograms. */
export const vectorIconNames: readonly string[] = unique([
  ...iconBrushNames,
  ...iconSetTiles,
  ...chainAndTextOnlyIcons,
]);

/** The registry as it stands at load (401 names), before aliases are entered. */
export const baseIconLookup: NameTable<IconPicture> = nameTable<IconPicture>([
  ...bitmapTileNames.map((name) => [name, Object.freeze({ kind: "bitmap", asset: name })] as const),
  ...Object.entries(bitmapStandIns).map(
    ([name, asset]) => [name, Object.freeze({ kind: "bitmap", asset })] as const,
  ),
  ...vectorIconNames.map((name) => [name, Object.freeze({ kind: "vector", asset: name })] as const),
]);
