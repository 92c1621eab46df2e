// The surface tile of a cell in the browser: the picture as the background of one
// box filling the cell, drawn as react-native-web's Image draws it (centred,
// covering the box), without the Image's three elements and layers per tile.
import { StyleSheet, View, type ViewStyle } from "react-native";
import { layerBoxStyle } from "./cellBox";
import type { StyleList } from "./cellBoxStyles";
import type { SurfaceTileModule } from "./twins";

/** The tile's box: filling the cell, taking no touches, the picture centred and covering it. */
export function surfaceTileStyle(uri: string, size: number): StyleList {
  const picture = {
    width: size,
    height: size,
    backgroundImage: `url("${uri}")`,
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
    backgroundSize: "cover",
  } as ViewStyle;
  return [StyleSheet.absoluteFill, layerBoxStyle, picture];
}

export function SurfaceTile({ uri, size }: { uri: string; size: number }) {
  return <View pointerEvents="none" style={surfaceTileStyle(uri, size)} />;
}

({ SurfaceTile }) satisfies SurfaceTileModule;
