export * from "./network";
export { SearchByTextSubmenu, SearchSubmenu } from "./lazyViews";
export type { SearchSubmenuProps } from "./SearchSubmenu";
export type { DrawCanvasProps } from "./DrawCanvas";
export { getTop, TOP_COUNT } from "./drawing/getTop";
export { drawingResults, bestGuesses, openingDrawingInput } from "./drawing/drawingResults";
export type { DrawingInput } from "./drawing/drawingResults";
export {
  takeDrawingSnapshot,
  drawingInputOfSnapshot,
  drawingOfStrokes,
  bytesOfBase64,
} from "./drawing/snapshot";
export {
  historyResults,
  queryWords,
  searchByText,
  textSearchResults,
  SEARCH_DELAY_MS,
  MAX_HISTORY_RESULTS,
} from "./text/searchByText";
export { brushOfResult } from "./pressItem";
export type { PickedBrush } from "./pressItem";
export { addLookalikes } from "../catalogue";
