/*
 * Checks that the board width reached through the model's index is 24.
 */
import { describe, expect, it } from "vitest";
import { BOARD_WIDTH } from "./index";

describe("geometry", () => {
  it("has 24 columns", () => expect(BOARD_WIDTH).toBe(24));
});
