// The surface tile of a cell, filling its square.
import { Image, StyleSheet, View } from "react-native";
import type { SurfaceTileModule } from "./twins";

export function SurfaceTile({ uri, size }: { uri: string; size: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={{ uri }} style={{ width: size, height: size }} />
    </View>
  );
}

({ SurfaceTile }) satisfies SurfaceTileModule;
