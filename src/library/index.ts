// Component library: saving, previewing and choosing components, and importing them.
export { ComponentSubmenu } from "./ComponentSubmenu";
export type { ComponentSubmenuProps } from "./ComponentSubmenu";
export { ComponentPreview } from "./ComponentPreview";
export type { ComponentPreviewProps } from "./ComponentPreview";
export { ComponentButton } from "./ComponentButton";
export type { ComponentButtonProps } from "./ComponentButton";
export { AddComponentSubmenu } from "./AddComponentSubmenu";
export type { AddComponentSubmenuProps } from "./AddComponentSubmenu";
export { ModalImportComponent } from "./ModalImportComponent";
export type { ModalImportComponentProps } from "./ModalImportComponent";
export { Wxh } from "./Wxh";
export { MAX_LABEL_LENGTH } from "./labels";
export { buttonSizeText, previewBlock, previewCellSize, rowsOf, wxhText } from "./block";
export { componentFromCode } from "./importCode";
export type { ImportedComponent } from "./importCode";
export {
  COLLECTION_PATH,
  COLLECTION_QUERY,
  MAX_COLLECTION_ENTRIES,
  collectionUrl,
  decodeReferences,
  matchingEntries,
  readCollection,
  readEntry,
  safePictureUrl,
  sampleEntries,
  sizeOf,
} from "./collection";
export type { CollectionEntry } from "./collection";
export { fetchCollection } from "./collectionRequest";
