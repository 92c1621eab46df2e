import { describe, expect, it } from "vitest";
import type { Cell } from "../model";
import { createCellsStore } from "./cellsStore";

const cell = (i: number) => ({ i, x: i, y: 0, key: `k${i}` }) as Cell;

describe("cells store", () => {
  it("runs update steps on the latest list and tells readers of each new list", () => {
    const store = createCellsStore();
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getCells().length));
    store.setCells([cell(0)]);
    store.setCells((current) => [...current, cell(1)]);
    store.setCells((current) => [...current, cell(2)]);
    // Handing back the same list is no change.
    store.setCells((current) => current);
    stop();
    store.setCells([]);
    expect(seen).toEqual([1, 2, 3]);
    expect(store.getCells()).toEqual([]);
  });
});
