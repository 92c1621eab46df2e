// The platform layer without views, so that pure code can import it in Node.
// The platform's views (the video player) are exported by ./ui.
export { log, setLogSink } from "./log";
export type { LogSink } from "./log";
export { registerFonts } from "./fonts";
export { hapticPulse } from "./haptics";
export { hideSplash } from "./splash";
export { createMemoryKeyValueStore, getKeyValueStore, setKeyValueStore } from "./keyValueStore";
export type { KeyValuePair, KeyValueStore } from "./keyValueStore";
export { createIndexedDbKeyValueStore, DATABASE_NAME, OBJECT_STORE_NAME } from "./indexedDbStore";
export type { IndexedDbKeyValueStore, IndexedDbStoreOptions } from "./indexedDbStore";
export {
  getJson,
  getServerUrl,
  HTTP_TIMEOUT_MS,
  HttpStatusError,
  postJson,
  setServerUrl,
} from "./http";
export type { HttpOptions } from "./http";
export { afterNextPaint } from "./afterPaint";
export {
  clearStorageProblem,
  currentStorageProblem,
  isStorageUnavailable,
  onStorageProblem,
  onStorageUnavailable,
  reportStorageProblem,
} from "./storageStatus";
export type { StorageProblem } from "./storageStatus";
export { isPageHidden, onPageHidden, onPageShown } from "./pageLifecycle";
export { askToKeepStore, onTabMessage, postToTabs, withTabLock } from "./tabs";
export type { TabMessage } from "./tabs";
