/*
 * Checks cachedSet against a temporary folder, counting calls of make to tell a cached read from a
 * new set.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { cachedSet, type DrawingSet } from "./dataset";

describe("cachedSet", () => {
  const dir = mkdtempSync(join(tmpdir(), "drawings-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const setOf = (first: number): DrawingSet => {
    const count = 3;
    // 196 values per sample, wrapped to 0 to 100 because inputs are hundredths.
    const inputs = new Uint8Array(count * 196).map((_, i) => (first + i) % 101);
    // Labels must follow k mod 2, since a cached read rebuilds them from the label count.
    return { inputs, labels: Int32Array.from([0, 1, 0]), count };
  };

  it("makes a set once per name and arguments and reads it back as made", async () => {
    let made = 0;
    const make = (first: number) => async () => {
      made++;
      return setOf(first);
    };
    const a = await cachedSet(dir, "train", [1, 2500], 2, make(5));
    // Were make(99) called, the inputs would differ from those of make(5).
    const again = await cachedSet(dir, "train", [1, 2500], 2, make(99));
    expect(made).toBe(1);
    expect(again.inputs).toEqual(a.inputs);
    expect(Array.from(again.labels)).toEqual([0, 1, 0]);
    expect(again.count).toBe(3);

    await cachedSet(dir, "train", [2, 2500], 2, make(7));
    await cachedSet(dir, "finger", [1, 2500], 2, make(8));
    // Without a folder the set is made but not stored: four made, three files.
    await cachedSet(undefined, "train", [1, 2500], 2, make(9));
    expect(made).toBe(4);
    expect(readdirSync(dir).filter((f) => f.endsWith(".bin"))).toHaveLength(3);
  });
});
