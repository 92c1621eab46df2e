// Export and share: the board text format, the text picture and code export, the tutorial
// board. The share menu and export dialogs add their views here.
export * from "./board";
export * from "./text";
export * from "./tutorial";
