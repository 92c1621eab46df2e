export * from "./vectorData";
export * from "./vectorSvg";
export * from "./VectorIcon";
export * from "./bitmapTiles";
export * from "./uiPictures";
