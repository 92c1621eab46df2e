/*
 * Checks text search over the brush table, from splitting a query into words to the order of the
 * final list. Small hand-made tables pin down the ordering and letter rules, while the real
 * catalogue shows that everyday queries in several languages reach the expected brush. Exact
 * matches come first, then word matches, then brushes found only through synonyms, and an empty
 * query lists the history instead.
 */
import { describe, expect, it } from "vitest";
import { iconData, synonymData, synonymTables, type IconDataEntry } from "../../catalogue";
import {
  foldForExactMatch,
  historyResults,
  queryWords,
  searchByText,
  textSearchResults,
} from "./searchByText";

const allNames = iconData.map(({ name }) => name);
/**
 * Sorts a copy by position in iconData, so comparing a result with it proves table order without
 * spelling out the whole list.
 */
const inTableOrder = (names: readonly string[]) =>
  [...names].sort((a, b) => allNames.indexOf(a) - allNames.indexOf(b));

describe("queryWords", () => {
  // Each blank splits, so doubled or leading blanks leave empty words, and characters outside a to
  // z are dropped after lowercasing. A query without such letters still gives one empty word, not
  // an empty list.
  it.each([
    ["arrow right", ["arrow", "right"]],
    ["Arrow  Right", ["arrow", "", "right"]],
    [" arrow", ["", "arrow"]],
    ["nr 1", ["nr", ""]],
    ["flèche", ["flche"]],
    ["123", [""]],
    ["стрелка", [""]],
    ["", [""]],
  ])("%j gives %j", (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});

describe("searchByText over the alias table", () => {
  it("lists every brush whose name holds both words, in table order", () => {
    const results = searchByText("arrow right", iconData);
    expect(results).toContain("icon_arrow_right");
    expect(results).toContain("icon_arrow_up_right");
    expect(results).toContain("icon_dotted_arrow_right");
    expect(results).not.toContain("icon_arrow_left");
    // The result is compared with its own sorted copy, so brushes added to the catalogue later do
    // not break this check.
    expect(results).toEqual(inTableOrder(results));
  });

  it.each([
    ["RIGHT", "icon_arrow_right"],
    ["home", "icon_house"],
    ["Pfeil nach rechts", "icon_arrow_right"],
    ["flèche droite", "icon_arrow_right"],
    ["maison", "icon_house"],
    ["галочка", "icon_check"],
    ["主页", "icon_house"],
    ["チェックマーク", "icon_check"],
  ])("an alias %j, in any case and script, finds its brush first", (query, brush) => {
    expect(searchByText(query, iconData)[0]).toBe(brush);
    // Scripts without letter case come through toUpperCase unchanged, so for them this repeats the
    // check above.
    expect(searchByText(query.toUpperCase(), iconData)[0]).toBe(brush);
  });

  // Such a query is reduced to an empty word, which every name contains, so nothing is filtered
  // out. Both sides are sorted because an exact match, as for the last query, moves its brush to
  // the front.
  it.each(["123", "!?", "стрелка", "主页"])(
    "a query %j without any a to z lists every brush after its exact matches",
    (query) => {
      const results = searchByText(query, iconData);
      expect(new Set(results).size).toBe(results.length);
      expect([...results].sort()).toEqual([...allNames].sort());
    },
  );

  it("an exact non-Latin match leads the full list", () => {
    const results = searchByText("主页", iconData);
    expect(results[0]).toBe("icon_house");
    expect(results.slice(1)).toEqual(allNames.filter((n) => n !== "icon_house"));
  });

  // The extra blank only adds an empty word, and that excludes no brush.
  it("two blanks between words match the same brushes as the words alone", () => {
    const single = searchByText("arrow right", iconData);
    expect(searchByText("arrow  right", iconData)).toEqual(single);
    expect(searchByText("arrow right ", iconData)).toEqual(single);
  });

  it("drops digits from the words: nr 1 lists every nr brush, not only nr_1", () => {
    const results = searchByText("nr 1", iconData);
    const nrBrushes = allNames.filter((n) => n.includes("nr"));
    // Checked one by one instead of as a whole list, because other brushes may match through their
    // aliases.
    for (const name of nrBrushes) expect(results).toContain(name);
    expect(results.length).toBeGreaterThan(1);
  });

  // The aliases of beta and dot equal the query, so these two lead in table order; alpha_dot and
  // gamma merely contain it and follow. The entry dot matches by name and by alias, yet appears
  // once.
  it("puts exact matches first and lists each brush once", () => {
    const table: IconDataEntry[] = [
      { name: "alpha_dot", aliases: [] },
      { name: "beta", aliases: ["Dot"] },
      { name: "gamma", aliases: ["dotted"] },
      { name: "dot", aliases: ["dot"] },
    ];
    expect(searchByText("dot", table)).toEqual(["beta", "dot", "alpha_dot", "gamma"]);
    expect(searchByText("DOT", table)).toEqual(["beta", "dot", "alpha_dot", "gamma"]);
  });

  // The è is dropped rather than turned into e, so the alias is found by flche. In the second
  // query both fl and droite occur in it.
  it("matches an alias by its letters only, whatever it holds beside them", () => {
    const table: IconDataEntry[] = [{ name: "x", aliases: ["Flèche-Droite 2"] }];
    expect(searchByText("flche", table)).toEqual(["x"]);
    expect(searchByText("fl droite", table)).toEqual(["x"]);
    expect(searchByText("gauche", table)).toEqual([]);
  });
});

describe("historyResults", () => {
  it("lists the history most recent first, each name once in the place of its latest use", () => {
    // Read from the end, the history is a, c, a, b, a; keeping the first sighting of each name
    // leaves a, c, b.
    expect(historyResults(["a", "b", "a", "c", "a"])).toEqual(["a", "c", "b"]);
    expect(historyResults([])).toEqual([]);
  });

  it("keeps at most 30 names", () => {
    const history = Array.from({ length: 45 }, (_, k) => `n${k}`);
    // The two repeated names sit among the latest 30 entries, so a full 30 results shows that
    // duplicates are removed before the list is cut.
    const results = historyResults([...history, "n44", "n0"]);
    expect(results).toHaveLength(30);
    expect(results.slice(0, 3)).toEqual(["n0", "n44", "n43"]);
  });

  it("is what an empty query lists", () => {
    expect(textSearchResults("", iconData, ["text", "icon_check"])).toEqual(["icon_check", "text"]);
    // A single blank is not an empty query: it splits into empty words and lists the whole table,
    // ignoring the history.
    expect(textSearchResults(" ", iconData, ["text"])).toHaveLength(allNames.length);
  });
});

describe("exact matches without accents", () => {
  it.each([
    ["coeur", "icon_heart_open"],
    ["COEUR", "icon_heart_open"],
    ["шестеренка", "icon_gear"],
    ["ШЕСТЕРЕНКА", "icon_gear"],
    ["fleche droite", "icon_arrow_right"],
  ])(
    "%j finds the brush whose alias differs only in accents or ligatures first",
    (query, brush) => {
      expect(searchByText(query, iconData)[0]).toBe(brush);
    },
  );

  // The ligature œ becomes oe and ß becomes ss. The Japanese voicing mark has to stay, because it
  // makes a different letter: ガ and カ must not match each other.
  it("folds Latin and Cyrillic accents and ligatures but keeps the marks of other scripts", () => {
    expect(foldForExactMatch("Cœur Vídeo Straße")).toBe("coeur video strasse");
    expect(foldForExactMatch("шестерёнка")).toBe("шестеренка");
    expect(foldForExactMatch("ガ")).toBe("ガ");
    expect(foldForExactMatch("ガ")).not.toBe(foldForExactMatch("カ"));
  });

  // Word matching sees vídeo as vdeo, so the first query hits as a word. The second can only hit
  // as an exact match, where í folds to i.
  it("leaves the word matches as they were: letters a to z only", () => {
    const table: IconDataEntry[] = [{ name: "x", aliases: ["vídeo largo"] }];
    expect(searchByText("vdeo", table)).toEqual(["x"]);
    expect(searchByText("video largo", table)).toEqual(["x"]);
  });
});

describe("the everyday synonyms, searched after the aliases", () => {
  const search = (query: string) => textSearchResults(query, iconData, [], synonymData);

  it.each([
    ["magnifier", "icon_search"],
    ["Lupe", "icon_search"],
    ["lupa", "icon_search"],
    ["user", "icon_person"],
    ["avatar", "icon_person"],
    ["Benutzer", "icon_person"],
    ["delete", "icon_trash"],
    ["Müll", "icon_trash"],
    ["cog", "icon_gear"],
    ["Einstellungen", "icon_gear"],
    ["ajustes", "icon_gear"],
    ["basket", "icon_cart"],
    ["shopping", "icon_cart"],
    ["Einkaufswagen", "icon_cart"],
  ])("%s finds %s", (query, brush) => {
    // The aliases alone find nothing for these words, so the brush found next can only come from
    // the synonyms.
    expect(searchByText(query, iconData)).toEqual([]);
    expect(search(query)).toContain(brush);
  });

  // Synonyms may only append: the alias results must form an unchanged beginning of the longer
  // list, and a brush found both ways keeps its earlier place.
  it("keeps the results of the aliases first and in their order, each brush once", () => {
    for (const query of ["search", "arrow", "trash", "settings", "a", "Papierkorb"]) {
      const own = searchByText(query, iconData);
      const all = search(query);
      expect(all.slice(0, own.length)).toEqual(own);
      expect(new Set(all).size).toBe(all.length);
    }
  });

  // The synonym tables are keyed by brush name, so a misspelled or renamed key shows up here.
  it("names only brushes of the alias table", () => {
    const names = new Set(iconData.map(({ name }) => name));
    for (const table of Object.values(synonymTables))
      for (const brush of Object.keys(table)) expect(names).toContain(brush);
  });
});
