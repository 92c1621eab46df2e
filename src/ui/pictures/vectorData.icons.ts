// Pictograms taken from the Tabler outline set (MIT) and Material Design Icons (Apache-2.0),
// with a few own compositions where the sets lack the picture.
import {
  mdiBookmark,
  mdiBookmarkOutline,
  mdiBriefcaseOutline,
  mdiCheckboxBlankOutline,
  mdiCheckboxMarkedOutline,
  mdiContentCut,
  mdiCursorDefaultOutline,
  mdiCursorPointer,
  mdiDotsHorizontal,
  mdiDotsVertical,
  mdiEmoticonHappy,
  mdiEmoticonNeutral,
  mdiEmoticonSad,
  mdiFastForward,
  mdiFlag,
  mdiFlagOutline,
  mdiFormatQuoteOpen,
  mdiHeart,
  mdiHeartOutline,
  mdiMusic,
  mdiMusicNote,
  mdiPlay,
  mdiPlayCircleOutline,
  mdiRadioboxBlank,
  mdiRadioboxMarked,
  mdiRecord,
  mdiRewind,
  mdiScissorsCutting,
  mdiSelection,
  mdiSkipNext,
  mdiSkipPrevious,
  mdiStar,
  mdiStarHalfFull,
  mdiStarOutline,
  mdiStop,
} from "@mdi/js";
import { tablerPictures } from "./vectorData.tabler.generated";
import { dot, fill, mirrorX, numberRow, stroke } from "./vectorShapes";
import type { VectorPicture } from "./vectorTypes";

/** A Tabler outline icon by its file name (see scripts/pictures-vector/generate-tabler.ts). */
const tabler = (name: string): VectorPicture => tablerPictures[name] ?? [];
/** A Material Design icon: one filled path. */
const mdi = (d: string): VectorPicture => [fill(d)];

// The wifi fan with its bars that carry no signal drawn as hairlines, so that a weak signal
// still reads as a wifi sign.
const WIFI_BARS = [
  "M9.172 15.172a4 4 0 0 1 5.656 0",
  "M6.343 12.343a8 8 0 0 1 11.314 0",
  "M3.515 9.515c4.686 -4.687 12.284 -4.687 17 0",
] as const;
/**
 * Bars count from the innermost outwards, so the order of WIFI_BARS matters. With `bars` 1 only
 * index 0 passes `k < bars` and gets width 2, while indexes 1 and 2 get 0.75; with 2 the two inner
 * arcs are wide and the outer one thin. The first stroke is the fan's foot: a line only 0.01 long,
 * which VectorDrawing's round caps turn into a dot, drawn at each signal strength. The table below
 * uses this for strengths 1 and 2 and takes whole icons from the set for none and full.
 */
const wifi = (bars: number): VectorPicture => [
  stroke("M12 18l.01 0"),
  ...WIFI_BARS.map((d, k) => stroke(d, k < bars ? 2 : 0.75)),
];

// A donut chart: two rings with one highlighted segment filled and a second segment marked.
const donutChart: VectorPicture = [
  stroke("M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0"),
  stroke("M8 12a4 4 0 1 0 8 0a4 4 0 1 0 -8 0"),
  fill("M12 3A9 9 0 0 1 21 12H16A4 4 0 0 0 12 8Z"),
  stroke("M9.17 14.83L5.64 18.36"),
];

// A closed briefcase: the outline with its lid filled, lighter than a solid case.
const closedBriefcase: VectorPicture = [
  ...tabler("briefcase"),
  fill("M5 7h14a2 2 0 0 1 2 2v4a20 20 0 0 1 -18 0v-4a2 2 0 0 1 2 -2z"),
];

/**
 * A full circle about (12, 12) with radius 9, made of two half turns: from (3, 12) to (21, 12) and
 * back. One arc cannot do it, because an arc that ends where it starts draws nothing. Both arcs
 * have the same sweep flag, so the second continues round the other side instead of retracing the
 * first. This is bare path data, not yet a shape, so it has to go through `stroke` before it can
 * be part of a picture.
 */
const FACE = "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0";
const EYES = [stroke("M9 9.5l.01 0"), stroke("M15 9.5l.01 0")];

