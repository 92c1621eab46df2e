import { describe, expect, it } from "vitest";
import type { Cell } from "../model";
import { changeOf, createCellsStore, reportChangedCells, type CellsChange } from "./cellsStore";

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
  it("a reported list names its changed cells; a list handed over whole reports the cells that differ", () => {
    const store = createCellsStore([cell(0), cell(1), cell(2)]);
    const seen: CellsChange[] = [];
    store.subscribe(() => seen.push(changeOf(store.getCells())));
    store.setCells((current) => {
      const next = [...current];
      next[1] = { ...current[1]!, icon: "icon_star" };
      return reportChangedCells(next, [1]);
    });
    // The same records in a new list: nothing changed.
    store.setCells((current) => [...current]);
    // Fresh records, as a loaded board or an undo step brings: only the ones that differ count.
    store.setCells([cell(0), { ...cell(1), icon: "icon_star" }, { ...cell(2), note: "n" }]);
    store.setCells([cell(0), cell(1), cell(2)]);
    // A board of another size changes everything.
    store.setCells([cell(0)]);
    expect(seen).toEqual([
      { kind: "cells", positions: [1] },
      { kind: "cells", positions: [] },
      { kind: "cells", positions: [2] },
      { kind: "cells", positions: [1, 2] },
      { kind: "all" },
    ]);
  });
});
