/*
 * Drives a zoom store by hand, recording its listeners' calls as text to pin their order, and
 * checks how restored and chosen levels compete.
 */
import { describe, expect, it } from "vitest";
import { createZoomStore } from "./zoomStore";

describe("zoom store", () => {
  it("measures before each change, redraws after it, and tells of the user's choices only", () => {
    const zoom = createZoomStore(48);
    const events: string[] = [];
    zoom.beforeChange((point) =>
      events.push(`before ${zoom.getCellSize()} ${JSON.stringify(point)}`),
    );
    zoom.subscribe(() => events.push(`now ${zoom.getCellSize()}`));
    zoom.subscribeChosen((size) => events.push(`chosen ${size}`));
    zoom.restore(24);
    zoom.chooseCellSize(16, { x: 1, y: 2 });
    // The size is already 16, so this call returns early and adds no event.
    zoom.chooseCellSize(16, null);
    expect(events).toEqual([
      "before 48 null",
      "now 24",
      'before 24 {"x":1,"y":2}',
      "now 16",
      "chosen 16",
    ]);
  });

  it("a level read back late does not replace one the user chose meanwhile", () => {
    const zoom = createZoomStore(48);
    zoom.chooseCellSize(32, null);
    zoom.restore(16);
    expect(zoom.getCellSize()).toBe(32);
    // Choosing the level already shown still counts as a choice.
    const fresh = createZoomStore(48);
    // The store notes the choice before comparing sizes, so even this unchanged 48 blocks the
    // later restore.
    fresh.chooseCellSize(48, null);
    fresh.restore(16);
    expect(fresh.getCellSize()).toBe(48);
  });
});
