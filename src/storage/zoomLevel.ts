// The board's zoom level on this device, stored under "zoom_level" as the cell size.
import { parseZoomLevel } from "../model";
import { getKeyValueStore, log } from "../platform";
import { KEY_ZOOM_LEVEL } from "./keys";

/** The stored level, or null when none is stored, the value is damaged or the store fails. */
export async function loadZoomLevel(): Promise<number | null> {
  try {
    return parseZoomLevel(await getKeyValueStore().getItem(KEY_ZOOM_LEVEL));
  } catch (error) {
    log("load zoom level error: ", error);
    return null;
  }
}

/** Stores the level as decimal text; the store writes the levels of a pinch in their order. */
export async function storeZoomLevel(size: number): Promise<void> {
  try {
    await getKeyValueStore().setItem(KEY_ZOOM_LEVEL, String(size));
  } catch (error) {
    log("store zoom level error: ", error);
  }
}
