/*
 * Checks how single requests for board pictures are gathered into batched reads. The mocked store
 * records each batch and holds its promise open, so the test decides when a read ends and can
 * place new requests before or after that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Cell } from "../model";

// The store's batched read, held open until the test lets it answer.
const reads: { boardNrs: number[]; answer: () => void }[] = [];
vi.mock("../storage", () => ({
  readNewestBoards: (boardNrs: number[]) =>
    new Promise<Map<number, Cell[]>>((resolve) => {
      reads.push({
        boardNrs: [...boardNrs],
        answer: () => resolve(new Map(boardNrs.map((n) => [n, [{ i: n } as unknown as Cell]]))),
      });
    }),
}));

const { readBoardForPreview } = await import("./previewReads");
/**
 * Outlasts the zero-delay timer that starts a batch, so a read that is free to start has been
 * recorded by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  reads.length = 0;
});

describe("readBoardForPreview", () => {
  it("reads the boards asked for together in one go, and those asked for during a read together after it", async () => {
    // Board 2 is asked for twice: its number is read once, and both promises get the answer.
    const first = [readBoardForPreview(1), readBoardForPreview(2), readBoardForPreview(2)];
    await tick();
    expect(reads.map((r) => r.boardNrs)).toEqual([[1, 2]]);

    // Rows that come on screen while the first read runs wait for it.
    const later = [readBoardForPreview(3), readBoardForPreview(4)];
    await tick();
    const late = readBoardForPreview(5);
    await tick();
    expect(reads).toHaveLength(1);

    reads[0]!.answer();
    expect((await Promise.all(first)).map((cells) => cells?.[0]?.i)).toEqual([1, 2, 2]);
    await tick();
    expect(reads.map((r) => r.boardNrs)).toEqual([[1, 2], [3, 4, 5]]);
    reads[1]!.answer();
    expect((await Promise.all([...later, late])).map((cells) => cells?.[0]?.i)).toEqual([3, 4, 5]);
    // With nobody waiting, the end of the second read must not start a third.
    await tick();
    expect(reads).toHaveLength(2);
  });
});
