// Chains: painting a brush over a cell whose icon is a row's current icon turns the icon
// into the row's new icon, so repeated taps step through a pair or series.

import { hasName, nameTable, type NameTable } from "./table";

/** A row: [current icon, brush, new icon]. */
export type ChainRow = readonly [current: string, brush: string, next: string];

/** Pairs that swap with either brush: a over a gives b, b over b gives a. */
const swappingPairs: readonly (readonly [string, string])[] = [
  ["text", "icon_scribble"],
  ["checkbox", "checkbox_active"],
  ["radio", "radio_active"],
  ["icon_hamburger", "icon_grid"],
  ["icon_dots_horizontal", "icon_dots_vertical"],
  ["icon_gear", "icon_settings"],
  ["icon_chevron_up", "icon_chevron_down"],
  ["icon_chevron_right", "icon_chevron_left"],
  ["icon_arrow_undo", "icon_arrow_redo"],
  ["icon_arrow_horizontal", "icon_arrow_vertical"],
  ["icon_plus_box", "icon_minus_box"],
  ["icon_pencil", "icon_pencil_box"],
  ["icon_cut", "icon_cut_dotted"],
  ["icon_upload", "icon_download"],
  ["icon_page", "icon_document"],
  ["ltr_period", "ltr_comma"],
  ["icon_at", "icon_email"],
  ["icon_chat_left", "icon_chat_right"],
  ["icon_play", "icon_play_circle"],
  ["icon_audio_on", "icon_audio_off"],
  ["icon_dotted_horizontal", "icon_dotted_vertical"],
  ["icon_mic", "icon_mic_off"],
  ["slider_horizontal", "slider_horizontal_line"],
  ["slider_vertical", "slider_vertical_line"],
];

/** One row each: a over a gives b. */
const oneWayPairs: readonly (readonly [string, string])[] = [
  ["icon_expand", "icon_collapse"],
  ["icon_bell", "icon_bell_off"],
  ["icon_music", "icon_music2"],
  ["icon_sort", "icon_sort2"],
  ["icon_heart_open", "icon_heart"],
  ["icon_like", "icon_dislike"],
  ["icon_phone", "icon_tablet"],
  ["icon_cross", "icon_percentage"],
  ["toggle_right", "toggle_left"],
  ["circle_chart_1", "circle_chart_2"],
  ["icon_briefcase", "icon_briefcase_open"],
  ["icon_lock", "icon_lock_open"],
  ["icon_photocam", "icon_webcam"],
  ["icon_flag_open", "icon_flag"],
  ["icon_bookmark_open", "icon_bookmark"],
  ["icon_plus", "icon_minus"],
];

/** Series under one brush: each step is a row with that brush. */
const series: readonly (readonly [brush: string, steps: readonly (readonly [string, string])[]])[] =
  [
    [
      "icon_search",
      [
        ["icon_search", "icon_zoom_in"],
        ["icon_zoom_in", "icon_zoom_out"],
        ["icon_plus", "icon_zoom_in"],
        ["icon_minus", "icon_zoom_out"],
      ],
    ],
    ["icon_zoom_in", [["icon_zoom_in", "icon_zoom_out"]]],
    [
      "icon_star_open",
      [
        ["icon_star_open", "icon_star_half"],
        ["icon_star_half", "icon_star"],
      ],
    ],
    [
      "icon_clock",
      [
        ["icon_clock", "icon_hourglass"],
        ["icon_hourglass", "icon_700"],
      ],
    ],
    [
      "face_happy_open",
      [
        ["face_happy_open", "face_happy"],
        ["face_happy", "face_neutral"],
        ["face_neutral", "face_sad"],
        ["face_sad", "face_sad_open"],
      ],
    ],
    [
      "emoji_happy",
      [
        ["emoji_happy", "emoji_neutral"],
        ["emoji_neutral", "emoji_sad"],
      ],
    ],
    [
      "icon_bar_half",
      [
        ["icon_bar_half", "icon_bar_full"],
        ["icon_bar_full", "icon_bar_empty"],
      ],
    ],
    [
      "icon_wifi_3",
      [
        ["icon_wifi_3", "icon_wifi_2"],
        ["icon_wifi_2", "icon_wifi_1"],
        ["icon_wifi_1", "icon_wifi_0"],
      ],
    ],
  ];

/** The 84 chain rows. */
export const chainRows: readonly ChainRow[] = Object.freeze([
  ...swappingPairs.flatMap(([a, b]): ChainRow[] => [
    [a, a, b],
    [b, b, a],
  ]),
  ...oneWayPairs.map(([a, b]): ChainRow => [a, a, b]),
  ...series.flatMap(([brush, steps]) => steps.map(([from, to]): ChainRow => [from, brush, to])),
]);

/** `chain[current icon][brush]` → the new icon, or nothing. */
export const chain: NameTable<NameTable<string>> = nameTable(
  [...new Set(chainRows.map(([current]) => current))].map(
    (current) =>
      [
        current,
        nameTable(
          chainRows
            .filter((row) => row[0] === current)
            .map(([, brush, next]) => [brush, next] as const),
        ),
      ] as const,
  ),
);

/** The new icon when `brush` is painted over `current`, or undefined when no row matches. */
export function chainNext(current: string, brush: string): string | undefined {
  if (!hasName(chain, current)) return undefined;
  const row = chain[current];
  return row !== undefined && hasName(row, brush) ? row[brush] : undefined;
}

/** True when the name is the current icon of some row (shown on the chain backdrop). */
export const hasChain = (name: string): boolean => hasName(chain, name);
