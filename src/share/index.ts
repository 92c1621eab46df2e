// Export and share: the board text format, the text picture and code export, the tutorial
// board, the share strip, the picture export and the export dialogs.
export * from "./board";
export * from "./text";
export * from "./tutorial";
export * from "./backup";
export { ModalExportImage, ShareSubmenu } from "./lazyViews";
export type { ShareSubmenuProps } from "./ShareSubmenu";
export { copyPictureMessage } from "./pictureMessage";
export type { ModalExportImageProps } from "./ModalExportImage";
export type { BlockPictureOptions } from "./blockPicture";
export { blockRenderCells, boardRenderCells, equalCells, isBlankCell } from "./picture/renderCells";
export type { RenderBlock } from "./picture/renderCells";
export { pictureShareText } from "./picture/shareMessage";
