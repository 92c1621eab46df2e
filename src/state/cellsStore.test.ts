import { describe, expect, it } from "vitest";
import type { Cell } from "../model";
import {
  changeOf,
  copyOnWriteStep,
  createCellsStore,
  reportChangedCells,
  type CellsChange,
} from "./cellsStore";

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

describe("change reports", () => {
  it("a reported list names its changed cells; any other list changed anything", () => {
    const store = createCellsStore([cell(0), cell(1)]);
    const seen: CellsChange[] = [];
    store.subscribe(() => seen.push(changeOf(store.getCells())));
    store.setCells(
      copyOnWriteStep((current) => {
        const next = [...current];
        next[1] = { ...current[1]!, icon: "icon_star" };
        return reportChangedCells(next, [1]);
      }),
    );
    store.setCells((current) => [...current]);
    expect(seen).toEqual([{ kind: "cells", positions: [1] }, { kind: "all" }]);
  });

  it("lets holders of the current records finish before a step edits them in place", () => {
    const store = createCellsStore([cell(0)]);
    const order: string[] = [];
    store.beforeUpdate(() => order.push("flush"));
    store.setCells(copyOnWriteStep((current) => (order.push("copy-on-write"), [...current])));
    store.setCells((current) => (order.push("in place"), [...current]));
    store.setCells([cell(5)]);
    expect(order).toEqual(["copy-on-write", "flush", "in place"]);
  });
});
