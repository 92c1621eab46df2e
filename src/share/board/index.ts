// The board text: the one text form of cells that the app writes and reads back.
export { COMMA, SLASH, forEachPiece, parseCsvLine, splitOutsideQuotes } from "./quotes";
export {
  attributesFromItem,
  extractQuotedPart,
  isBackgroundColor,
  isColor,
  isIcon,
  isIconSizeFactor,
  isSplitIconBottom,
  isSplitIconLeft,
  isSplitIconRight,
  isSplitIconTop,
  isSplitSurfaceBottom,
  isSplitSurfaceLeft,
  isSplitSurfaceRight,
  isSplitSurfaceTop,
  isSurface,
  isTextAlignLeft,
  isTextAlignRight,
  isTextHeight,
  isTextSize,
  isTextStyle,
  isTextWidth,
  numberAfterSecondUnderscore,
  valuesFromField,
} from "./attributes";
export type { BoardTextValues, QuotedParts } from "./attributes";
export { MAX_BOARD_TEXT_CELLS, csvToCells, restoreSquares, splitOutwards } from "./csvToCells";
export type { BoardText, BoardTextCell } from "./csvToCells";
export { cellToString, cellsToCsv } from "./cellsToCsv";
export type { CellContent } from "./cellsToCsv";
