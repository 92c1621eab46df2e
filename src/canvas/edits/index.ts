// The board edits of the tap dispatch: free functions over (cells, i, env) that
// edit the records in place. The dispatch counts their labels and runs the merge.
export { addBrushToHistory } from "./brushHistory";
export { contentName, isEmptyName } from "./brushContent";
export { eraseCell, isEraser, paintIcon, paintIconRectangle } from "./icon";
export { paintSurface, paintSurfaceRectangle } from "./surface";
export { writeText, writeTextRectangle } from "./text";
export {
  paintBackgroundColor,
  paintBackgroundColorRectangle,
  paintIconColor,
  paintIconColorRectangle,
} from "./colors";
export { selectCell, selectRectangle } from "./select";
export { copyCell, copyRectangle, cutCell, cutRectangle, takeCells } from "./clipboard";
export { pasteClipboard, placeComponent, readComponent, writeBlock } from "./paste";
export { copyText, openNotes } from "./cellActions";
export { fillClipboard } from "./copiedFields";
export { rectanglePositions } from "./rectangle";
