// The board's zoom level is kept per device: read back at start, stored whenever the
// user chooses one. A stored value that is damaged is left alone and the default shows.
import type { ZoomStore } from "../state";
import { loadZoomLevel, storeZoomLevel } from "../storage";

export interface ZoomLevelStorage {
  load: () => Promise<number | null>;
  store: (size: number) => Promise<void>;
}

const storage: ZoomLevelStorage = { load: loadZoomLevel, store: storeZoomLevel };

/** Starts keeping the level; returns a function that stops (the screen went away). */
export function keepZoomLevel(zoom: ZoomStore, kept: ZoomLevelStorage = storage): () => void {
  let live = true;
  void kept.load().then((size) => {
    if (live && size !== null) zoom.restore(size);
  });
  const stop = zoom.subscribeChosen((size) => void kept.store(size));
  return () => {
    live = false;
    stop();
  };
}
