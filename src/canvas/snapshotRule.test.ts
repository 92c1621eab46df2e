import { describe, expect, it } from "vitest";
import type { Cell } from "../model";
import { reportChangedCells } from "../state";
import { createSnapshotRule } from "./snapshotRule";

const board = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ i, x: i, y: 0, key: `k${i}` }) as Cell);

describe("snapshot rule", () => {
  it("skips the first board, then stores each new list under the next counter", () => {
    const stored: [number, number, number][] = [];
    const rule = createSnapshotRule((b, c, cells) => stored.push([b, c, cells.length]));
    const inputs = {
      cornerSelectedRef: { current: -1 },
      historyCounterRef: { current: 4 },
      activeBoard: 2,
    };
    expect(rule([], inputs)).toBe(false);
    expect(rule(board(3), inputs)).toBe(false);
    expect(rule(board(3), inputs)).toBe(true);
    expect(rule(board(3), inputs)).toBe(true);
    expect(stored).toEqual([
      [2, 4, 3],
      [2, 5, 3],
    ]);
    expect(inputs.historyCounterRef.current).toBe(6);
  });

  it.each([
    ["a corner is marked", 7, 1],
    ["no board is active", -1, -1],
  ])("stores nothing while %s", (_what, corner, activeBoard) => {
    const stored: number[] = [];
    const rule = createSnapshotRule((_b, c) => stored.push(c));
    const inputs = {
      cornerSelectedRef: { current: corner },
      historyCounterRef: { current: 0 },
      activeBoard,
    };
    rule(board(2), inputs);
    rule(board(2), inputs);
    expect(stored).toEqual([]);
    expect(inputs.historyCounterRef.current).toBe(0);
  });
});

describe("snapshot rule with a later store", () => {
  it("stores the board as it was, and in order, when storing waits", () => {
    const stored: [number, string][] = [];
    const waiting: (() => void)[] = [];
    const rule = createSnapshotRule(
      (_b, c, cells) => stored.push([c, String(cells[0]!.icon ?? "")]),
      (run) => waiting.push(run),
    );
    const inputs = {
      cornerSelectedRef: { current: -1 },
      historyCounterRef: { current: 0 },
      activeBoard: 0,
    };
    const cells = board(2);
    rule(cells, inputs);
    cells[0]!.icon = "a";
    rule([...cells], inputs);
    // An edit in place before the store ran must not reach the stored copy.
    cells[0]!.icon = "b";
    rule([...cells], inputs);
    expect(stored).toEqual([[0, "a"]]);
    for (const run of waiting) run();
    expect(stored).toEqual([
      [0, "a"],
      [1, "b"],
    ]);
  });
});

describe("snapshot rule and copy-on-write", () => {
  it("keeps a copy-on-write list as it is and copies any other list before it is stored later", () => {
    const stored: Cell[][] = [];
    const waiting: (() => void)[] = [];
    const rule = createSnapshotRule(
      (_b, _c, cells) => stored.push(cells),
      (run) => waiting.push(run),
    );
    const inputs = {
      cornerSelectedRef: { current: -1 },
      historyCounterRef: { current: 0 },
      activeBoard: 0,
    };
    rule(board(2), inputs);
    const cow = reportChangedCells(board(2), [1]);
    rule(cow, inputs);
    const inPlace = board(2);
    rule(inPlace, inputs);
    inPlace[0]!.icon = "icon_star";
    // flush stores the first waiting snapshot at once; the second waits for its turn.
    rule.flush();
    for (const run of waiting) run();
    expect(stored[0]).toBe(cow);
    expect(stored[1]).not.toBe(inPlace);
    expect(stored[1]![0]!.icon).toBeUndefined();
  });
});
