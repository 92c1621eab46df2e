/*
 * These cases run the load and store of the zoom level against replacement stores: one that
 * records which keys are written, and one whose reads and writes fail. Damaged or unreadable data
 * has to come back as null, and a failure has to reach the log instead of the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadZoomLevel, storeZoomLevel } from "./zoomLevel";
import { captureLog, installFailingStore, installRecordingStore, quietLog } from "./testSupport";

beforeEach(quietLog);

describe("zoom level", () => {
  it("is stored as decimal text under zoom_level and read back, the last one stored winning", async () => {
    const store = installRecordingStore({ boardsData: "[]" });
    expect(await loadZoomLevel()).toBeNull();
    void storeZoomLevel(32);
    void storeZoomLevel(24);
    // Only this third write is awaited, so 32 and 24 may still be pending when 16 is handed over.
    await storeZoomLevel(16);
    expect(await store.peek("zoom_level")).toBe("16");
    expect(await loadZoomLevel()).toBe(16);
    expect(store.written).toEqual(["zoom_level", "zoom_level", "zoom_level"]);
    expect(await store.peek("boardsData")).toBe("[]");
  });

  it("reads a damaged value as none, without writing over it", async () => {
    const store = installRecordingStore({ zoom_level: "huge" });
    expect(await loadZoomLevel()).toBeNull();
    expect(store.written).toEqual([]);
  });

  it("logs failed reads and writes and goes on", async () => {
    const log = captureLog();
    installFailingStore(["getItem", "setItem"]);
    expect(await loadZoomLevel()).toBeNull();
    await storeZoomLevel(24);
    log.restore();
    expect(log.texts).toEqual(["load zoom level error: ", "store zoom level error: "]);
  });
});
