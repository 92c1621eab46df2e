// Shared editor state: the six holders, their constants, tool indices and brush types.
export * from "./manifest";
export * from "./hudIndices";
export * from "./tools";
export * from "./brushTypes";
export * from "./contexts";
export * from "./providers";
export * from "./cellsStore";
export * from "./zoomStore";
export * from "./keyTable";
