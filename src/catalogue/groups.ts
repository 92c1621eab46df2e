// The brush groups of the tool bar, each with its brush type and menu order.

export type BrushGroupType = "icon" | "surface";

/**
 * Both names of a swapping pair such as text and icon_scribble are brushes here, so each can start
 * the swap. For toggle_right only the first name is listed: toggle_left comes from the chain and
 * gets its picture from the registry's own extra list.
 */
export const brushTypesCore = [
  "text",
  "text_link",
  "icon_scribble",
  "text_lines",
  "radio",
  "radio_active",
  "checkbox",
  "checkbox_active",
  "toggle_right",
  "icon_cross",
  "icon_check",
  "slider_horizontal",
  "slider_horizontal_line",
  "slider_vertical",
  "slider_vertical_line",
  "icon_trash",
  "icon_gear",
  "icon_hamburger",
  "icon_grid",
  "icon_dots_horizontal",
  "icon_dotted_horizontal",
  "icon_dots_vertical",
  "icon_dotted_vertical",
  "icon_sort",
  "icon_filter",
  "icon_cut",
  "icon_dotted_box",
  "icon_page",
  "icon_document",
] as const;

/**
 * A name added to an icon group needs no separate picture entry: it passes through
 * `iconBrushNames` into `vectorIconNames`, with an asset of the same name. The group sizes and
 * registry totals in the tests change with it.
 */
export const brushTypesTextEdit = [
  "icon_bullets",
  "icon_numbered_list",
  "icon_font_size",
  "icon_italic",
  "icon_bold",
  "icon_underline",
  "icon_image",
  "icon_quotes",
  "icon_copy",
  "icon_clipboard",
  "icon_alinea",
  "icon_code",
  "icon_paperclip",
  "icon_link",
  "icon_calendar",
] as const;

/**
 * Some arrows, such as icon_arrow_up, also have a tile set. Since they are not surface brushes,
 * the registry files all tiles of those sets as vector drawings.
 */
export const brushTypesArrow = [
  "icon_arrow_right",
  "icon_arrow_left",
  "icon_arrow_up",
  "icon_arrow_down",
  "icon_chevron_left",
  "icon_chevron_right",
  "icon_download",
  "icon_upload",
  "icon_arrows_horizontal",
  "icon_expand",
  "icon_arrow_up_right",
  "icon_arrow_right_down",
  "icon_arrow_left_down",
  "icon_arrow_up_left",
  "icon_dotted_arrow_left",
  "icon_dotted_arrow_right",
  "icon_dotted_arrow_up",
  "icon_dotted_arrow_down",
  "icon_chevron_up",
  "icon_chevron_down",
  "icon_arrow_undo",
  "icon_arrow_redo",
  "icon_arrows_vertical",
  "icon_refresh",
  "icon_arrow_left_up",
  "icon_arrow_down_left",
  "icon_arrow_down_right",
  "icon_arrow_right_up",
] as const;

/**
 * Listed in the menu under the key `generic`. Series are mostly entered by their first name:
 * painting icon_wifi_3 repeatedly steps through icon_wifi_2 and icon_wifi_1 to icon_wifi_0, none
 * of which is a brush in a group.
 */
export const brushTypes = [
  "icon_search",
  "icon_zoom_in",
  "icon_plus_box",
  "icon_cursor",
  "icon_point",
  "icon_pencil",
  "icon_pencil_box",
  "icon_at",
  "icon_email",
  "icon_clock",
  "icon_shield",
  "icon_hourglass",
  "icon_700",
  "icon_bar_half",
  "icon_off",
  "icon_pipet",
  "icon_power",
  "icon_house",
  "icon_cloud",
  "icon_bell",
  "icon_phone",
  "icon_barchart",
  "icon_piechart",
  "circle_chart_1",
  "icon_briefcase",
  "icon_wifi_3",
  "icon_bookmark_open",
] as const;

/**
 * face_happy_open stands for five pictures: four more taps with it lead through face_happy,
 * face_neutral and face_sad to face_sad_open, where no row matches and `chainNext` returns
 * undefined.
 */
export const brushTypesPersonal = [
  "icon_person",
  "icon_group",
  "face_happy_open",
  "emoji_happy",
  "icon_chat_left",
  "icon_star_open",
  "icon_heart_open",
  "icon_like",
  "icon_share",
  "icon_share_box",
  "icon_flag_open",
  "icon_pin",
  "icon_lock",
] as const;

export const brushTypesMedia = [
  "icon_mic",
  "icon_audio_on",
  "icon_photocam",
  "icon_webcam",
  "icon_eye",
  "icon_music",
  "icon_play",
  "icon_dot",
  "icon_to_start",
  "icon_rewind",
  "icon_stop",
  "icon_forward",
  "icon_to_end",
] as const;

/**
 * icon_cross is also in the core group and icon_at in the generic one. Chains and pictures go by
 * name alone, so a repeated brush acts the same from either group, and `iconBrushNames` keeps it
 * at its earlier place.
 */
