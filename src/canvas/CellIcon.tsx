// The pictogram layer of a cell, the same element in every cell view.
import { VectorIcon } from "../ui/pictures";
import type { IconBox } from "./cellBoxes";
import { iconPlace } from "./cellBoxStyles";

export const iconElement = (layer: IconBox) => (
  <VectorIcon
    key={layer.kind}
    name={layer.name}
    color={layer.color}
    size={layer.size}
    at={iconPlace(layer)}
  />
);
