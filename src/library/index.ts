// Component library: saving, previewing and choosing components, and importing them.
export { AddComponentSubmenu, ComponentSubmenu } from "./lazyViews";
export type { ComponentSubmenuProps } from "./ComponentSubmenu";
export type { ComponentPreviewProps } from "./ComponentPreview";
export type { ComponentButtonProps } from "./ComponentButton";
export type { AddComponentSubmenuProps } from "./AddComponentSubmenu";
export type { ModalImportComponentProps } from "./ModalImportComponent";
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
