import { describe, expect, it } from "vitest";
import { createTestGrid } from "./testDriver";
import { withNote } from "./noteEdit";

describe("withNote", () => {
  it("writes the note into every cell with the key, hands over a new list and leaves the rest", () => {
    const g = createTestGrid();
    const before = g.cells;
    // A cell record copied elsewhere on the board shares its key (a paste keeps keys apart,
    // but a stale record may not): every one of them takes the note.
    const key = before[5]!.key;
    before[40] = { ...before[40]!, key };
    const after = withNote(before, key, "line one\nline two");
    expect(after).not.toBe(before);
    expect(after.filter((c) => c.note === "line one\nline two").map((c) => c.i)).toEqual([5, 40]);
    expect(after.filter((c) => c.note).length).toBe(2);
    // The list before and its records stay as they were; the other records are shared.
    expect(before.filter((c) => c.note).length).toBe(0);
    expect(after[6]).toBe(before[6]);
  });

  it.each([
    ["empty text removes the note", ""],
    ["markup stays text", "<b>bold</b><script>alert(1)</script>"],
    ["right-to-left and emoji", "שלום 👋🏽 مرحبا"],
    ["10,000 characters", "x".repeat(10_000)],
  ])("%s", (_name, note) => {
    const g = createTestGrid();
    g.cells[0]!.note = "old";
    const after = withNote(g.cells, g.cells[0]!.key, note);
    expect(after[0]!.note).toBe(note);
  });
});
