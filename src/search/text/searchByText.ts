// Search by typed name: exact matches of the name or an alias first, then the entries whose name
// or an alias holds every typed word, both in table order. An empty query gives the history.
import type { IconDataEntry } from "../../catalogue";

/** Wait after the last change of the query before the search runs, in milliseconds. */
export const SEARCH_DELAY_MS = 100;
/** Most brushes the history list shows. */
export const MAX_HISTORY_RESULTS = 30;

/** The brush history (oldest first) as a result list: most recent first, each name once, at most 30. */
export function historyResults(history: readonly string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (let k = history.length - 1; k >= 0 && result.length < MAX_HISTORY_RESULTS; k--) {
    const name = history[k]!;
    if (seen.has(name)) continue;
    seen.add(name);
    result.push(name);
  }
  return result;
}

/** Lower case with every character other than a to z and blank deleted. */
const lettersOnly = (text: string): string => text.toLowerCase().replace(/[^a-z ]/g, "");

/**
 * The words of a query: lower case, only a to z and blanks kept, split at each blank. Two blanks
 * in a row, or a blank at either end, give an empty word, which every text contains.
 */
export function queryWords(query: string): string[] {
  return lettersOnly(query).split(" ");
}

const holdsAll = (text: string, words: readonly string[]): boolean =>
  words.every((word) => text.includes(word));

/** Letters written as two that people often type as such, and the other way round. */
const LIGATURES: Readonly<Record<string, string>> = { œ: "oe", æ: "ae", ß: "ss", ø: "o", ł: "l" };

/**
 * A text for comparing names whole: lower case, ligatures written out and the accents of Latin and
 * Cyrillic letters dropped (cœur and coeur, шестерёнка and шестеренка, vídeo and video), while the
 * marks of other scripts, such as the Japanese voicing marks, stay.
 */
export function foldForExactMatch(text: string): string {
  return text
    .toLowerCase()
    .replace(/[œæßøł]/g, (c) => LIGATURES[c] ?? c)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .normalize("NFC");
}

/** The result list for a non-empty query over the alias table. */
export function searchByText(query: string, table: readonly IconDataEntry[]): string[] {
  const folded = foldForExactMatch(query);
  const exact = table.filter(
    ({ name, aliases }) =>
      foldForExactMatch(name) === folded ||
      aliases.some((alias) => foldForExactMatch(alias) === folded),
  );
  const words = queryWords(query);
  const byWords = table.filter(
    (entry) =>
      !exact.includes(entry) &&
      (holdsAll(entry.name.toLowerCase(), words) ||
        entry.aliases.some((alias) => holdsAll(lettersOnly(alias), words))),
  );
  return [...exact, ...byWords].map(({ name }) => name);
}

/**
 * What the submenu lists for the query: the history when it is empty, else the matches
 * of the alias table followed by those of the synonyms that are not among them.
 */
export function textSearchResults(
  query: string,
  table: readonly IconDataEntry[],
  history: readonly string[],
  synonyms: readonly IconDataEntry[] = [],
): string[] {
  if (query === "") return historyResults(history);
  const results = searchByText(query, table);
  const found = new Set(results);
  for (const name of searchByText(query, synonyms)) {
    if (found.has(name)) continue;
    found.add(name);
    results.push(name);
  }
  return results;
}
