// Brush names in ten languages, keyed by brush name (the `img` surface stands under `image`).

import { da } from "./languages/da";
import { de } from "./languages/de";
import { es } from "./languages/es";
import { fr } from "./languages/fr";
import { it } from "./languages/it";
import { ja } from "./languages/ja";
import { nl } from "./languages/nl";
import { pt } from "./languages/pt";
import { ru } from "./languages/ru";
import { zh } from "./languages/zh";
import { nameTable, type NameTable } from "./table";

/** The languages in table order: the order in which their names follow the English aliases. */
export const translationLanguages = [
  "zh",
  "da",
  "nl",
  "fr",
  "de",
  "it",
  "ja",
  "pt",
  "ru",
  "es",
] as const;

export type TranslationLanguage = (typeof translationLanguages)[number];

const sources: Readonly<Record<TranslationLanguage, Readonly<Record<string, string>>>> = {
  zh,
  da,
  nl,
  fr,
  de,
  it,
  ja,
  pt,
  ru,
  es,
};

/** `translations[language][brush]` → the brush's name in that language. */
export const translations: Readonly<Record<TranslationLanguage, NameTable<string>>> = Object.freeze(
  Object.fromEntries(
    translationLanguages.map((language) => [
      language,
      nameTable(Object.entries(sources[language])),
    ]),
  ) as Record<TranslationLanguage, NameTable<string>>,
);
