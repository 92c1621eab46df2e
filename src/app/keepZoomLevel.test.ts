/*
 * Checks the traffic between a zoom store and the device's stored level: what is read back, what
 * is written, and which wins when the user is quicker than the read. The fake storage holds its
 * answer until the test asks for it, so both orders can be played.
 */
import { describe, expect, it } from "vitest";
import { createZoomStore } from "../state";
import { keepZoomLevel } from "./keepZoomLevel";

/** A stored level that answers when told to. */
function slowStorage(stored: number | null) {
  // Replaced by the promise's resolver once load runs, so answering before keepZoomLevel has been
  // called would resolve nothing.
  let answer: (size: number | null) => void = () => {};
  const written: number[] = [];
  return {
    written,
    answer: () => answer(stored),
    storage: {
      load: () => new Promise<number | null>((resolve) => (answer = resolve)),
      store: async (size: number) => {
        written.push(size);
      },
    },
  };
}

describe("keeping the zoom level", () => {
  it("shows the stored level and stores each level the user chooses, not the one read back", async () => {
    const zoom = createZoomStore(48);
    const kept = slowStorage(24);
    const stop = keepZoomLevel(zoom, kept.storage);
    kept.answer();
    // One microtask turn lets the callback waiting on load run before the level is looked at.
    await Promise.resolve();
    expect(zoom.getCellSize()).toBe(24);
    zoom.chooseCellSize(16, null);
    zoom.chooseCellSize(48, null);
    // The restored 24 is missing here because restoring does not notify the subscriber for chosen
    // levels.
    expect(kept.written).toEqual([16, 48]);
    stop();
    zoom.chooseCellSize(32, null);
    expect(kept.written).toEqual([16, 48]);
  });

  it("a level chosen before the stored one is read stays, and none stored leaves the default", async () => {
    const zoom = createZoomStore(48);
    const kept = slowStorage(16);
    keepZoomLevel(zoom, kept.storage);
    zoom.chooseCellSize(32, null);
    kept.answer();
    await Promise.resolve();
    expect(zoom.getCellSize()).toBe(32);

    const fresh = createZoomStore(48);
    const none = slowStorage(null);
    keepZoomLevel(fresh, none.storage);
    none.answer();
    await Promise.resolve();
    expect(fresh.getCellSize()).toBe(48);
    expect(none.written).toEqual([]);
  });
});
