// Colour swatches of the colour tools and their menus.
import { Pressable, StyleSheet, View } from "react-native";
import {
  backgroundColors,
  buttonBackgroundColor,
  cardBorderColor,
  cardColors,
  colorLookup,
  darkColors,
  iconColors,
  selectColor,
} from "../model";
import { Glyph, pressedState } from "../ui";

/**
 * Shared by both swatches. webProps is spread after the label and the pressed state, so it can
 * override those, but before onPress and style, which it cannot replace.
 */
interface SwatchProps {
  colorKey: string;
  highlighted: boolean;
  onPress: () => void;
  testID?: string;
  /** Props of the browser's element: its tab stop, its tooltip. */
  webProps?: object;
}

/**
 * The cast allows a lookup with any string; a key without an entry gives undefined, which
 * displayOf catches.
 */
const accessible = colorLookup.accessible as Readonly<Record<string, string>>;
/**
 * Translates a key only if it belongs to the given list and has an entry in the table. Otherwise
 * the key itself is used as the colour.
 */
const displayOf = (key: string, keys: readonly string[]): string =>
  keys.includes(key) ? (accessible[key] ?? key) : key;

export function IconColorSwatch({ colorKey, highlighted, onPress, testID, webProps }: SwatchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`icon colour ${colorKey}`}
      {...pressedState(highlighted)}
      {...webProps}
      onPress={onPress}
      style={[
        styles.disc,
        { backgroundColor: buttonBackgroundColor },
        highlighted && styles.iconHighlight,
      ]}
    >
      <Glyph name="circle" size={26} color={displayOf(colorKey, iconColors)} />
      {/* A thin ring keeps a light colour (white) visible on the light button. */}
      <View pointerEvents="none" style={styles.ring} />
    </Pressable>
  );
}

/**
 * The whole disc is filled with the colour, so the highlight has to show in the border.
 */
export function BackgroundColorSwatch({
  colorKey,
  highlighted,
  onPress,
  testID,
  webProps,
}: SwatchProps) {
  const isCard = (cardColors as readonly string[]).includes(colorKey);
  const isDark = (darkColors as readonly string[]).includes(colorKey);
  // Dark is tested first, so a colour in both lists gets 4. When highlighted, a plain colour goes
  // from 1 to 3 through the last style entry, while card and dark colours keep 3 and 4 and change
  // only their border colour.
  const borderWidth = isDark ? 4 : isCard ? 3 : 1;
  const borderColor = highlighted ? selectColor : isDark ? cardBorderColor : "#999";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`background colour ${colorKey}`}
      {...pressedState(highlighted)}
      {...webProps}
      onPress={onPress}
      style={[
        styles.disc,
        { backgroundColor: displayOf(colorKey, backgroundColors), borderWidth, borderColor },
        highlighted && borderWidth < 3 && { borderWidth: 3 },
      ]}
    />
  );
}

/**
 * The ring's 22 is slightly wider than the glyph's disc, 26 * 20 / 24, about 21.7, so it lies on
 * the disc's edge.
 */
const styles = StyleSheet.create({
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: "center", justifyContent: "center" },
  iconHighlight: { borderWidth: 3, borderColor: selectColor },
  // The filled "circle" glyph of size 26 is a disc of 20 / 24 of its box.
  ring: {
    position: "absolute",
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: "rgba(0, 0, 0, 0.35)",
  },
});
