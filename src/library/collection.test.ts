/*
 * Exercises the reading of a collection answer from the smallest piece upwards: sizes, picture
 * addresses and character references, then one entry, then a whole list, and last the samples and
 * the title search. The rule behind most cases is that a bad part costs as little as possible: a
 * bad size or address empties its own field, a missing title or source drops that entry, and an
 * answer with nothing usable gives undefined. No network is involved; answers are plain values,
 * some of them random JSON.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import {
  collectionUrl,
  decodeReferences,
  entrySizeText,
  matchingEntries,
  MAX_COLLECTION_ENTRIES,
  readCollection,
  readEntry,
  safePictureUrl,
  sampleEntries,
  sizeOf,
} from "./collection";

/**
 * Builds a well-formed server entry. The fields in `over` replace whole top-level fields without
 * merging into them, so a case that passes `title` must give the complete object, and passing
 * undefined stands for a field that was not sent.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  title: { rendered: "Card" },
  source: "// Card\nrectangle,rectangle",
  width: 2,
  height: 1,
  preview_image: { guid: "https://example.org/card.png" },
  ...over,
});

describe("collection request", () => {
  // The trailing slash of the server address must not double up with the path's leading one, and
  // the commas of the field list are sent as %2C.
  it("asks the fixed path with the fixed query on the server address", () => {
    expect(collectionUrl("https://plandu.example/")).toBe(
      "https://plandu.example/wp-json/wp/v2/ux_content?_fields=source%2Cwidth%2Cheight%2Cpreview_image%2Ctitle&per_page=100",
    );
  });
});

describe("reading a collection answer", () => {
  it("keeps a well-formed entry, numbers and decimal texts alike", () => {
    expect(readEntry(entry())).toEqual({
      title: "Card",
      source: "// Card\nrectangle,rectangle",
      width: 2,
      height: 1,
      previewUrl: "https://example.org/card.png",
    });
    // Blanks around a decimal text are allowed by the pattern, so " 1.5 " reads as 1.5.
    expect(readEntry(entry({ width: "3", height: " 1.5 " }))).toMatchObject({
      width: 3,
      height: 1.5,
    });
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 7],
    ["a list", [entry()]],
    ["no title", entry({ title: undefined })],
    ["a title without rendered text", entry({ title: { rendered: 5 } })],
    ["a title given as plain text", entry({ title: "Card" })],
    ["no source", entry({ source: undefined })],
    ["a source that is not text", entry({ source: { raw: "x" } })],
  ])("skips an entry with %s", (_name, value) => {
    expect(readEntry(value)).toBeUndefined();
  });

  // Zero and negative numbers fail the test for being above 0. The text "1e400" is refused by the
  // decimal pattern, so it never reaches Number, which would turn it into Infinity.
  it.each<[string, unknown, number | undefined]>([
    ["a whole number", 4, 4],
    ["a decimal text", "2.5", 2.5],
    ["zero", 0, undefined],
    ["a negative number", -2, undefined],
    ["infinity", Infinity, undefined],
    ["a text with a unit", "3px", undefined],
    ["an exponent text", "1e400", undefined],
    ["an empty text", "", undefined],
    ["an object", { value: 2 }, undefined],
  ])("reads a size of %s", (_name, value, expected) => {
    expect(sizeOf(value)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ["https", "https://example.org/a.png", "https://example.org/a.png"],
    ["http with blanks around", "  http://example.org/a.png ", "http://example.org/a.png"],
    ["javascript:", "javascript:alert(1)", ""],
    ["javascript: in capitals", "JavaScript:alert(1)", ""],
    ["data:", "data:image/svg+xml,<svg onload=alert(1)>", ""],
    ["file:", "file:///etc/passwd", ""],
    ["a relative address", "/wp-content/a.png", ""],
    ["not text", 12, ""],
    ["empty", "", ""],
  ])("keeps a preview address only when it is http(s): %s", (_name, value, expected) => {
    // No base is passed here, so the URL constructor throws on the relative address and the catch
    // turns that into "".
    expect(safePictureUrl(value)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ["a relative address", "/previews/3.png", "https://stats.example.org/previews/3.png"],
    ["an absolute address", "https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    ["javascript:", "javascript:alert(1)", ""],
  ])("reads %s against the collection's address", (_name, value, expected) => {
    // A relative address starting with a slash replaces the base's whole path and query. An
    // address with its own scheme ignores the base, so javascript: still fails the protocol check.
    const base = "https://stats.example.org/wp-json/wp/v2/ux_content?per_page=100";
    expect(safePictureUrl(value, base)).toBe(expected);
  });

  it("keeps markup in titles and sources as text, decoding only character references", () => {
    const read = readEntry(
      entry({
        title: {
          rendered: "<img src=x onerror=alert(1)> Tom &amp; Jerry &#8211; &#x1F600; &bogus;",
        },
        source: "<script>alert(1)</script>",
      }),
    );
    // "&bogus;" has the form of a reference but no entry in the name table, so it stays as
    // written, and the tag is left alone because only references are replaced.
    expect(read?.title).toBe("<img src=x onerror=alert(1)> Tom & Jerry \u2013 \u{1F600} &bogus;");
    expect(read?.source).toBe("<script>alert(1)</script>");
    // Zero and the surrogate D800 are matched but refused as code points. The last number has
    // eight digits, one more than the pattern takes, so it is not matched at all.
    expect(decodeReferences("&#0; &#xD800; &#99999999;")).toBe("&#0; &#xD800; &#99999999;");
  });

  it("skips bad entries one by one and shows at most the first 100 good ones", () => {
    // Positions divisible by 3 are bad, so the good ones run 1, 2, 4, 5 and so on. The hundredth
    // good entry is at position 149, where reading stops.
    const answer = Array.from({ length: 10_000 }, (_, k) =>
      k % 3 === 0 ? { title: k } : entry({ title: { rendered: `Entry ${k}` } }),
    );
    const read = readCollection(answer);
    expect(read).toHaveLength(MAX_COLLECTION_ENTRIES);
    expect(read?.[0]?.title).toBe("Entry 1");
    expect(read?.[1]?.title).toBe("Entry 2");
    expect(read?.[2]?.title).toBe("Entry 4");
  });

  it.each<[string, unknown]>([
    ["an object", { code: "rest_no_route" }],
    ["a text", "<html>"],
    ["null", null],
    ["an empty list", []],
    ["a list of nothing usable", [1, "a", null, {}]],
  ])("gives nothing for %s, so that the samples stay", (_name, answer) => {
    expect(readCollection(answer)).toBeUndefined();
  });

  it("keeps a source of a megabyte whole", () => {
    const source = "// Big\n" + "rectangle,".repeat(100_000);
    expect(readCollection([entry({ source })])?.[0]?.source).toBe(source);
  });

  it("never throws, whatever JSON the server sends", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The good entry comes after the random value, so finding "Card" last shows that the
        // random value neither threw nor ended the reading.
        const read = readCollection([value, entry()]);
        expect(read?.at(-1)?.title).toBe("Card");
        for (const e of read ?? []) {
          expect(typeof e.title).toBe("string");
          expect(e.previewUrl === "" || /^https?:\/\//.test(e.previewUrl)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("samples and search", () => {
  it("holds the three samples in order", () => {
    expect(sampleEntries.map((e) => [e.title, entrySizeText(e)])).toEqual([
      ["Button with arrow", "2x1"],
      ["Search", "3x1"],
      ["Small content block", "2x4"],
    ]);
    // The sources must not end in a line break, and an empty preview address means that a sample
    // has no picture.
    expect(sampleEntries.every((e) => !e.source.endsWith("\n") && e.previewUrl === "")).toBe(true);
  });

  it("finds titles by lower-case containment; an empty search shows all", () => {
    expect(matchingEntries(sampleEntries, "BLOCK").map((e) => e.title)).toEqual([
      "Small content block",
    ]);
    expect(matchingEntries(sampleEntries, "")).toHaveLength(3);
    expect(matchingEntries(sampleEntries, "zzz")).toHaveLength(0);
  });
});
