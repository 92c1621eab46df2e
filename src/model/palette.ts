const dark = ["dark gray"] as const;
const light = ["bright", "light gray", "highlight", "light link"] as const;
const card = ["bright card", "light gray card", "highlight card", "light link card"] as const;

export type DarkColorKey = (typeof dark)[number];
export type LightColorKey = (typeof light)[number];
export type CardColorKey = (typeof card)[number];
export type BackgroundColorKey = DarkColorKey | LightColorKey | CardColorKey;

/** A read-only list of colour keys whose membership test takes any text (or nothing). */
export type KeyList<K extends string> = readonly K[] & {
  includes(value: string | undefined): boolean;
};

/** A set of background keys that forms one class (dark or card) for borders. */
export type ColorSet<K extends BackgroundColorKey = BackgroundColorKey> = KeyList<K>;

export const darkColors: ColorSet<DarkColorKey> = dark;
export const lightColors: ColorSet<LightColorKey> = light;
export const cardColors: ColorSet<CardColorKey> = card;

/** Background colour keys in the order of the background colour menu. */
export const backgroundColors: ColorSet = [...dark, ...light, ...card];

/** Icon colour keys in the order of the icon colour menu. */
const icon = ["very dark", "gray", "white", "danger", "link", "success"] as const;
export type IconColorKey = (typeof icon)[number];
export const iconColors: KeyList<IconColorKey> = icon;

export type ColorKey = BackgroundColorKey | IconColorKey;

/** The only way a colour key becomes a colour. */
export const colorLookup: { readonly accessible: Readonly<Record<ColorKey, string>> } = {
  accessible: {
    "dark gray": "#898B8A",
    bright: "#F9F4EC",
    "light gray": "#d3d3d4",
    highlight: "#FFF6A8",
    "light link": "#69C0EF",
    "bright card": "#F9F4EC",
    "light gray card": "#d3d3d4",
    "highlight card": "#FFF6A8",
    "light link card": "#69C0EF",
    "very dark": "#333",
    gray: "#acaeaf",
    white: "#fff",
    danger: "#D55E00",
    link: "#0072B2",
    success: "#009E73",
  },
};

/** Whether a text is one of the palette's colour keys. */
export function isColorKey(value: string): value is ColorKey {
  return Object.prototype.hasOwnProperty.call(colorLookup.accessible, value);
}

/** The colour for a key; a value that is no key is already a colour and is returned as it is. */
export function colorOf(value: string): string {
  return isColorKey(value) ? colorLookup.accessible[value] : value;
}

/** Whether a background (possibly absent) belongs to a colour set. */
export function isInColorSet(set: ColorSet, back: string | undefined): boolean {
  return back !== undefined && set.includes(back);
}

export const DEFAULT_BACKGROUND_COLOR_KEY = "bright" satisfies BackgroundColorKey;
export const DEFAULT_ICON_COLOR_KEY = "very dark" satisfies IconColorKey;
export const defaultBrightBackgroundKey = "bright" satisfies BackgroundColorKey;
export const defaultDarkBackgroundKey = "dark gray" satisfies BackgroundColorKey;

// Interface colours.
export const selectColor = "#ff8c00";
export const cardBorderColor = "#222";
export const grayOnBlue = "#888";
export const darkIconOnDarkBackgroundColor = "#000";
export const disabledIconColor = "#bbb";
export const dangerDarkColor = "#A04700";
export const successDarkColor = "#007B59";
export const defaultIconColor = "#333";
export const chainButtonBackgroundColor = "#f6f6f6";
export const chainHighlightColor = "#ccc";
export const menuDangerIconColor = "#D55E00";
export const menuAcceptIconColor = "#009E73";
export const acceptIconColor = "#009E73";
export const topLevelDisabledIconColor = "#999";
export const submenuDisabledIconColor = "#999";
export const topLevelIconColor = "#333";
export const submenuIconColor = "#333";
export const subTextColor = "#333";
export const topLevelBackgroundColor = "#f6f6f6";
export const submenu2BackgroundColor = "#f6f6f6";
export const buttonBackgroundColor = "#f6f6f6";
export const topLevelButtonBackgroundColor = "#e9e9e9";
export const submenuBackgroundColor = "#e3e3e3";
export const submenuActionButtonBackgroundColor = "#d7d7d7";
export const largeTextInputBorderColor = "#bbb";
export const uiBorderColor = "rgba(10, 10, 10, 0.2)";
