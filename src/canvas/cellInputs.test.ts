/*
 * Checks by object identity that a second derivation over a 4 by 3 board reuses the records whose
 * inputs stayed equal.
 */
import { describe, expect, it } from "vitest";
import { generateDefaultCells } from "../model";
import { deriveCellInputs } from "./cellInputs";

describe("deriveCellInputs", () => {
  it("keeps the records of cells whose display did not change", () => {
    const cells = generateDefaultCells(4, 3);
    const first = deriveCellInputs(cells, -1, 4, 3, []);
    cells[5]!.icon = "icon_search";
    const second = deriveCellInputs([...cells], -1, 4, 3, first);
    // Reused records map to -1 and drop out, leaving the positions that got a new object.
    const changed = second.map((r, i) => (r === first[i] ? -1 : i)).filter((i) => i >= 0);
    expect(changed).toEqual([5]);
    expect(second[5]!.selectedIcon).toBe("icon_search");
  });

  it("gives the marked corner cell a new record", () => {
    const cells = generateDefaultCells(4, 3);
    const first = deriveCellInputs(cells, -1, 4, 3, []);
    // Only the corner differs between the two calls, so cell 2 alone is renewed.
    const marked = deriveCellInputs(cells, 2, 4, 3, first);
    expect(marked.filter((r, i) => r !== first[i]).map((r) => r.i)).toEqual([2]);
  });
});
