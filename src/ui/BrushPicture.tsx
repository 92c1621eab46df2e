// The picture of a brush or tile name: its vector drawing in a colour, or its
// bitmap tile; nothing for a name the registry does not hold.
import { Image, View } from "react-native";
import { pictureOf } from "../catalogue";
import { defaultIconColor } from "../model";
import { VectorIcon, bitmapTileAssets } from "./pictures";

export interface BrushPictureProps {
  name: string;
  size: number;
  color?: string;
}

export function BrushPicture({ name, size, color = defaultIconColor }: BrushPictureProps) {
  const picture = pictureOf(name);
  if (!picture) return <View style={{ width: size, height: size }} />;
  if (picture.kind === "vector")
    return <VectorIcon name={picture.asset} color={color} size={size} />;
  const uri = bitmapTileAssets[picture.asset];
  if (!uri) return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} />;
}
