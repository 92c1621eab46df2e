/*
 * Checks how a history counter maps to one of the ten slot keys, and how a slot key steps down by
 * one.
 */
import { describe, expect, it } from "vitest";
import { keyForCellsStorage, lowerKeyFor } from "./keys";

describe("snapshot keys", () => {
  // The remainder keeps the counter's sign: 27 gives 7, -12 gives -2.
  it.each([
    [3, 27, "cells_3_7"],
    [0, 0, "cells_0_0"],
    [0, 10, "cells_0_0"],
    [5, 20, "cells_5_0"],
    [12, 9, "cells_12_9"],
    [0, -1, "cells_0_-1"],
    [0, -2, "cells_0_-2"],
    [0, -10, "cells_0_0"],
    [0, -12, "cells_0_-2"],
  ])("board %i, counter %i gives %s", (board, counter, key) => {
    expect(keyForCellsStorage(board, counter)).toBe(key);
  });

  // Slot 0, negative slots and text that is no number have nothing below them.
  it.each([
    ["cells_3_7", "cells_3_6"],
    ["cells_3_1", "cells_3_0"],
    ["cells_3_0", undefined],
    ["cells_0_-1", undefined],
    ["cells_3_x", undefined],
    ["cells_21_9", "cells_21_8"],
  ])("one slot lower than %s is %s", (key, lowered) => {
    expect(lowerKeyFor(key)).toBe(lowered);
  });
});
