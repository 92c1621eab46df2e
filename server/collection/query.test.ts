/*
 * Checks how query keys become a field list and paging numbers, and how an entry is then cut down
 * to the asked fields. Both parts share ENTRY_FIELDS, which sets the order of the parsed fields
 * and serves as the full request when shaping.
 */
import { describe, expect, it } from "vitest";
import { ENTRY_FIELDS, readCollectionQuery, shapeEntry } from "./query";

describe("readCollectionQuery", () => {
  it.each([
    [
      "the app's request",
      { _fields: "source,width,height,preview_image,title", per_page: "100" },
      [...ENTRY_FIELDS],
      100,
    ],
    ["no keys: every field, ten entries", {}, [...ENTRY_FIELDS], 10],
    ["a subset in any order, blanks around", { _fields: " width , title" }, ["title", "width"], 10],
    ["unknown names ignored", { _fields: "title,id,content,__proto__" }, ["title"], 10],
    ["only unknown names: no fields", { _fields: "nothing" }, [], 10],
    ["a repeated key", { _fields: ["title", "source"], per_page: "1" }, ["title", "source"], 1],
  ])("%s", (_name, query, fields, perPage) => {
    // No row gives a page, so the fallback of 1 is expected throughout. Fields are compared in
    // ENTRY_FIELDS order: " width , title" comes back as title, width.
    expect(readCollectionQuery(query)).toEqual({ ok: true, query: { fields, perPage, page: 1 } });
  });

  it.each([
    ["0", { per_page: "0" }],
    ["101", { per_page: "101" }],
    ["a fraction", { per_page: "1.5" }],
    ["a word", { per_page: "many" }],
    ["empty", { per_page: "" }],
    ["given twice", { per_page: ["5", "6"] }],
    ["a page of 0", { page: "0" }],
  ])("refuses per_page or page %s", (_name, query) => {
    // "101" passes the digit pattern and fails the upper limit, while "1.5" already fails the
    // pattern.
    expect(readCollectionQuery(query).ok).toBe(false);
  });
});

describe("shapeEntry", () => {
  const entry = { title: "Card", source: "// Card\nimg", width: "1", height: "1" };
  it("gives the shape the app reads, only with the asked fields", () => {
    expect(shapeEntry(entry, "http://h/previews/4.png", ENTRY_FIELDS)).toEqual({
      title: { rendered: "Card" },
      source: "// Card\nimg",
      width: "1",
      height: "1",
      preview_image: { guid: "http://h/previews/4.png" },
    });
    expect(shapeEntry(entry, "", ["preview_image", "width"])).toEqual({
      width: "1",
      preview_image: { guid: "" },
    });
  });
});
