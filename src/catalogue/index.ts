// The brush catalogue: groups, tile sets, picture registry, aliases and names in other
// languages, lookalikes, chains and the character table for text pictures.

export {
  brushTypes,
  brushTypesArrow,
  brushTypesCore,
  brushTypesCurrencySocial,
  brushTypesMedia,
  brushTypesNumber,
  brushTypesPersonal,
  brushTypesTextEdit,
  defaultIcons,
  iconBrushGroupKeys,
  iconBrushGroups,
  iconBrushNames,
  isSurfaceBrush,
  surfaceBrushes,
} from "./groups";
export type { BrushGroupType, IconBrushGroup, IconBrushGroupKey, SurfaceBrush } from "./groups";
export {
  INDEX_MAIN,
  INDEX_MERGE_BOTTOM,
  INDEX_MERGE_BOTTOM_CENTER,
  INDEX_MERGE_BOTTOM_LEFT,
  INDEX_MERGE_BOTTOM_RIGHT,
  INDEX_MERGE_CENTER_CENTER,
  INDEX_MERGE_CENTER_LEFT,
  INDEX_MERGE_CENTER_RIGHT,
  INDEX_MERGE_HORIZONTAL,
  INDEX_MERGE_LEFT,
  INDEX_MERGE_RIGHT,
  INDEX_MERGE_TOP,
  INDEX_MERGE_TOP_CENTER,
  INDEX_MERGE_TOP_LEFT,
  INDEX_MERGE_TOP_RIGHT,
  INDEX_MERGE_VERTICAL,
  MERGE_HORIZONTAL_INDEX_LENGTH,
  MERGE_VERTICAL_INDEX_LENGTH,
  horizontalMerging,
  iconSetLookup,
  iconSets,
  isHorizontalMerging,
  isMergingIcon,
  isVerticalMerging,
  mergingIcons,
  verticalMerging,
} from "./tileSets";
export type { TileSet } from "./tileSets";
export { bitmapStandIns, bitmapTileNames, vectorIconNames } from "./registry";
export type { IconPicture, IconPictureKind } from "./registry";
export { charFromIcon, iconLookup, isBitmapIcon, isVectorIcon, pictureOf } from "./lookup";
export { aliasLookup, getAliasTranslations, iconData, resolveAlias } from "./aliases";
export type { IconDataEntry } from "./aliases";
export { synonymData, synonymTables } from "./synonyms";
export { translationLanguages, translations } from "./translations";
export type { TranslationLanguage } from "./translations";
export { addLookalikes, lookalikes } from "./lookalikes";
export { chain, chainNext, chainRows, hasChain } from "./chain";
export type { ChainRow } from "./chain";
export type { NameTable } from "./table";
