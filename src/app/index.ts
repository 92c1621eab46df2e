// Shared editor state: the six holders, their constants and slot types.
// The root view and the main screen are reached only from the entry file.
export * from "./manifest";
export * from "./state/hudIndices";
export * from "./state/brushTypes";
export * from "./state/contexts";
export * from "./state/providers";
