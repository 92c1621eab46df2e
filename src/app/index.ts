// The top of the tree: the root view and the gallery, reached only from the entry file.
export { App } from "./App";
export { Gallery } from "./Gallery";
