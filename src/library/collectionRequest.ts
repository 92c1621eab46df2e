// The collection request to the content server: a GET of JSON with a time limit.
// A failed request or an answer without usable entries gives undefined and is logged.
import { getJson, getServerUrl, log } from "../platform";
import {
  collectionUrl,
  COLLECTION_TIMEOUT_MS,
  readCollection,
  type CollectionEntry,
} from "./collection";

/** The address made absolute against the page, or undefined where there is no page. */
function absoluteAddress(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

export async function fetchCollection(
  serverUrl: string = getServerUrl(),
): Promise<CollectionEntry[] | undefined> {
  try {
    const address = collectionUrl(serverUrl);
    const answer = await getJson(address, { timeoutMs: COLLECTION_TIMEOUT_MS });
    const entries = readCollection(answer, absoluteAddress(address));
    if (entries === undefined) log("load collection error: ", "the answer holds no entries");
    return entries;
  } catch (error) {
    log("load collection error: ", error);
    return undefined;
  }
}
