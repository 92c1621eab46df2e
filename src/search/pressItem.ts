// Picking a search result: a bitmap tile (every surface) becomes the surface brush, anything
// else a pictogram brush.
import { isBitmapIcon } from "../catalogue";

export interface PickedBrush {
  readonly brushType: "surface" | "icon";
  readonly brushContent: string;
}

export function brushOfResult(name: string): PickedBrush {
  return { brushType: isBitmapIcon(name) ? "surface" : "icon", brushContent: name };
}
