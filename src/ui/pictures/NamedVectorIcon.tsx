// One pictogram of the registry by name, drawn by the vector drawing. A file of its own,
// so that code drawing only given pictures (the dialogs' dotted lines) does not bring the
// table of every pictogram with it.
import { memo } from "react";
import { vectorPictures } from "./vectorData";
import { VectorDrawing, type VectorDrawingProps } from "./VectorIcon";

export type VectorIconProps = Omit<VectorDrawingProps, "picture"> & { readonly name: string };

function VectorIconView({ name, ...rest }: VectorIconProps) {
  const picture = vectorPictures[name];
  return picture ? <VectorDrawing picture={picture} {...rest} /> : null;
}

/** One pictogram of the registry by name; a name without a vector picture draws nothing. */
export const VectorIcon = memo(VectorIconView);
