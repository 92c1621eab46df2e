// The platform layer without views, so that pure code can import it in Node.
// The platform's views (the video player) are exported by ./ui.
export { log, setLogSink } from "./log";
export type { LogSink } from "./log";
export { registerFonts } from "./fonts";
export { hapticPulse } from "./haptics";
export { useOnScreen } from "./onScreen";
export { holdBackEntry } from "./backAction";
export { hideSplash } from "./splash";
export { startAppUpdates } from "./appUpdate";
export { createMemoryKeyValueStore, getKeyValueStore, setKeyValueStore } from "./keyValueStore";
export type { KeyValuePair, KeyValueStore } from "./keyValueStore";
export { createIndexedDbKeyValueStore, DATABASE_NAME, OBJECT_STORE_NAME } from "./indexedDbStore";
export type { IndexedDbKeyValueStore, IndexedDbStoreOptions } from "./indexedDbStore";
export {
  getJson,
  getShippedJson,
  getServerUrl,
  HTTP_TIMEOUT_MS,
  HttpStatusError,
  postJson,
  SERVER_URL_GLOBAL,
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
export { dropLeavingWrites, keepLeavingWrites, takeLeftWrites } from "./leavingJournal";
export { askToKeepStore, onTabMessage, postToTabs, withTabLock } from "./tabs";
export type { TabMessage } from "./tabs";
export { canOfferInstall, offerInstall, openLink, openMail } from "./links";
export { onAlert, showAlert } from "./alert";
export { putClipboardText } from "./clipboard";
export { showNotice, NOTICE_MS } from "./notice";
export { afterTouchLift } from "./touchLift";
export { canOpenShareSheetNow, copyMessageAtTouch, shareFile } from "./share";
export type { ShareOutcome, ShareRequest } from "./shareTypes";
export { paintPicture, pictureTextMeasure } from "./picture";
export type { PictureFont, PictureRequest, PictureStep, TextMeasure } from "./pictureTypes";
export { encodeJpegBase64, renderDrawingPixels } from "./drawingSnapshot";
export type { DrawingPicture, DrawingPoint, DrawingStroke, RgbaPicture } from "./drawingTypes";
