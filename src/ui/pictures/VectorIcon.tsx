// Native builds will draw through react-native-svg; until it is installed the web drawing serves.
export { VectorDrawing } from "./VectorIcon.web";
export type { VectorDrawingProps } from "./VectorIcon.web";
