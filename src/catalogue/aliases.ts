// The alias table: English aliases and names in other languages per brush, and the reverse
// lookup from any alias to its brush.

import { englishAliases } from "./englishAliases";
import { hasName, nameTable, type NameTable } from "./table";
import { translationLanguages, translations } from "./translations";

export interface IconDataEntry {
  readonly name: string;
  readonly aliases: readonly string[];
}

type LanguageTables = Readonly<Record<string, NameTable<string>>>;

/** The key's entries in the given tables, in language order, leaving out blank ones. */
export function aliasTranslationsFrom(
  tables: LanguageTables,
  languages: readonly string[],
  key: string,
): string[] {
  const names: string[] = [];
  for (const language of languages) {
    const table = tables[language];
    if (table === undefined || !hasName(table, key)) continue;
    const name = table[key];
    if (name !== undefined && name.trim() !== "") names.push(name);
  }
  return names;
}

/** The brush's names in the ten languages, in language order, leaving out blank entries. */
export function getAliasTranslations(key: string): string[] {
  return aliasTranslationsFrom(translations, translationLanguages, key);
}

/** The names of the `img` surface stand under `image`. */
const translationKey = (brush: string): string => (brush === "img" ? "image" : brush);

/** Per brush, in table order: its English aliases, then its names in other languages. */
export const iconData: readonly IconDataEntry[] = Object.freeze(
  englishAliases.map(([name, english]) =>
    Object.freeze({
      name,
      aliases: Object.freeze([...english, ...getAliasTranslations(translationKey(name))]),
    }),
  ),
);

/** `aliasLookup[alias]` → brush. When brushes share an alias, the later brush in the table wins. */
export const aliasLookup: NameTable<string> = nameTable(
  iconData.flatMap(({ name, aliases }) => aliases.map((alias) => [alias, name] as const)),
);

/** The brush a name stands for: the alias target, or the name itself. */
export function resolveAlias(name: string): string {
  return hasName(aliasLookup, name) ? (aliasLookup[name] ?? name) : name;
}
