/*
 * Checks the alias tables built from the English aliases and the translations, and the lookups
 * derived from them. The first blocks follow the data forward, from a brush to its ordered list of
 * names; the later ones go backward, from a word to its brush. Many tests run over the whole real
 * table, so they guard the data as much as the code: a new brush or translation can break a count
 * or take a word that another brush already answers to.
 */
import { describe, expect, it } from "vitest";
import {
  aliasLookup,
  charFromIcon,
  getAliasTranslations,
  iconBrushGroupKeys,
  iconBrushGroups,
  iconData,
  iconLookup,
  translationLanguages,
  translations,
} from "./index";
import { aliasTranslationsFrom } from "./aliases";
import { englishAliases } from "./englishAliases";
import { nameTable } from "./table";
import { baseIconLookup } from "./registry";

/** Brushes that carry no names in other languages. */
const untranslated = (brush: string): boolean =>
  [
    "icon_settings",
    "icon_wifi_3",
    "currency_yen",
    "button_circle_gray",
    "button_circle_white",
    "tab_back",
  ].includes(brush) ||
  (brush.startsWith("nr_") && brush !== "nr_half") ||
  /^ltr_[a-z]$/.test(brush) ||
  brush.startsWith("logo_");

/**
 * Must agree with the function of the same name in aliases.ts, which is not exported; `img` would
 * otherwise seem to have no names.
 */
const translationKey = (brush: string): string => (brush === "img" ? "image" : brush);

describe("iconData", () => {
  it("has 215 entries: every group brush but map, and icon_settings, in table order", () => {
    expect(iconData).toHaveLength(215);
    expect(iconData.map(({ name }) => name)).toEqual(englishAliases.map(([name]) => name));
    // A set, because a brush listed in several groups has only one entry in the table.
    const groupBrushes = new Set<string>(
      iconBrushGroupKeys.flatMap((key) => iconBrushGroups[key].list),
    );
    groupBrushes.delete("map");
    groupBrushes.add("icon_settings");
    expect(new Set(iconData.map(({ name }) => name))).toEqual(groupBrushes);
  });

  it("lists the English aliases first, then the names in language order", () => {
    const entry = iconData.find(({ name }) => name === "icon_arrow_right");
    // The spread yields one item per language, while the code under test skips missing names, so a
    // language without this arrow makes the lengths differ and the test fail.
    expect(entry?.aliases).toEqual([
      "arrow_right",
      "right",
      "icon_right",
      "right_arrow",
      "icon_right_arrow",
      ...translationLanguages.map((language) => translations[language]["icon_arrow_right"]),
    ]);
  });

  it("takes the names of img from the key image", () => {
    const img = iconData.find(({ name }) => name === "img");
    expect(img?.aliases.slice(0, 3)).toEqual(["image", "surface_image", "surface_img"]);
    // Everything after the three English aliases has to be the translated names, with nothing in
    // between.
    expect(img?.aliases.slice(3)).toEqual(getAliasTranslations("image"));
    expect(getAliasTranslations("image")).toHaveLength(10);
  });

  it("gives every brush a name in all ten languages except those left without", () => {
    for (const { name } of iconData) {
      const names = getAliasTranslations(translationKey(name));
      // This works both ways: giving a name to a brush that `untranslated` covers fails as well,
      // until the brush is taken out there.
      expect(names, name).toHaveLength(untranslated(name) ? 0 : 10);
    }
  });

  it("writes each language in its own script", () => {
    // The long vowel mark is listed by itself because Unicode counts it as common to several
    // scripts, and ё because it lies outside the range а-я.
    const scripts: Record<string, RegExp> = {
      zh: /^[\p{Script=Han}]+$/u,
      ja: /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]+$/u,
      ru: /^[а-яё -]+$/iu,
    };
    for (const language of translationLanguages) {
      // A language without its own pattern is held to Latin letters, spaces, apostrophes and
      // hyphens; the `+` also rejects an empty name.
      const script = scripts[language] ?? /^[\p{Script=Latin} '-]+$/u;
      for (const [key, name] of Object.entries(translations[language])) {
        expect(name, `${language} ${key}`).toMatch(script);
      }
    }
  });
});

