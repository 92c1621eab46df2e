/*
 * Exercises the path from label list to network input: templateSources turns labels and pictures
 * into drawing functions, and SampleMaker draws one with a seeded hand and writes the reduced
 * values into a caller's buffer. The tests check that labels are covered, that results depend on
 * the seed alone, and that values stay in range. The finger tests check how often that hand is
 * chosen and that its extra random draws do not disturb the picture hand.
 */
import { describe, expect, it } from "vitest";
import { brushLabels, isSurfaceLabel } from "./labels";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, SampleMaker, handOf, sampleSeed, templateSources } from "./samples";
import { simpleShapeOf } from "./simpleShapes";

const labels = brushLabels();

describe("training drawings", () => {
  it("cover every brush of the groups once, each with something to draw", async () => {
    expect(labels).toHaveLength(215);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.filter(isSurfaceLabel)).toHaveLength(16);
    const { missing } = templateSources(labels, await loadPictures());
    // A failed picture import gives an empty record, so it would surface here as a list of missing
    // pictograms.
    expect(missing).toEqual([]);
  });

  it("are the same for the same seed and differ between seeds", async () => {
    const { sources } = templateSources(labels, await loadPictures());
    const maker = new SampleMaker(sources);
    const n = INPUT_SIZE * INPUT_SIZE;
    const a = new Uint8Array(n);
    const b = new Uint8Array(n);
    const c = new Uint8Array(n);
    maker.make(3, sampleSeed(1, 3), 0, a, 0);
    maker.make(3, sampleSeed(1, 3), 0, b, 0);
    // Same label, different sample number, so a difference can come from the seed alone.
    maker.make(3, sampleSeed(1, 218), 0, c, 0);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  it("draw every label as dark strokes on white within the area", async () => {
    const { sources } = templateSources(labels, await loadPictures());
    const maker = new SampleMaker(sources);
    const n = INPUT_SIZE * INPUT_SIZE;
    const out = new Uint8Array(n);
    labels.forEach((_, label) => {
      for (let k = 0; k < 3; k++) {
        // Multiplying by 3 and adding k gives every drawing its own sample number.
        maker.make(label, sampleSeed(9, label * 3 + k), 0, out, 0);
        // White is 100 and the stroke colour is 51 / 255, or 20, so the largest possible drop is
        // 80 per cell. Dividing by 80 * n makes a fully covered area count as 1.
        const darkness = out.reduce((s, v) => s + (100 - v), 0) / (80 * n);
        expect(darkness).toBeGreaterThan(0.005); // something is drawn
        expect(darkness).toBeLessThan(0.9); // not the whole area
        expect(Math.min(...out)).toBeGreaterThanOrEqual(20); // "#333" is the darkest value
      }
    });
  });
});

describe("finger drawings", () => {
  it("are drawn for the share of samples asked for, and for none at share 0", () => {
    // Seeds are fixed, so the count is the same on every run; the bounds allow 100 either side of
    // the expected 1000.
    const hands = Array.from({ length: 2000 }, (_, k) => handOf(7, k, 0.5));
    const fingers = hands.filter((h) => h === "finger").length;
    expect(fingers).toBeGreaterThan(900);
    expect(fingers).toBeLessThan(1100);
    expect(Array.from({ length: 200 }, (_, k) => handOf(7, k, 0))).not.toContain("finger");
  });

  it("have simple forms only for real brushes, and those forms hold strokes", () => {
    const simple = labels.filter((name) => simpleShapeOf(name) !== undefined);
    expect(simple.length).toBeGreaterThanOrEqual(15);
    for (const name of simple) expect(simpleShapeOf(name)!.strokes.length, name).toBeGreaterThan(0);
    expect(simpleShapeOf("no_such_brush")).toBeUndefined();
  });

  it("leave the careful hand's drawings as they were", async () => {
    // The finger style draws extra random numbers; the picture hand must not.
    const { sources } = templateSources(labels, await loadPictures());
    const plain = new SampleMaker(sources);
    // Passing the labels is what loads the simple forms; the maker above has none to choose from.
    const withSimple = new SampleMaker(sources, labels);
    const n = INPUT_SIZE * INPUT_SIZE;
    const a = new Uint8Array(n);
    const b = new Uint8Array(n);
    const f = new Uint8Array(n);
    // The house has a simple form, so this label would reveal a picture hand that consulted it.
    const house = labels.indexOf("icon_house");
    plain.make(house, sampleSeed(5, house), 0, a, 0);
    withSimple.make(house, sampleSeed(5, house), 0, b, 0, "picture");
    withSimple.make(house, sampleSeed(5, house), 0, f, 0, "finger");
    expect(b).toEqual(a);
    expect(f).not.toEqual(a);
  });
});
