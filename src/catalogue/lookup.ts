// The picture registry and the character table once the aliases are entered: every alias
// whose brush has a picture (or a character entry) gets that same picture (or entry).

import { aliasLookup } from "./aliases";
import { baseCharFromIcon } from "./chars";
import { baseIconLookup, type IconPicture } from "./registry";
import { hasName, nameTable, type NameTable } from "./table";

function withAliases<T>(base: NameTable<T>): NameTable<T> {
  const aliasEntries: (readonly [string, T])[] = [];
  for (const [alias, brush] of Object.entries(aliasLookup)) {
    const value = hasName(base, brush) ? base[brush] : undefined;
    if (value !== undefined) aliasEntries.push([alias, value]);
  }
  return nameTable([...Object.entries(base), ...aliasEntries]);
}

/** `iconLookup[name]` → the picture of a tile, pictogram or alias; nothing for other names. */
export const iconLookup: NameTable<IconPicture> = withAliases(baseIconLookup);

/** `charFromIcon[name]` → the two characters of a tile, pictogram or alias in a text picture. */
export const charFromIcon: NameTable<string> = withAliases(baseCharFromIcon);

/** The picture of a name, or undefined when the registry does not hold it. */
export function pictureOf(name: string): IconPicture | undefined {
  return hasName(iconLookup, name) ? iconLookup[name] : undefined;
}

/** True when the name's picture is a bitmap tile (every surface and surface tile is one). */
export const isBitmapIcon = (name: string): boolean => pictureOf(name)?.kind === "bitmap";

/** True when the name's picture is a vector drawing (pictograms and icon tiles). */
export const isVectorIcon = (name: string): boolean => pictureOf(name)?.kind === "vector";