export const brushTypesNumber = [
  "nr_1",
  "nr_2",
  "nr_3",
  "nr_4",
  "nr_5",
  "nr_6",
  "nr_7",
  "nr_8",
  "nr_9",
  "nr_10",
  "nr_50",
  "nr_100",
  "nr_0",
  "nr_0_1",
  "nr_half",
  "icon_cross",
  "icon_plus",
  "icon_minus",
  "icon_equals",
  "icon_percentage",
  "icon_hashtag",
  "icon_at",
  "ltr_comma",
  "ltr_period",
  "letter_exclamation",
  "letter_question",
  "ltr_a",
  "ltr_b",
  "ltr_c",
  "ltr_d",
  "ltr_e",
  "ltr_f",
  "ltr_g",
  "ltr_h",
  "ltr_i",
  "ltr_j",
  "ltr_k",
  "ltr_l",
  "ltr_m",
  "ltr_n",
  "ltr_o",
  "ltr_p",
  "ltr_q",
  "ltr_r",
  "ltr_s",
  "ltr_t",
  "ltr_u",
  "ltr_v",
  "ltr_w",
  "ltr_x",
  "ltr_y",
  "ltr_z",
] as const;

/**
 * No chain row starts from a name in this list, so painting one of these over itself has no next
 * icon.
 */
export const brushTypesCurrencySocial = [
  "currency_dollar",
  "currency_euro",
  "currency_pound",
  "currency_ruble",
  "currency_yen",
  "currency_franc",
  "icon_globe",
  "icon_cart",
  "icon_creditcard",
  "logo_twitter",
  "logo_facebook",
  "logo_linkedin",
  "logo_telegram",
  "logo_whatsapp",
  "logo_mastodon",
  "logo_wechat",
  "logo_tiktok",
  "logo_snapchat",
  "logo_instagram",
  "logo_pinterest",
  "logo_youtube",
  "logo_vimeo",
  "logo_reddit",
  "logo_twitch",
] as const;

/**
 * Membership decides how the registry files a tile set: the tiles of a set named here become
 * bitmaps, those of other sets vectors. A surface without a tile set gets its bitmap only by being
 * named in `bitmapTileNames`, as the two labels are.
 */
export const surfaceBrushes = [
  "rectangle",
  "dotted_rectangle",
  "button_circle",
  "button_circle_gray",
  "button_circle_white",
  "input_line",
  "img",
  "video",
  "bar_chart_1",
  "tooltip",
  "map",
  "tab",
  "tab_back",
  "tab_line",
  "surface_label_top",
  "surface_label_bottom",
] as const;

/**
 * The union follows the array because of its `as const`; without that it would widen to string and
 * the guard below would narrow nothing.
 */
export type SurfaceBrush = (typeof surfaceBrushes)[number];

export interface IconBrushGroup {
  /**
   * Only groups of type "icon" feed `iconBrushNames`, and through it the vector drawings.
   */
  readonly type: BrushGroupType;
  /**
   * Must be readonly, since the `as const` lists are readonly tuples and would not fit a mutable
   * string[].
   */
  readonly list: readonly string[];
}

/** The tool bar's brush groups in menu order (object key order is the menu order). */
export const iconBrushGroups = Object.freeze({
  core: { type: "icon", list: brushTypesCore },
  textEdit: { type: "icon", list: brushTypesTextEdit },
  arrow: { type: "icon", list: brushTypesArrow },
  generic: { type: "icon", list: brushTypes },
  personal: { type: "icon", list: brushTypesPersonal },
  media: { type: "icon", list: brushTypesMedia },
  number: { type: "icon", list: brushTypesNumber },
  currencySocial: { type: "icon", list: brushTypesCurrencySocial },
  surface: { type: "surface", list: surfaceBrushes },
} as const satisfies Record<string, IconBrushGroup>);

/**
 * Stays a union of the nine keys because the object is checked with `satisfies`; a `Record<string,
 * …>` annotation would turn it into string.
 */
export type IconBrushGroupKey = keyof typeof iconBrushGroups;

/** The group keys in menu order. */
export const iconBrushGroupKeys: readonly IconBrushGroupKey[] = Object.keys(
  iconBrushGroups,
) as IconBrushGroupKey[];

/** The brush content of the editor at start: the one-name list holding "text". */
export const defaultIcons: readonly string[] = Object.freeze(["text"]);

/** Every icon brush of the groups, in menu order, each name once. */
export const iconBrushNames: readonly string[] = Object.freeze([
  ...new Set(
    iconBrushGroupKeys
      .filter((key) => iconBrushGroups[key].type === "icon")
      .flatMap((key) => iconBrushGroups[key].list),
  ),
]);

/**
 * Typed as a set of string so that `has` accepts any name, not just a SurfaceBrush.
 */
const surfaceSet: ReadonlySet<string> = new Set(surfaceBrushes);

/** True when the name is a member of the surface group. */
export function isSurfaceBrush(name: string): name is SurfaceBrush {
  // Matches brush names exactly. A surface's tile such as rectangle_left gives false although its
  // picture is a bitmap; use `isBitmapIcon` to ask about the picture.
  return surfaceSet.has(name);
}
