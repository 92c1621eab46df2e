export * from "./vectorData";
export * from "./vectorSvg";
export * from "./VectorIcon";
