// The text picture and the code text of a block of cells.
export { charFromCell, createAsciiText, notesFromCells, widestPictureLine } from "./asciiText";
export type { PictureCell } from "./asciiText";
export { createCodeText } from "./codeText";