describe("getAliasTranslations", () => {
  it("skips languages without an entry or with a blank one", () => {
    const tables = {
      zh: nameTable([["icon_cut", "剪刀"]]),
      da: nameTable([["icon_cut", "  "]]),
      nl: nameTable([["icon_cut", "schaar"]]),
    };
    // Danish drops out for its blank name and French for having no table at all; the rest keep the
    // order of the language list.
    expect(aliasTranslationsFrom(tables, ["zh", "da", "nl", "fr"], "icon_cut")).toEqual([
      "剪刀",
      "schaar",
    ]);
  });

  it.each(["icon_settings", "ltr_a", "logo_twitter", "no_such_brush", "constructor"])(
    "has no names for %s",
    (key) => {
      // `constructor` is a member that ordinary objects inherit, so it stands for keys that must
      // not be found by way of the prototype.
      expect(getAliasTranslations(key)).toEqual([]);
    },
  );
});

describe("aliasLookup", () => {
  it.each([
    ["right", "icon_arrow_right"],
    ["home", "icon_house"],
    ["button", "button_circle"],
    ["image", "img"],
    ["checkmark", "icon_check"],
    ["chevron_down", "icon_chevron_down"],
    ["dot", "icon_dot"],
    ["Pfeil nach rechts", "icon_arrow_right"],
    ["剪刀", "icon_cut"],
    ["бумага", undefined],
    ["constructor", undefined],
  ])("%s → %s", (alias, brush) => {
    // The table is indexed directly here, without `hasName`, so `constructor` giving undefined
    // shows that the table itself inherits no such member.
    expect(aliasLookup[alias]).toBe(brush);
  });

  it.each(["nl", "fr", "de", "it", "pt", "ru", "es"] as const)(
    "in %s the word for both a dot and a period finds ltr_period, the later brush",
    (language) => {
      const word = translations[language]["icon_dot"];
      expect(word).toBe(translations[language]["ltr_period"]);
      // Moving `icon_dot` behind `ltr_period` in the English table would turn this result round.
      // The English alias "dot" still finds `icon_dot`, since only the translated word is shared.
      expect(aliasLookup[word ?? ""]).toBe("ltr_period");
    },
  );

  it("lets no other brush take an English alias", () => {
    for (const [brush, aliases] of englishAliases) {
      // As the later brush wins, a translation further down the table could silently take over an
      // English alias; this loop catches that.
      for (const alias of aliases) expect(aliasLookup[alias], alias).toBe(brush);
    }
  });

  it("never turns the name of one picture into an alias of another", () => {
    for (const [alias, brush] of Object.entries(aliasLookup)) {
      // An alias spelled like a registered picture may only point to that picture. "image" leads
      // to `img`, for example, so no picture may be registered as "image".
      if (alias in baseIconLookup) expect(brush, alias).toBe(alias);
    }
  });

  it("enters aliases into the registry and the character table with their brush's entry", () => {
    for (const [alias, brush] of Object.entries(aliasLookup)) {
      // `toBe` compares identity: the alias has to share the very entry of its brush, not hold an
      // equal copy.
      expect(iconLookup[alias], alias).toBe(baseIconLookup[brush]);
      expect(charFromIcon[alias], alias).toBe(charFromIcon[brush]);
    }
    expect(iconLookup["point"]).toEqual({ kind: "vector", asset: "ltr_period" });
    expect(charFromIcon["Tooltip"]).toBe("[]");
  });
});

describe("everyday words of native speakers", () => {
  // Words a speaker types for what the picture shows, rather than system jargon.
  it.each([
    ["Akku halb", "icon_bar_half"],
    ["batterie à moitié", "icon_bar_half"],
    ["电池半满", "icon_bar_half"],
    ["Vollbild", "icon_expand"],
    ["全屏", "icon_expand"],
    ["Foto", "icon_image"],
    ["照片", "icon_image"],
    ["写真", "icon_image"],
    ["Checkbox", "checkbox"],
    ["Radiobutton", "radio"],
    ["suchen", "icon_search"],
    ["importer", "icon_upload"],
    ["suggerimento", "tooltip"],
    ["dica", "tooltip"],
    ["lista com marcadores", "icon_bullets"],
    ["seta para cima e para a direita", "icon_arrow_up_right"],
    ["上から右に曲がる矢印", "icon_arrow_up_right"],
    ["右から上に曲がる矢印", "icon_arrow_right_up"],
    ["水平滑轨", "slider_horizontal_line"],
    ["til-fra-knap", "toggle_right"],
  ])("%s finds %s", (word, brush) => {
    // The match is exact, including capitals, spaces and accents, so each word is written here
    // just as its translation table has it.
    expect(aliasLookup[word]).toBe(brush);
  });
});
