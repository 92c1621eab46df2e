/*
 * Checks the two steps that take a row apart: parseCsvLine cuts it into fields at commas outside
 * quotes, and extractQuotedPart divides one field into text, note and plain attributes. The first
 * step leaves the quote characters in place because the second needs them to recognise texts and
 * notes.
 */
import { describe, expect, it } from "vitest";
import { parseCsvLine } from "./quotes";
import { extractQuotedPart } from "./attributes";

describe("parseCsvLine", () => {
  // In these literals a doubled backslash stands for one character, so the escaped cases hold a
  // backslash directly before the quote, which then neither opens nor closes anything.
  it.each([
    ["empty row is one empty field", "", [""]],
    ["n commas give n + 1 fields", ",,", ["", "", ""]],
    ["quotes stay in the fields", 'a,"b,c",d', ["a", '"b,c"', "d"]],
    ["apostrophes quote as well", "a,'b,c',d", ["a", "'b,c'", "d"]],
    ["the other kind is ordinary inside a quote", `"it's, fine",x`, [`"it's, fine"`, "x"]],
    ["an escaped quote does not count", 'a\\",b', ['a\\"', "b"]],
    ["an escaped quote inside a quote does not close it", '"a\\",b",c', ['"a\\",b"', "c"]],
    ["an unclosed quote swallows the rest of the row", 'a,"b,c,d', ["a", '"b,c,d']],
    ["a note's three quotes leave the quote closed", '"""x,y""",z', ['"""x,y"""', "z"]],
    ["a lone backslash at the end is kept", "a,b\\", ["a", "b\\"]],
  ])("%s", (_name, line, fields) => {
    expect(parseCsvLine(line)).toEqual(fields);
  });
});

describe("extractQuotedPart", () => {
  // An undefined text means the field had no quoted part, while an empty string means it had one
  // with nothing in it. An unclosed text loses its last character, so abc/def gives abc/de.
  it.each([
    ["plain attributes keep their order", "a/ b /c", undefined, undefined, ["a", " b ", "c"]],
    [
      "a double-quoted text with separators comes through whole",
      `x/"a,b/c'd"/y`,
      "a,b/c'd",
      undefined,
      ["x", "y"],
    ],
    ["escaped quotes in a text are undone", '"say \\"hi\\""', 'say "hi"', undefined, []],
    ["a text between apostrophes is a text", "'hello'", "hello", undefined, []],
    [
      "a blank before the quote makes an ordinary word",
      ` "hello"`,
      undefined,
      undefined,
      [` "hello"`],
    ],
    ["a note undoes quotes, then line feeds", '"""a\\nb \\"c\\""""', undefined, 'a\nb "c"', []],
    ["of two texts the last wins", '"one"/"two"', "two", undefined, []],
    ["an unclosed text runs to the end of the field", '"abc/def', "abc/de", undefined, []],
    ["a lone quote is an empty text", '"', "", undefined, []],
    ["a short note attribute is an empty note", '""""', undefined, "", []],
  ])("%s", (_name, field, text, note, attributes) => {
    expect(extractQuotedPart(field)).toEqual({ text, note, attributes });
  });
});