/**
 * Keys and source names often differ: `icon_gear` takes "settings" while `icon_settings` takes
 * "adjustments", and `icon_off` takes "power" while `icon_power` takes "bolt". Check both sides
 * before changing an entry, since a wrong Tabler name gives an empty picture without an error. In
 * `icon_700` the colon is one picture of two dots, 2.5 above and below the middle. The mouth of
 * `face_sad_open` rises from (8, 17.5) to y 13.5, comes down at (16, 17.5), and is closed by a
 * straight line back.
 */
export const iconPictures: Readonly<Record<string, VectorPicture>> = {
  // core
  icon_scribble: tabler("scribble"),
  radio: mdi(mdiRadioboxBlank),
  radio_active: mdi(mdiRadioboxMarked),
  checkbox: mdi(mdiCheckboxBlankOutline),
  checkbox_active: mdi(mdiCheckboxMarkedOutline),
  toggle_right: tabler("toggle-right"),
  toggle_left: tabler("toggle-left"),
  icon_cross: tabler("x"),
  icon_check: tabler("check"),
  icon_trash: tabler("trash"),
  icon_gear: tabler("settings"),
  icon_settings: tabler("adjustments"),
  icon_hamburger: tabler("menu-2"),
  icon_grid: tabler("layout-grid"),
  icon_dots_horizontal: mdi(mdiDotsHorizontal),
  icon_dots_vertical: mdi(mdiDotsVertical),
  icon_sort: tabler("sort-ascending"),
  icon_sort2: tabler("sort-descending"),
  icon_filter: tabler("filter"),
  icon_cut: mdi(mdiContentCut),
  icon_cut_dotted: mdi(mdiScissorsCutting),
  icon_dotted_box: mdi(mdiSelection),
  icon_page: tabler("file"),
  icon_document: tabler("file-text"),

  // text editing
  icon_bullets: tabler("list"),
  icon_numbered_list: tabler("list-numbers"),
  icon_font_size: tabler("text-size"),
  icon_italic: tabler("italic"),
  icon_bold: tabler("bold"),
  icon_underline: tabler("underline"),
  icon_image: tabler("photo"),
  icon_quotes: mdi(mdiFormatQuoteOpen),
  icon_copy: tabler("copy"),
  icon_clipboard: tabler("clipboard"),
  icon_alinea: tabler("pilcrow"),
  icon_code: tabler("code"),
  icon_paperclip: tabler("paperclip"),
  icon_link: tabler("link"),
  icon_calendar: tabler("calendar"),

  // arrows (the joining arrows are own drawings)
  icon_chevron_left: tabler("chevron-left"),
  icon_chevron_right: tabler("chevron-right"),
  icon_chevron_up: tabler("chevron-up"),
  icon_chevron_down: tabler("chevron-down"),
  icon_download: tabler("download"),
  icon_upload: tabler("upload"),
  icon_arrows_horizontal: tabler("arrows-horizontal"),
  icon_arrows_vertical: tabler("arrows-vertical"),
  icon_expand: tabler("arrows-maximize"),
  icon_collapse: tabler("arrows-minimize"),
  // Bent arrows: the first direction is the way out, the second the way the head points.
  icon_arrow_up_right: tabler("corner-up-right"),
  icon_arrow_right_down: tabler("corner-right-down"),
  icon_arrow_left_down: tabler("corner-left-down"),
  icon_arrow_up_left: tabler("corner-up-left"),
  icon_arrow_left_up: tabler("corner-left-up"),
  icon_arrow_down_left: tabler("corner-down-left"),
  icon_arrow_down_right: tabler("corner-down-right"),
  icon_arrow_right_up: tabler("corner-right-up"),
  icon_arrow_undo: tabler("arrow-back-up"),
  icon_arrow_redo: tabler("arrow-forward-up"),
  icon_refresh: tabler("refresh"),

  // generic
  icon_search: tabler("search"),
  icon_zoom_in: tabler("zoom-in"),
  icon_zoom_out: tabler("zoom-out"),
  icon_plus_box: tabler("square-plus"),
  icon_minus_box: tabler("square-minus"),
  icon_cursor: mdi(mdiCursorDefaultOutline),
  icon_point: mdi(mdiCursorPointer),
  icon_pencil: tabler("pencil"),
  icon_pencil_box: tabler("edit"),
  icon_at: tabler("at"),
  icon_email: tabler("mail"),
  icon_clock: tabler("clock"),
  icon_shield: tabler("shield"),
  icon_hourglass: tabler("hourglass"),
  // A digital clock: the digits of the numbers, at their height, narrowed to fit.
  icon_700: numberRow(
    [
      tabler("number-7"),
      [dot(0, 9.5, 1.3), dot(0, 14.5, 1.3)],
      tabler("number-0"),
      tabler("number-0"),
    ],
    1.8,
  ),
  icon_bar_empty: tabler("battery"),
  icon_bar_half: tabler("battery-2"),
  icon_bar_full: tabler("battery-4"),
  icon_off: tabler("power"),
  icon_pipet: tabler("color-picker"),
  icon_power: tabler("bolt"),
  icon_house: tabler("home"),
  icon_cloud: tabler("cloud"),
  icon_bell: tabler("bell"),
  icon_bell_off: tabler("bell-off"),
  icon_phone: tabler("device-mobile"),
  icon_tablet: tabler("device-tablet"),
  icon_barchart: tabler("chart-bar"),
  icon_piechart: tabler("chart-pie"),
  circle_chart_1: tabler("chart-donut"),
  circle_chart_2: donutChart,
  icon_briefcase: closedBriefcase,
  icon_briefcase_open: mdi(mdiBriefcaseOutline),
  icon_wifi_0: tabler("wifi-off"),
  icon_wifi_1: wifi(1),
  icon_wifi_2: wifi(2),
  icon_wifi_3: tabler("wifi"),
  icon_bookmark_open: mdi(mdiBookmarkOutline),
  icon_bookmark: mdi(mdiBookmark),

  // personal
  icon_person: tabler("user"),
  icon_group: tabler("users"),
  face_happy_open: tabler("mood-happy"),
  face_happy: tabler("mood-smile"),
  face_neutral: tabler("mood-empty"),
  face_sad: tabler("mood-sad"),
  face_sad_open: [stroke(FACE), ...EYES, stroke("M8 17.5a4 4 0 0 1 8 0h-8")],
  emoji_happy: mdi(mdiEmoticonHappy),
  emoji_neutral: mdi(mdiEmoticonNeutral),
  emoji_sad: mdi(mdiEmoticonSad),
  icon_chat_left: tabler("message-circle"),
  icon_chat_right: mirrorX(tabler("message-circle")),
  icon_star_open: mdi(mdiStarOutline),
  icon_star_half: mdi(mdiStarHalfFull),
  icon_star: mdi(mdiStar),
  icon_heart_open: mdi(mdiHeartOutline),
  icon_heart: mdi(mdiHeart),
  icon_like: tabler("thumb-up"),
  icon_dislike: tabler("thumb-down"),
  icon_share: tabler("share"),
  icon_share_box: tabler("share-2"),
  icon_flag_open: mdi(mdiFlagOutline),
  icon_flag: mdi(mdiFlag),
  icon_pin: tabler("map-pin"),
  icon_lock: tabler("lock"),
  icon_lock_open: tabler("lock-open"),
  icon_i: tabler("info-circle"),

  // media
  icon_mic: tabler("microphone"),
  icon_mic_off: tabler("microphone-off"),
  icon_audio_on: tabler("volume"),
  icon_audio_off: tabler("volume-3"),
  icon_photocam: tabler("camera"),
  icon_webcam: tabler("device-computer-camera"),
  icon_eye: tabler("eye"),
  icon_music: mdi(mdiMusic),
  icon_music2: mdi(mdiMusicNote),
  icon_play: mdi(mdiPlay),
  icon_play_circle: mdi(mdiPlayCircleOutline),
  icon_dot: mdi(mdiRecord),
  icon_to_start: mdi(mdiSkipPrevious),
  icon_rewind: mdi(mdiRewind),
  icon_stop: mdi(mdiStop),
  icon_forward: mdi(mdiFastForward),
  icon_to_end: mdi(mdiSkipNext),

  // signs
  icon_plus: tabler("plus"),
  icon_minus: tabler("minus"),
  icon_equals: tabler("equal"),
  icon_percentage: tabler("percentage"),
  icon_hashtag: tabler("hash"),

  // commerce
  icon_globe: tabler("world"),
  icon_cart: tabler("shopping-cart"),
  icon_creditcard: tabler("credit-card"),
};
