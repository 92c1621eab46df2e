// Native builds will draw through react-native-svg; until it is installed the web drawing serves.
export { VectorDrawing, VectorIcon } from "./VectorIcon.web";
export type { VectorDrawingProps, VectorIconProps } from "./VectorIcon.web";
