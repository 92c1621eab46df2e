/*
 * Runs saving, loading, renaming and removing of components against a store installed anew in each
 * test, and checks both what callers are told and what was written. Ids come from the clock, so it
 * is frozen and moved by hand to decide whether two records share one. Recorders take the place of
 * the setters, because a setter call is how a change reports success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { generateDefaultCells } from "../model";
import {
  loadComponents,
  removeComponent,
  setComponentLabel,
  storeComponent,
  storeComponents,
  type ComponentRecord,
} from "./components";
import { resetDurableWrites } from "./durableWrites";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);

/**
 * Saved with width 2 below, so its length must be a multiple of 2: a read gives -1 for a list
 * whose cells do not fill rows.
 */
const block = generateDefaultCells(2, 1);
const T0 = Date.UTC(2026, 11, 23, 2, 0, 0);

/**
 * An empty `seen` shows the setter was not called, which a single boolean could not tell from a
 * call with false.
 */
function flag() {
  const seen: boolean[] = [];
  return { seen, set: (value: boolean) => seen.push(value) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe("component store", () => {
  it("reads nothing, null and the empty text as an empty list", async () => {
    installRecordingStore();
    expect(await loadComponents()).toEqual([]);
    installRecordingStore({ components: "null" });
    expect(await loadComponents()).toEqual([]);
    installRecordingStore({ components: '""' });
    expect(await loadComponents()).toEqual([]);
  });

  it("saves records with label, width, id and cells in that order, in the order saved", async () => {
    const store = installRecordingStore();
    const stored = flag();
    await storeComponent(block, 2, "tabs", stored.set);
    vi.setSystemTime(T0 + 5);
    await storeComponent(block, 2, "card", stored.set);
    expect(stored.seen).toEqual([true, true]);
    const list = (await loadComponents()) as ComponentRecord[];
    expect(list.map((record) => [record.label, record.id])).toEqual([
      ["tabs", T0],
      ["card", T0 + 5],
    ]);
    // JSON keeps the order in which `storeComponent` lists the fields of its record.
    expect(Object.keys(list[0] ?? {})).toEqual(["label", "width", "id", "cells"]);
    expect(list[0]?.cells).toEqual(block);
    expect(store.written).toEqual(["components", "components"]);
  });

  it("gives two saves in one millisecond the same id, and removes both by it", async () => {
    installRecordingStore();
    const stored = flag();
    const removed = flag();
    // Both calls read the clock before their first await, so both ids are T0; the queue still
    // makes b append to the list that already holds a.
    await Promise.all([
      storeComponent(block, 2, "a", stored.set),
      storeComponent(block, 2, "b", stored.set),
    ]);
    vi.setSystemTime(T0 + 1);
    await storeComponent(block, 2, "c", stored.set);
    expect(((await loadComponents()) as ComponentRecord[]).map((r) => r.label)).toEqual([
      "a",
      "b",
      "c",
    ]);
    await removeComponent(T0, removed.set);
    expect(removed.seen).toEqual([true]);
    expect(((await loadComponents()) as ComponentRecord[]).map((r) => r.label)).toEqual(["c"]);
  });

  it("renames only the records with the id", async () => {
    installRecordingStore();
    const ignore = flag();
    const renamed = flag();
    await storeComponent(block, 2, "a", ignore.set);
    vi.setSystemTime(T0 + 1);
    await storeComponent(block, 2, "b", ignore.set);
    await setComponentLabel(T0 + 1, "button row", renamed.set);
    expect(renamed.seen).toEqual([true]);
    const list = (await loadComponents()) as ComponentRecord[];
    expect(list.map((r) => r.label)).toEqual(["a", "button row"]);
    // Spreading the old record before `label` replaces the value but leaves the field in first
    // place.
    expect(Object.keys(list[1] ?? {})).toEqual(["label", "width", "id", "cells"]);
  });

  it("keeps every save started together", async () => {
    installRecordingStore();
    const stored = flag();
    await Promise.all(
      Array.from({ length: 20 }, (_, n) => storeComponent(block, 2, `c${n}`, stored.set)),
    );
    // Without the queue, overlapping saves could load the same old list, and the last write would
    // drop the others' records.
    expect((await loadComponents()) as ComponentRecord[]).toHaveLength(20);
    expect(stored.seen).toHaveLength(20);
  });

  // The first text fails to parse; the others parse but fail the record check, e.g. one cell at
  // width 2 leaves 1 % 2 = 1.
  const damaged: [string, string][] = [
    ["cut-off JSON", '[{"label":"a","wid'],
    ["an object", '{"label":"a"}'],
    ["a record without cells", '[{"label":"a","width":2,"id":1}]'],
    ["a width of 0", '[{"label":"a","width":0,"id":1,"cells":[]}]'],
    [
      "cells that do not fill rows",
      `[{"label":"a","width":2,"id":1,"cells":${JSON.stringify(block.slice(0, 1))}}]`,
    ],
    ["a cell that is not a record", '[{"label":"a","width":1,"id":1,"cells":[7]}]'],
    ["a label that is not text", `[{"label":1,"width":2,"id":1,"cells":${JSON.stringify(block)}}]`],
  ];

  it.each(damaged)("reads %s as -1 and never stores over it", async (_name, text) => {
    const store = installRecordingStore({ components: text });
    const log = captureLog();
    const called = flag();
    expect(await loadComponents()).toBe(-1);
    await storeComponent(block, 2, "new", called.set);
    await removeComponent(1, called.set);
    await setComponentLabel(1, "x", called.set);
    log.restore();
    expect(called.seen).toEqual([]);
    expect(store.written).toEqual([]);
    expect(await store.peek("components")).toBe(text);
    // The load logs one line; each of the three changes logs the failed read and then its own
    // refusal: 1 + 3 * 2 = 7.
    expect(log.texts).toEqual([
      "load components error: ",
      ...Array.from({ length: 3 }, () => [
        "load components error: ",
        "Error: somehow components is not an array",
      ]).flat(),
    ]);
  });

  it("logs a failed store", async () => {
    // A refused write waits in memory, where later reads would find it, so that state is reset on
    // both sides of this test.
    resetDurableWrites();
    const log = captureLog();
    installFailingStore(["setItem", "multiSet"]);
    await storeComponents([]);
    log.restore();
    expect(log.texts).toEqual(["store components error: "]);
    resetDurableWrites();
  });
});
