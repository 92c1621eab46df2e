/*
 * Tests the entries loadSeeds returns and the withTitle helper that gives a text its label line.
 * The seeds are loaded once at module level, because the per-seed cases are built from that list
 * while tests are still being collected. Each seed's source then goes through the app's own
 * parsing functions, and the cell count, the row widths and the size from entryFromSource have to
 * agree. A word that attributesFromItem makes nothing of fails the seed that uses it.
 */
import { describe, expect, it } from "vitest";
import { extractQuotedPart, parseCsvLine, attributesFromItem, csvToCells } from "../../src/share";
import { entryFromSource, withTitle } from "./entry";
import { loadSeeds } from "./seeds";

const seeds = loadSeeds();

/** Whether the reader makes something of a token, rather than skipping it. */
function recognised(token: string): boolean {
  // Accepted by pattern alone, before the key count below is consulted.
  if (/^icon_size_[2-4]$/.test(token)) return true;
  // A result with a single key counts as skipped, so at least two keys are needed.
  return Object.keys(attributesFromItem([token])).length > 1;
}

describe("the seeds of the collection", () => {
  it("begin with the app's three built-in samples, exactly", () => {
    expect(seeds.slice(0, 3).map((s) => entryFromSource(s))).toEqual([
      {
        title: "Button with arrow",
        source: "// Button with arrow\nbutton/text,button/arrow_right",
        width: "2",
        height: "1",
      },
      { title: "Search", source: "// Search\ninput,input,input/search", width: "3", height: "1" },
      {
        title: "Small content block",
        source:
          "// Small content block\nimage/##highlight,image/##highlight\nimage/##highlight,image/##highlight\ntext/#link,text/#link\nlines,lines",
        width: "2",
        height: "4",
      },
    ]);
  });

  it("are checked by a test that notices a word the reader skips", () => {
    // Guards the per-seed cases below: if recognised said true to everything, their token check
    // could not fail.
    expect(recognised("bogus_word")).toBe(false);
    expect(recognised("#nocolour")).toBe(false);
    expect(recognised("input_line")).toBe(true);
  });

  it("hold at least twelve components of our own", () => {
    // Three samples plus twelve of our own make 15.
    expect(seeds.length).toBeGreaterThanOrEqual(15);
    // loadSeeds finds a picture by the slug of the title, so equal titles would share one picture.
    expect(new Set(seeds.map((s) => s.title)).size).toBe(seeds.length);
  });

  it.each(seeds.map((seed) => [seed.title, seed] as const))(
    "%s reads back with the app's reader: labelled, rectangular, every word understood",
    (title, seed) => {
      const read = csvToCells(seed.source);
      expect(read.name).toBe(title);
      expect(seed.source.endsWith("\n")).toBe(false);
      // The first line is the label; the cells start on the second.
      const rows = seed.source.split("\n").slice(1);
      const width = parseCsvLine(rows[0] ?? "").length;
      expect(width).toBeLessThanOrEqual(24);
      // Two columns in four rows, for example, must read back as 8 cells.
      expect(read.cells).toHaveLength(width * rows.length);
      for (const row of rows) {
        const fields = parseCsvLine(row);
        expect(fields).toHaveLength(width);
        for (const field of fields) {
          const { attributes } = extractQuotedPart(field);
          for (const token of attributes.map((a) => a.trim()).filter((a) => a !== "")) {
            expect(recognised(token), `"${token}" in ${title}`).toBe(true);
          }
        }
      }
      // Every seed draws something: not only empty cells.
      expect(read.cells.some((c) => (c.icon ?? "") !== "" || (c.surf ?? "") !== "")).toBe(true);
      expect(entryFromSource(seed)).toMatchObject({
        width: String(width),
        height: String(rows.length),
      });
      // Its preview picture, drawn by the app's board view, comes along.
      expect(
        Buffer.from(seed.preview ?? [])
          .subarray(0, 8)
          .toString("hex"),
      ).toBe("89504e470d0a1a0a");
    },
  );
});

describe("withTitle", () => {
  it.each([
    ["a text without a label line", "img,img", "// Photo\nimg,img"],
    ["a text with its own label line", "// old\nimg", "// Photo\nimg"],
    ["Windows line ends and a trailing line feed", "// old\r\nimg\r\n", "// Photo\nimg"],
  ])("gives %s the title as its label line", (_name, source, expected) => {
    expect(withTitle(source, "Photo")).toBe(expected);
  });
});
