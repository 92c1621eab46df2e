// A horizontal separator: a row of dotted-line tiles as wide as the window's shorter side allows.
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { colorOf } from "../model";
import { BrushPicture } from "./BrushPicture";

export const DOTTED_TILE_SIZE = 44;
/** Tiles drawn until the window has been measured. */
const UNMEASURED_TILE_COUNT = 4;

/** floor(side / 44) − 1 tiles, the side being the width in portrait and the height in landscape. */
export function dottedTileCount(width: number, height: number): number {
  if (width <= 0 || height <= 0) return UNMEASURED_TILE_COUNT;
  const side = width <= height ? width : height;
  return Math.max(0, Math.floor(side / DOTTED_TILE_SIZE) - 1);
}

export function Dotted() {
  const { width, height } = useWindowDimensions();
  const count = dottedTileCount(width, height);
  const color = colorOf("light gray");
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, k) => (
        <BrushPicture key={k} name="icon_dotted_horizontal" size={DOTTED_TILE_SIZE} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignSelf: "stretch", overflow: "hidden" },
});
