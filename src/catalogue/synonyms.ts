// Everyday words people type for the pictograms, per language, beside the aliases:
// the search looks here only after the aliases, so their results keep their order.
import type { IconDataEntry } from "./aliases";
import { iconData } from "./aliases";
import { de } from "./synonyms/de";
import { en } from "./synonyms/en";
import { es } from "./synonyms/es";
import { fr } from "./synonyms/fr";
import { it } from "./synonyms/it";
import { nl } from "./synonyms/nl";
import { pt } from "./synonyms/pt";

/** The synonym tables, keyed by language and then by brush name. */
export const synonymTables: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> =
  { en, de, es, fr, it, nl, pt };

/** Per brush with synonyms, in the order of the alias table: its synonyms in every language. */
export const synonymData: readonly IconDataEntry[] = Object.freeze(
  iconData
    .map(({ name }) => ({
      name,
      aliases: Object.values(synonymTables).flatMap((table) =>
        Object.hasOwn(table, name) ? (table[name] ?? []) : [],
      ),
    }))
    .filter(({ aliases }) => aliases.length > 0),
);
