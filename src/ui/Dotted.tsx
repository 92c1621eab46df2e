// A horizontal separator: a row of dotted-line tiles as wide as the window's shorter side allows.
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { colorOf } from "../model";
import { VectorDrawing } from "./pictures/VectorIcon";
import { joinPictures } from "./pictures/vectorData.joins";

export const DOTTED_TILE_SIZE = 44;
// Drawn from its own table rather than by name, so that every dialog's separator does not
// need the whole table of pictograms.
const dots = joinPictures.icon_dotted_horizontal!;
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
        <VectorDrawing key={k} picture={dots} size={DOTTED_TILE_SIZE} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignSelf: "stretch", overflow: "hidden" },
});
