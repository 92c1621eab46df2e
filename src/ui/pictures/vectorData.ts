// Every vector pictogram by brush or tile name, in a 24 × 24 box. Pure data: no React.
import { glyphPictures } from "./vectorData.glyphs";
import { iconPictures } from "./vectorData.icons";
import { joinPictures } from "./vectorData.joins";
import { logoPictures } from "./vectorData.logos";
import type { VectorPicture } from "./vectorTypes";

export type { VectorElement, VectorPicture } from "./vectorTypes";
export { VECTOR_BOX } from "./vectorTypes";
export { joiningSides } from "./vectorData.joins";
export { vectorToolPictures } from "./vectorData.tools";
export type { JoinSide } from "./vectorData.joins";

export const vectorPictures: Readonly<Record<string, VectorPicture>> = {
  ...joinPictures,
  ...iconPictures,
  ...glyphPictures,
  ...logoPictures,
};
