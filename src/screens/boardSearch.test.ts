/*
 * Runs the search rule over two kinds of list: a copy of the app's own default boards, and short
 * lists made from bare titles, numbered by position. The cases only read these lists, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { boards } from "../storage";
import { countTitlesWithLetters, matchingBoards, showsSearchRow } from "./boardSearch";

const defaults = boards.map((entry) => ({ ...entry }));
const titled = (titles: string[]) => titles.map((title, boardNr) => ({ boardNr, title }));

describe("search row", () => {
  it("stays hidden with the default titles, where only board 0 holds letters", () => {
    expect(countTitlesWithLetters(defaults)).toBe(1);
    expect(showsSearchRow(defaults)).toBe(false);
  });

  it.each([
    [["Plandu", "Home"], true],
    [["Plandu", "2", "ü"], false],
    [["Plandu", "x1"], true],
    [["", "3"], false],
  ])("titles %j show the row: %s", (titles, shown) => {
    expect(showsSearchRow(titled(titles))).toBe(shown);
  });
});

describe("matching", () => {
  const list = titled(["Home", "Shop", "Plandu", "hoHo", "Login"]);

  it("compares lower-case titles with the search as a plain substring", () => {
    expect(matchingBoards(list, "ho").map((e) => e.title)).toEqual(["Home", "Shop", "hoHo"]);
    expect(matchingBoards(list, "").length).toBe(5);
    // Read as a pattern, this text would match all five titles.
    expect(matchingBoards(list, ".*")).toEqual([]);
  });

  it("finds the digit titles 10 to 19 among the defaults for 1", () => {
    // Default titles run one above their board number, so title 10 sits on board 9 and title 19 on
    // board 18.
    expect(matchingBoards(defaults, "1").map((e) => e.boardNr)).toEqual([
      9, 10, 11, 12, 13, 14, 15, 16, 17, 18,
    ]);
  });
});
