// The board selection's search rule: the search row shows once two or more titles hold
// a Latin letter, and a board matches when its lower-case title holds the search text.
import type { BoardEntry } from "../state";

const LATIN_LETTER = /[A-Za-z]/;

/** Titles holding at least one letter A to Z or a to z. */
export function countTitlesWithLetters(list: readonly BoardEntry[]): number {
  return list.reduce((count, entry) => (LATIN_LETTER.test(entry.title) ? count + 1 : count), 0);
}

export function showsSearchRow(list: readonly BoardEntry[]): boolean {
  return countTitlesWithLetters(list) >= 2;
}

/** The entries whose lower-case title contains the search text, in list order; all of them for an empty search. */
export function matchingBoards(list: readonly BoardEntry[], search: string): BoardEntry[] {
  const wanted = search.toLowerCase();
  return list.filter((entry) => entry.title.toLowerCase().includes(wanted));
}
