/*
 * Hands cell lists to the snapshot rule as the grid would and records what reaches the store
 * callback. The first tests use the default scheduler, which stores during the call. The later
 * ones pass a scheduler that only collects the runs, so that a store stays pending until the next
 * list, a flush or a collected run starts it.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../model";
import { reportChangedCells } from "../state";
import { createSnapshotRule } from "./snapshotRule";

/**
 * Each call builds a new list with new records, so two boards of one size still count as separate
 * edits.
 */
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
    // An empty list does not use up the first-board exemption; the three cells after it do.
    expect(rule([], inputs)).toBe(false);
    expect(rule(board(3), inputs)).toBe(false);
    expect(rule(board(3), inputs)).toBe(true);
    expect(rule(board(3), inputs)).toBe(true);
    expect(stored).toEqual([
      [2, 4, 3],
      [2, 5, 3],
    ]);
    // Two stores took counters 4 and 5, leaving 6 for the next.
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
    // This call is swallowed as the first board; only the second one reaches the corner and board
    // checks.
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
    // Each edit hands over a new list holding a new record for the cell it changed.
    const a = [{ ...cells[0]!, icon: "a" }, cells[1]!];
    rule(a, inputs);
    // Handing over "b" flushes the waiting "a" first, so "a" is stored before any collected run
    // has started.
    rule([{ ...a[0]!, icon: "b" }, a[1]!], inputs);
    expect(stored).toEqual([[0, "a"]]);
    // Both runs are the same flush: the first stores "b", the second finds nothing pending.
    for (const run of waiting) run();
    expect(stored).toEqual([
      [0, "a"],
      [1, "b"],
    ]);
  });
});

describe("snapshot rule and copy-on-write", () => {
  it("stores each list handed over as it is, without a copy, however long the store waits", () => {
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
    const first = reportChangedCells(board(2), [1]);
    rule(first, inputs);
    const second = board(2);
    rule(second, inputs);
    // A new list stores the one still waiting first; flush stores the second at once.
    rule.flush();
    // Nothing is pending after the flush, so these late runs must not store a list twice.
    for (const run of waiting) run();
    expect(stored).toHaveLength(2);
    expect(stored[0]).toBe(first);
    expect(stored[1]).toBe(second);
  });
});
