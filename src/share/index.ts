// Export and share: the board text format, the text picture and code export, the tutorial
// board, the share strip, the picture export and the export dialogs.
export * from "./board";
export * from "./text";
export * from "./tutorial";
export { ShareSubmenu } from "./ShareSubmenu";
export type { ShareSubmenuProps } from "./ShareSubmenu";
export { ModalExportImage, copyPictureMessage } from "./ModalExportImage";
export type { ModalExportImageProps } from "./ModalExportImage";
export { ModalExportAscii } from "./ModalExportAscii";
export { ModalExportCode } from "./ModalExportCode";
export { RENDER_FRAME } from "./picture/pictureSteps";
export { PICTURE_SCALE, gridPicture } from "./gridPicture";
export { blockToPng } from "./blockPicture";
export type { BlockPictureOptions } from "./blockPicture";
export { blockRenderCells, boardRenderCells, equalCells, isBlankCell } from "./picture/renderCells";
export type { RenderBlock } from "./picture/renderCells";
export { pictureShareText } from "./picture/shareMessage";
