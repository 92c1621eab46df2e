// What a screen reader says for a cell: its place counted from 1 and what it shows,
// in words made from the brush and tile names. Cheap string work only: every cell
// view builds its name when it draws.

const kindWords: Readonly<Record<string, (rest: string) => string>> = {
  icon: (rest) => rest,
  logo: (rest) => `${rest} logo`,
  nr: (rest) => `number ${rest}`,
  ltr: (rest) => `letter ${rest}`,
  currency: (rest) => `${rest} sign`,
};

/** A brush or tile name in words: "icon_arrow_left" is "arrow left", "logo_github" "github logo". */
export function spokenName(name: string): string {
  if (name === "") return "";
  const cut = name.indexOf("_");
  const kind = cut > 0 ? kindWords[name.slice(0, cut)] : undefined;
  const words = (text: string) => text.split("_").join(" ");
  return kind ? kind(words(name.slice(cut + 1))) : words(name);
}

/** The colours a cell has when none was chosen, not worth saying. */
const DEFAULT_ICON_COLOR = "very dark";
const DEFAULT_BACKGROUND = "bright";

/** The place of a cell as the user counts it: "column 5, row 3". */
export const spokenPlace = (x: number, y: number): string => `column ${x + 1}, row ${y + 1}`;

export interface SpokenContent {
  /** The pictogram tile drawn, or covered by a larger pictogram of another cell. */
  icon?: string;
  /** The cell draws no pictogram of its own: one of its neighbours draws it larger over it. */
  iconCovered?: boolean;
  surface?: string;
  /** Colour keys, left out when they are the board's defaults. */
  iconColor?: string;
  background?: string;
  text?: string;
  note?: string;
  selected?: boolean;
  cornerSelected?: boolean;
}

/** What a cell shows, in words, "empty" when nothing. */
export function spokenContent(content: SpokenContent): string {
  const parts: string[] = [];
  if (content.surface) parts.push(spokenName(content.surface));
  if (content.icon)
    parts.push(
      content.iconCovered ? `part of ${spokenName(content.icon)}` : spokenName(content.icon),
    );
  if (
    (content.icon || content.text) &&
    content.iconColor &&
    content.iconColor !== DEFAULT_ICON_COLOR
  )
    parts.push(`in ${content.iconColor}`);
  if (content.text) parts.push(`text ${content.text}`);
  if (content.note) parts.push(`note ${content.note}`);
  if (content.background && content.background !== DEFAULT_BACKGROUND)
    parts.push(`on ${content.background}`);
  if (parts.length === 0) parts.push("empty");
  if (content.cornerSelected) parts.push("marked corner");
  if (content.selected) parts.push("selected");
  return parts.join(", ");
}

/** The full accessible name of a cell: place, then content. */
export const spokenCell = (x: number, y: number, content: SpokenContent): string =>
  `${spokenPlace(x, y)}: ${spokenContent(content)}`;
