import { describe, expect, it } from "vitest";
import { brushLabels, isSurfaceLabel } from "./labels";
import { loadPictures } from "./pictures";
import { INPUT_SIZE, SampleMaker, sampleSeed, templateSources } from "./samples";

const labels = brushLabels();

describe("training drawings", () => {
  it("cover every brush of the groups once, each with something to draw", async () => {
    expect(labels).toHaveLength(215);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.filter(isSurfaceLabel)).toHaveLength(16);
    const { missing } = templateSources(labels, await loadPictures());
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
        maker.make(label, sampleSeed(9, label * 3 + k), 0, out, 0);
        const darkness = out.reduce((s, v) => s + (100 - v), 0) / (80 * n);
        expect(darkness).toBeGreaterThan(0.005); // something is drawn
        expect(darkness).toBeLessThan(0.9); // not the whole area
        expect(Math.min(...out)).toBeGreaterThanOrEqual(20); // "#333" is the darkest value
      }
    });
  });
});
