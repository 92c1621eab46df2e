export * from "./vectorData";
export * from "./vectorSvg";
export * from "./VectorIcon";
export * from "./NamedVectorIcon";
export * from "./bitmapTiles";
export * from "./uiPictures";
